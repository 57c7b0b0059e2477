import type { AlertOptions } from '@ionic/core/components';

/**
 * Presents an Ionic alert; resolves with it once it is shown. `useIonAlert` of @ionic/react would
 * build ion-alert into the first chunk; from here the element loads with the first alert shown.
 */
export async function presentAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = Object.assign(document.createElement('ion-alert'), options);
  (document.querySelector('ion-app') ?? document.body).appendChild(alert);
  alert.addEventListener('ionAlertDidDismiss', () => alert.remove(), { once: true });
  await alert.present();
  return alert;
}

/** The hook's shape of @ionic/react, for views. */
export function useIonAlert(): [(options: AlertOptions) => Promise<HTMLIonAlertElement>] {
  return [presentAlert];
}
