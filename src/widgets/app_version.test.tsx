/*
 * Checks the version line through the real translations, then the naming of locales on its own.
 * The first test changes the language while the line is mounted, so it also covers the redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import { localeName } from './version_text.ts';
import { UiState } from './ui_state.tsx';

beforeAll(async () => {
  // The translated word can only be found once the translations are set up.
  await initI18n();
});

describe('the version line', () => {
  it('reads "Powered by Kalvo", then the translated word, version, build and locale', async () => {
    await changeLanguage('id');
    render(UiState.appVersion('1.4.0', '27'));
    const line = screen.getByTestId('app-version');
    expect(line.textContent).toBe('Powered by Kalvo\n versi 1.4.0_27_id_ID');
    // The same element is read again, so the mounted line must redraw itself; act lets that finish
    // first.
    await act(() => changeLanguage('en'));
    expect(line.textContent).toBe('Powered by Kalvo\n version 1.4.0_27_en_US');
    expect(line.style.fontSize).toBe('10px');
  });

  it.each([
    ['id', 'id_ID'],
    ['en', 'en_US'],
    ['en-GB', 'en_GB'],
    ['id_ID', 'id_ID'],
  ])('locale %s is named %s', (language, name) => {
    expect(localeName(language)).toBe(name);
  });
});
