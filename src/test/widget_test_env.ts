import { setupIonicReact } from '@ionic/react';
import { act } from '@testing-library/react';
import i18next from 'i18next';
import { initI18n, loadLanguage } from '../app/i18n.ts';

// Shared by the widget tests: Ionic without animations, the Indonesian texts, a phone screen.

setupIonicReact({ mode: 'md', animated: false });

export async function useIndonesian(): Promise<void> {
  await initI18n();
  await loadLanguage('id');
  await i18next.changeLanguage('id');
}

export function resizeTo(width: number, height = 844): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/** The value of a custom property set inline on an element ("--background"). */
export function cssVar(element: Element | null, name: string): string {
  return (element as HTMLElement | null)?.style.getPropertyValue(name).trim() ?? '';
}

/** Text with the zero-width spaces that let long words wrap taken out. */
export function plainText(element: Element | null): string {
  return (element?.textContent ?? '').replaceAll('\u200B', '');
}

/** Types into the native input or textarea inside an Ionic field, as the keyboard would. */
export async function typeInto(field: Element, text: string): Promise<void> {
  const native = await waitForNative(field);
  act(() => {
    native.value = text;
    native.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true }));
  });
}

/** The native input or textarea of an Ionic field once it has rendered. */
export async function waitForNative(
  field: Element,
): Promise<HTMLInputElement | HTMLTextAreaElement> {
  for (let i = 0; i < 50; i += 1) {
    const native = field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (native) return native;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error('The field has no native input');
}
