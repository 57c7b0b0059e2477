import { IonToast, createAnimation, type Animation } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { backgroundFailures } from '../services/api/state/error_reports.ts';
import {
  showSnackBarError,
  snackBarStore,
  type SnackBar,
  type SnackBarPosition,
} from './snack_bar.ts';
import './overlays.css';

const FADE_MS = 250;

function wrapperOf(base: HTMLElement): HTMLElement | null {
  return (base.shadowRoot ?? base).querySelector<HTMLElement>('.toast-wrapper');
}

// Ionic places the wrapper at the very edge; the pill sits at our own distance from it.
function offset(position: SnackBarPosition): string {
  return 'top' in position
    ? `translateY(calc(${position.top}px + var(--ion-safe-area-top, 0px)))`
    : `translateY(calc(-${position.bottom}px - var(--ion-safe-area-bottom, 0px)))`;
}

function fade(position: SnackBarPosition, from: number, to: number) {
  return (base: HTMLElement): Animation => {
    const animation = createAnimation().duration(FADE_MS).easing('ease-in');
    const wrapper = wrapperOf(base);
    if (!wrapper) return animation;
    wrapper.style.transform = offset(position);
    return animation.addElement(wrapper).fromTo('opacity', from, to);
  };
}

function toastStyle(snack: SnackBar): CSSProperties {
  return {
    '--background': snack.backgroundColor,
    '--color': snack.textColor,
    '--button-color': snack.textColor,
  } as CSSProperties;
}

function Toast({ snack, open }: { snack: SnackBar; open: boolean }) {
  // Ionic ignores a dismissal that comes before the toast has finished appearing: it stays asked
  // open until then.
  const [presented, setPresented] = useState(false);
  const { action } = snack;
  return (
    <IonToast
      isOpen={open || !presented}
      onDidPresent={() => setPresented(true)}
      message={snack.message}
      position={'top' in snack.position ? 'top' : 'bottom'}
      className={`kalvo-snack-bar kalvo-snack-bar-${snack.kind}`}
      style={toastStyle(snack)}
      data-testid="snack-bar"
      enterAnimation={fade(snack.position, 0.01, 1)}
      leaveAnimation={fade(snack.position, 0.99, 0)}
      buttons={
        action
          ? [
              {
                text: action.label,
                icon: action.icon,
                side: 'end',
                handler: () => {
                  action.onPress?.();
                },
              },
            ]
          : undefined
      }
      onClick={snack.dismissOnTap ? () => snackBarStore.dismiss(snack.id) : undefined}
      onDidDismiss={() => {
        // A dismissal that Ionic started itself (a button) closes ours too.
        snackBarStore.dismiss(snack.id);
        // A task later, as for the sheets: not in the commit of Ionic's own dismissal.
        setTimeout(() => snackBarStore.removed(snack.id), 0);
      }}
    />
  );
}

/**
 * Shows the app's snack bars (one at a time) and the failures reported in the background.
 * Mount once, inside `IonApp`.
 */
export function SnackBarHost() {
  const state = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.state);

  useEffect(
    () => backgroundFailures.subscribe((failure) => showSnackBarError(failure.message)),
    [],
  );

  // A new snack bar is a new toast: the one shown goes at once.
  return state ? <Toast key={state.snack.id} snack={state.snack} open={state.open} /> : null;
}
