import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import {
  IonApp,
  IonContent,
  IonPage,
  NavContext,
  setupIonicReact,
  useIonViewWillEnter,
} from '@ionic/react';
import i18next from 'i18next';
import { useContext, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, test, vi, type Mock } from 'vitest';
import { initI18n } from '../app/i18n.ts';
import { MemoryAppLifecycle, setAppLifecycle } from '../platform/app_lifecycle.ts';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter.ts';
import { AppNavigator } from './app_navigator.tsx';
import { NAVIGATOR_BACK_PRIORITY } from './navigator_back_priority.ts';
import { NavigatorCore } from './navigator_core.ts';
import { useRouteEntry } from './page_hooks.ts';
import { RouteErrorPage } from './route_error_page.tsx';
import { appRouteRows } from './app_routes.ts';
import { RouteRegistry, type RoutePage, type ScreenLoader } from './route_registry.ts';

setupIonicReact({ mode: 'md', animated: false });

let core: NavigatorCore<RoutePage>;
let reports: MemoryCrashReporter;
let exitApp: Mock<() => void>;

function FallbackPage() {
  return (
    <IonPage data-testid="fallback">
      <IonContent />
    </IonPage>
  );
}

function PermitList() {
  const { args } = useRouteEntry<Record<string, unknown>>();
  // Lives in component state, so it keeps counting only while the page stays mounted under others.
  const [entered, setEntered] = useState(0);
  useIonViewWillEnter(() => setEntered((n) => n + 1));
  return (
    <IonPage data-testid="permit-list">
      <IonContent>
        <p data-testid="refresh">{JSON.stringify(args.is_refresh ?? false)}</p>
        <p data-testid="entered">{entered}</p>
      </IonContent>
    </IonPage>
  );
}

// As the permit sending screen does: marks the list's map, then goes back to it.
function PermitSender() {
  // Takes the topmost entry of that name and writes into its own args object, which the list page
  // reads when it renders again. The ??= leaves a value that is already set alone.
  const send = () => {
    const list = core.entries().findLast((entry) => entry.name === '/boarding-visit-permit');
    const map = list?.args as Record<string, unknown>;
    map.is_refresh ??= true;
    void core.popUntil('/boarding-visit-permit');
  };
  return (
    <IonPage data-testid="sender">
      <IonContent>
        <button onClick={send}>send</button>
      </IonContent>
    </IonPage>
  );
}

// Like the restriction page's close button.
function ClosablePage() {
  // This context is the one AppNavigator hands to its pages, so the button exercises its goBack.
  const nav = useContext(NavContext);
  return (
    <IonPage data-testid="closable">
      <IonContent>
        <button onClick={() => nav.goBack()}>close</button>
      </IonContent>
    </IonPage>
  );
}

/**
 * Fails while rendering, not while loading: the loader itself succeeds.
 */
function Broken(): never {
  throw new Error('broken screen');
}

// As the campus shell does with its card tab: a tab whose screen is an IonPage of its own.
function ShellWithTab() {
  // The inner page mounts only on the click, long after the outlet has shown the shell around it.
  const [tab, setTab] = useState(false);
  return (
    <IonPage data-testid="shell">
      <button onClick={() => setTab(true)}>card tab</button>
      {tab && (
        <IonPage data-testid="card-tab">
          <IonContent />
        </IonPage>
      )}
    </IonPage>
  );
}

/**
 * Has no element with the ion-page class, so the outlet never finds a page to show.
 */
function NoIonPage() {
  return <div data-testid="no-ion-page" />;
}

const screens: Record<string, () => unknown> = {
  '/boarding-visit-permit': () => PermitList,
  // The real form would ask the server for its lists; a plain page stands in for it.
  '/boarding-visit-permit-form': () => FallbackPage,
  '/boarding-visit-permit-loading': () => PermitSender,
  '/chat': () => Broken,
  '/main-student': () => ShellWithTab,
  '/news': () => NoIonPage,
  // The page the tests start from: a plain page of the app.
  '/notification': () => FallbackPage,
  '/task-success': () => ClosablePage,
};

