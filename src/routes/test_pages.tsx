// Pages of the browser tests of the navigator, registered only in test builds.
import { useEffect, useState } from 'react';
import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { IonModal } from '../widgets/ionic/ion_modal.ts';
import { showContentBottomSheet } from '../helper/open_sheet.ts';
import { showDialogLoadingDots } from '../helper/loading.tsx';
import { IonBackButton } from '../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../widgets/ionic/ion_header.ts';
import { IonTitle } from '../widgets/ionic/ion_title.ts';
import { IonToolbar } from '../widgets/ionic/ion_toolbar.ts';
import { AppRoutes } from './app_routes.ts';
import { useBackGuard, useRouteEntry } from './page_hooks.ts';
import { TEST_HOME_ROUTE, TEST_PAGE_ROUTE } from './test_hooks.ts';

/**
 * Kept on `window` so that a browser test can read it from outside the app. Every mounted TestPage
 * writes to the same object and nothing here empties it, so counts and events add up until the
 * document is loaded again.
 */
export interface TestLog {
  /** Commits per entry id: a page underneath must not render again when others come and go. */
  renders: Record<number, number>;
  /**
   * Texts such as "mount home", "enter page 3" or "unmount home", in the order they happened.
   */
  events: string[];
}

declare global {
  interface Window {
    __e2eLog?: TestLog;
  }
}

/**
 * Creates the log on first use and returns that same object afterwards; callers change it in
 * place.
 */
function testLog(): TestLog {
  window.__e2eLog ??= { renders: {}, events: [] };
  return window.__e2eLog;
}

/**
 * Serves both the home route and the plain page route; the entry's name and argument decide which
 * label it shows.
 */
export function TestPage() {
  const entry = useRouteEntry<{ label?: string } | undefined>();
  // A label in the argument wins, then "home" for the home route, then the entry id. Opening next
  // from home gives "home+", and from there "home++".
  const label = entry.args?.label ?? (entry.name === TEST_HOME_ROUTE ? 'home' : `page ${entry.id}`);
  const [result, setResult] = useState('');
  const [blocked, setBlocked] = useState(false);
  // The guard answers true while leaving is allowed, which is the state in which the button reads
  // "back allowed".
  useBackGuard(() => !blocked);
  // No dependency list on purpose: the effect runs after every commit, so it counts commits. It
  // sets no state, so counting causes no further render.
  useEffect(() => {
    const log = testLog();
    log.renders[entry.id] = (log.renders[entry.id] ?? 0) + 1;
  });
  // The cleanup keeps the label it was created with, so a changed label would log "unmount" with
  // the old text before "mount" with the new one.
  useEffect(() => {
    testLog().events.push(`mount ${label}`);
    return () => {
      testLog().events.push(`unmount ${label}`);
    };
  }, [label]);
  // Ionic calls this once the page's transition has ended, and again when the page is returned to,
  // so one mount can be followed by several "enter" events.
  useIonViewDidEnter(() => {
    testLog().events.push(`enter ${label}`);
  });

  // Waits for the value the opened page hands back: its "pop with result" button passes "from
  // home+" when this page is "home". Without a value the text is "(none)", which differs from the
  // empty text shown before anything was opened.
  const openNext = async () => {
    // Test pages are not in the app's table: the navigator takes any name.
    const next = await AppRoutes.navigator.push<string>(TEST_PAGE_ROUTE, { label: `${label}+` });
    setResult(next ?? '(none)');
  };

  return (
    <IonPage data-testid="e2e-page" data-label={label}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton data-testid="back-button" />
          </IonButtons>
          <IonTitle>{label}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="label">{label}</p>
        <p data-testid="result">{result}</p>
        <button data-testid="open-next" onClick={() => void openNext()}>
          open next
        </button>
        <button data-testid="pop-with-result" onClick={() => void AppRoutes.pop(`from ${label}`)}>
          pop with result
        </button>
        <button data-testid="toggle-guard" onClick={() => setBlocked((b) => !b)}>
          {blocked ? 'back blocked' : 'back allowed'}
        </button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Both inline sheets are one IonModal driven by `sheet`; they differ just in whether a tap on the
 * backdrop closes them. onDidDismiss sets the state back to "none", or a sheet closed by the user
 * would still count as open and its button could not open it again.
 */
export function TestSheetPage() {
  const [sheet, setSheet] = useState<'none' | 'dismissible' | 'locked'>('none');
  return (
    <IonPage data-testid="e2e-sheet-page">
      <IonContent className="ion-padding">
        <button data-testid="open-sheet" onClick={() => setSheet('dismissible')}>
          open sheet
        </button>
        <button data-testid="open-locked-sheet" onClick={() => setSheet('locked')}>
          open locked sheet
        </button>
        {/* The app's own overlays: they belong to this page. */}
        <button
          data-testid="open-app-sheet"
          onClick={() => void showContentBottomSheet(<p data-testid="app-sheet">app sheet</p>)}
        >
          open app sheet
        </button>
        <button
          data-testid="open-busy-sheet"
          onClick={() =>
            void showContentBottomSheet(<p data-testid="busy-sheet">busy sheet</p>, {
              isDismissible: false,
              // Answers no whenever it is asked, while the plain app sheet above is opened without
              // options.
              canDismiss: () => false,
            })
          }
        >
          open busy sheet
        </button>
        <button data-testid="open-app-dialog" onClick={() => void showDialogLoadingDots()}>
          open app dialog
        </button>
        <IonModal
          data-testid="sheet"
          isOpen={sheet !== 'none'}
          breakpoints={[0, 0.5]}
          initialBreakpoint={0.5}
          backdropDismiss={sheet !== 'locked'}
          onDidDismiss={() => setSheet('none')}
        >
          <IonContent className="ion-padding">
            <p>sheet</p>
            <button data-testid="close-sheet" onClick={() => setSheet('none')}>
              close
            </button>
          </IonContent>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/**
 * Throws while React renders it, so the error goes to the nearest error boundary. The return type
 * `never` says that no element is ever returned.
 */
export function TestBrokenPage(): never {
  throw new Error('test page failed to render');
}
