import { createAnimation, type Animation } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastButton } from '@ionic/core/components';
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { snackBarStore, type SnackBar, type SnackBarPosition } from './snack_bar.ts';
import './overlays.css';

// The element itself, not @ionic/react's IonToast: from there ion-toast would be part of the
// first chunk.
defineCustomElement();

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

/** Whether the tap fell on the shown pill; its action button handles its own taps. */
function tappedOn(toast: HTMLElement, event: MouseEvent): boolean {
  const wrapper = wrapperOf(toast);
  if (!wrapper || event.composedPath().includes(toast)) return false;
  const box = wrapper.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function buttonsOf(snack: SnackBar): ToastButton[] | undefined {
  const { action } = snack;
  if (!action) return undefined;
  return [
    {
      text: action.label,
      icon: action.icon,
      side: 'end',
      handler: () => {
        action.onPress?.();
      },
    },
  ];
}

/** One snack bar as an ion-toast; `open` false lets it go. */
export function Toast({ snack, open }: { snack: SnackBar; open: boolean }) {
  const [toast, setToast] = useState<HTMLIonToastElement | null>(null);
  // Ionic ignores a dismissal that comes before the toast has finished appearing: it stays asked
  // open until then.
  const [presented, setPresented] = useState(false);

  useLayoutEffect(() => {
    if (!toast) return;
    Object.assign(toast, {
      message: snack.message,
      position: 'top' in snack.position ? 'top' : 'bottom',
      buttons: buttonsOf(snack),
      enterAnimation: fade(snack.position, 0.01, 1),
      leaveAnimation: fade(snack.position, 0.99, 0),
    });
    toast.style.setProperty('--background', snack.backgroundColor);
    toast.style.setProperty('--color', snack.textColor);
    toast.style.setProperty('--button-color', snack.textColor);
    const onPresent = () => setPresented(true);
    const onDismiss = () => {
      // A dismissal that Ionic started itself (a button) closes ours too.
      snackBarStore.dismiss(snack.id);
      // A task later, as for the sheets: not in the commit of Ionic's own dismissal.
      setTimeout(() => snackBarStore.removed(snack.id), 0);
    };
    // The pill lets taps through (overlays.css), so a tap on it is seen on the way down to what
    // lies beneath: the plain snack bar goes, and the tap still reaches that control.
    const onTap = (event: MouseEvent) => {
      if (tappedOn(toast, event)) snackBarStore.dismiss(snack.id);
    };
    toast.addEventListener('ionToastDidPresent', onPresent);
    toast.addEventListener('ionToastDidDismiss', onDismiss);
    if (snack.dismissOnTap) document.addEventListener('click', onTap, { capture: true });
    return () => {
      toast.removeEventListener('ionToastDidPresent', onPresent);
      toast.removeEventListener('ionToastDidDismiss', onDismiss);
      document.removeEventListener('click', onTap, { capture: true });
    };
  }, [toast, snack]);

  useEffect(() => {
    if (toast) Object.assign(toast, { isOpen: open || !presented });
  }, [toast, open, presented]);

  // A newer snack bar unmounts this one, perhaps while Ionic is still showing or hiding it, and
  // Ionic puts an overlay back into the page once its dismissal ends: removed again after that.
  useEffect(() => {
    if (!toast) return;
    return () => {
      void toast.dismiss().finally(() => toast.remove());
    };
  }, [toast]);

  return createElement('ion-toast', {
    ref: setToast,
    class: `kalvo-snack-bar kalvo-snack-bar-${snack.kind}`,
    'data-testid': 'snack-bar',
  });
}