function mount(initialRoute: string) {
  const registry = new RouteRegistry(appRouteRows, {
    errorScreen: RouteErrorPage,
    // A missing route argument is reported through this callback, not by the error page, and the
    // tests read it from reports.
    reportArgumentError: (error) =>
      reports.recordError(error, { fatal: true, reason: error.message }),
  });
  registry.install({
    screens: Object.fromEntries(
      Object.entries(screens).map(([name, screen]) => [
        name,
        (() => Promise.resolve(screen())) as ScreenLoader<object>,
      ]),
    ),
    // Serves route names that are not in screens, such as /task-student in the back button test.
    fallback: () => Promise.resolve(FallbackPage),
  });
  // The short page timeout below keeps the test of a screen that never becomes ready from waiting
  // long.
  core = new NavigatorCore({ resolver: registry, initialRoute, exitApp });
  return render(
    <IonApp>
      <AppNavigator navigator={core} animated={false} pageReadyTimeoutMs={300} />
    </IonApp>,
  );
}

// The navigator waits for React to commit its pages, so these run outside act().
function settle(): Promise<void> {
  return core.idle();
}

/**
 * Waits for the core, not for the operation, and drops its rejection. A test that needs the error
 * must call the core directly, as the /news one does.
 */
async function run(operation: () => unknown): Promise<void> {
  void Promise.resolve(operation()).catch(() => undefined);
  await core.idle();
}

/**
 * The child selector counts only the outlet's own pages; an IonPage nested in another page is left
 * out.
 */
const pages = () => Array.from(document.querySelectorAll('ion-router-outlet > .ion-page'));
const visiblePages = () => pages().filter((page) => !page.classList.contains('ion-page-hidden'));

/** What Ionic does on a hardware back press: runs the handler registered at the highest priority. */
async function pressBack(): Promise<number[]> {
  const handlers: { priority: number; handler: () => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: () => unknown) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  // Sorts a copy, so the priorities returned below stay in the order of registration.
  const top = [...handlers].sort((a, b) => b.priority - a.priority)[0];
  // The handler returns its pending pop, so awaiting it covers the whole step back.
  await top?.handler();
  await core.idle();
  return handlers.map((h) => h.priority);
}

beforeAll(async () => {
  await initI18n();
  // React would otherwise warn about updates made outside act(), which is how these tests run.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

beforeEach(() => {
  reports = new MemoryCrashReporter();
  setCrashReporter(reports);
  exitApp = vi.fn();
});

test('a map changed by a later page is seen by the page under it when it comes back', async () => {
  mount('/boarding-visit-permit');
  await settle();
  expect(screen.getByTestId('refresh').textContent).toBe('false');
  // The screen subscribed its lifecycle hook before its first show.
  await waitFor(() => expect(screen.getByTestId('entered').textContent).toBe('1'));

  await run(() => core.push('/boarding-visit-permit-form', [new Date()]));
  await run(() => core.push('/boarding-visit-permit-loading'));
  // Covered pages stay mounted: list, form and sender are all in the outlet, but only the sender
  // is visible.
  expect(pages()).toHaveLength(3);
  expect(visiblePages().map((p) => p.getAttribute('data-testid'))).toEqual(['sender']);

  fireEvent.click(screen.getByText('send'));
  await settle();
  expect(pages()).toHaveLength(1);
  // Going from 1 to 2 shows that the same list instance came back; a remounted one would start
  // counting again and show 1.
  await waitFor(() => expect(screen.getByTestId('entered').textContent).toBe('2'));
  expect(screen.getByTestId('refresh').textContent).toBe('true');
});

describe('a page that cannot be built shows the error view in its place, reported as fatal', () => {
  // The first case is pushed without its argument and fails before any screen is built; the second
  // gets as far as rendering.
  test.each([
    ['a required argument is missing', '/task-detail', /task-detail/],
    ['its screen throws', '/chat', /screen of \/chat/],
  ])('when %s', async (_, name, reason) => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount('/notification');
    await settle();
    await run(() => core.push(name));
    expect(visiblePages()).toHaveLength(1);
    const message = screen.getByTestId('route-error');
    expect(message.textContent).toBe(i18next.t('error_something_went_wrong'));
    // i18next returns the key when a translation is missing, so the check above would pass even
    // with no texts loaded.
    expect(message.textContent).not.toBe('error_something_went_wrong');
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0]?.fatal).toBe(true);
    expect(reports.reports[0]?.reason).toMatch(reason);
  });
});

