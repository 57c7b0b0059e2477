/*
 * Checks the aria attributes that the icon and spinner wrappers set by default, and that a
 * caller's own props override them. The language is set before the tests run, because the
 * spinner's default name is translated.
 */
import { render } from '@testing-library/react';
import { close } from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { IonIcon } from './ion_icon.ts';
import { IonSpinner } from './ion_spinner.ts';

beforeAll(useIndonesian);

describe('what screen readers are told by the Ionic elements every screen draws', () => {
  // Each row holds the test title, the props, then the expected `aria-hidden` and `aria-label`;
  // null means the attribute is absent.
  it.each([
    ['an icon without a label is decoration', {}, 'true', null],
    ['an icon with a label is an image of that name', { 'aria-label': 'Tutup' }, null, 'Tutup'],
    ["the caller's own aria-hidden is kept", { 'aria-hidden': 'false' as const }, 'false', null],
  ])('%s', (_, props, hidden, label) => {
    const { container } = render(<IonIcon icon={close} {...props} />);
    const icon = container.querySelector('ion-icon');
    expect(icon?.getAttribute('aria-hidden')).toBe(hidden);
    expect(icon?.getAttribute('aria-label')).toBe(label);
  });

  it('a spinner reads as loading in the chosen language unless the caller names it', () => {
    const { container } = render(
      <>
        <IonSpinner name="circular" />
        <IonSpinner name="circular" aria-label="Mengirim" />
      </>,
    );
    const names = [...container.querySelectorAll('ion-spinner')].map((spinner) =>
      spinner.getAttribute('aria-label'),
    );
    // The names come in document order: the default one first, then the caller's.
    expect(names).toEqual(['Memuat', 'Mengirim']);
  });
});