test('an IonPage inside a page is part of it: shown with it, hidden with it', async () => {
  mount('/main-student');
  await settle();
  fireEvent.click(screen.getByText('card tab'));
  const tab = screen.getByTestId('card-tab');
  expect(tab.classList.contains('ion-page-invisible')).toBe(false);

  await run(() => core.push('/notification'));
  // With two pages above the shell, the pop below brings back the middle one. The shell and its
  // inner page must stay hidden then, and return only with the second pop.
  await run(() => core.push('/task-success'));
  await run(() => core.pop());
  expect(visiblePages().map((p) => p.getAttribute('data-testid'))).toEqual(['fallback']);

  await run(() => core.pop());
  expect(visiblePages().map((p) => p.getAttribute('data-testid'))).toEqual(['shell']);
  expect(tab.classList.contains('ion-page-invisible')).toBe(false);
});

test('a screen without an IonPage fails its push and leaves the page below as it was', async () => {
  mount('/notification');
  await settle();
  // Calls the core directly because run would swallow the rejection this test is about.
  const failure = await core.push('/news').catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(core.entries().map((e) => e.name)).toEqual(['/notification']);
  expect(screen.queryByTestId('no-ion-page')).toBeNull();
  expect(visiblePages().map((p) => p.getAttribute('data-testid'))).toEqual(['fallback']);
});

test('the Android back button pops, does nothing under an overlay, and exits at the root', async () => {
  const lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  const view = mount('/notification');
  await settle();
  // Counts the routings in force: one while the navigator is mounted, none after the unmount at
  // the end.
  expect(lifecycle.backButtonRoutes).toBe(1);
  await run(() => core.push('/task-student'));

  // A sheet that cannot be dismissed registers no back handler of its own.
  const overlay = Object.assign(document.createElement('ion-modal'), { backdropDismiss: false });
  document.body.append(overlay);
  // The navigator's handler is the only one registered and does run, yet both entries remain.
  expect(await pressBack()).toEqual([NAVIGATOR_BACK_PRIORITY]);
  expect(core.entries()).toHaveLength(2);
  // Ionic marks a dismissed overlay with this class. The element stays in the document but no
  // longer blocks back.
  overlay.classList.add('overlay-hidden');

  await pressBack();
  expect(core.entries().map((e) => e.name)).toEqual(['/notification']);
  expect(pages()).toHaveLength(1);
  expect(exitApp).not.toHaveBeenCalled();

  await pressBack();
  // At the root the press asks to exit and leaves the last entry in place.
  expect(exitApp).toHaveBeenCalledOnce();
  expect(core.entries()).toHaveLength(1);

  overlay.remove();
  view.unmount();
  expect(lifecycle.backButtonRoutes).toBe(0);
  await waitFor(() => expect(pages()).toHaveLength(0));
});

test('a close button (Ionic goBack) closes its page, but never leaves the app from the root', async () => {
  mount('/task-success');
  await settle();
  fireEvent.click(screen.getByText('close'));
  // Its chain of promises has run out by the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await settle();
  expect(core.entries().map((e) => e.name)).toEqual(['/task-success']);
  expect(exitApp).not.toHaveBeenCalled();

  await run(() => core.push('/task-success'));
  // Both pages have a close button, so the one on the visible page has to be picked.
  fireEvent.click(visiblePages()[0]!.querySelector('button')!);
  // goBack first waits for the core to be idle, so the pop has not begun when the click returns;
  // waiting for idle alone could end too early.
  await waitFor(() => expect(core.entries()).toHaveLength(1));
  await settle();
  expect(pages()).toHaveLength(1);
  expect(exitApp).not.toHaveBeenCalled();
});
