/*
 * Checks the small shared views: the version line, empty states, hiding the keyboard and the route
 * log. The translations are loaded once for all cases, and the chosen language carries over from
 * one case to the next, so cases that compare translated text set it first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import en from '../assets/lang/en.json';
import { F } from '../flavors/flavor.ts';
import { AppException } from '../services/api/core/app_exception.ts';
import { EmptyState, valueText } from './empty_state.tsx';
import { NavigationObserver, UiState, localeName } from './small_views.tsx';

beforeAll(async () => {
  await initI18n();
});

describe('the version line', () => {
  it('reads "Powered by Kalvo", then the translated word, version, build and locale', async () => {
    await changeLanguage('id');
    render(UiState.appVersion('1.4.0', '27'));
    const line = screen.getByTestId('app-version');
    expect(line.textContent).toBe('Powered by Kalvo\n versi 1.4.0_27_id_ID');
    // The mounted line listens to the language, so the change renders it again and must run inside
    // `act`. The same element is then read with its new text.
    await act(() => changeLanguage('en'));
    expect(line.textContent).toBe('Powered by Kalvo\n version 1.4.0_27_en_US');
    expect(line.style.fontSize).toBe('10px');
  });

  // A bare language gets its region from a fixed mapping, while a tag split at "-" or "_" keeps
  // its own: "en-GB" becomes "en" and "GB", then "en_GB".
  it.each([
    ['id', 'id_ID'],
    ['en', 'en_US'],
    ['en-GB', 'en_GB'],
    ['id_ID', 'id_ID'],
  ])('locale %s is named %s', (language, name) => {
    expect(localeName(language)).toBe(name);
  });
});

describe('empty states', () => {
  it.each([
    ['text', 'Tidak ada data', 'Tidak ada data'],
    ['number', 404, '404'],
    ['error', new Error('boom'), 'Error: boom'],
    ['failure value', new AppException('gone', 404), 'status=404\nmessage=gone\nidentifier=null'],
    ['plain object', { a: 1 }, '{"a":1}'],
  ])('the onboarding empty state shows a %s as text', (_kind, message, shown) => {
    expect(valueText(message)).toBe(shown);
    const { container } = render(EmptyState.emptyStateOnboard(message));
    expect(container.textContent).toBe(shown);
  });

  it('the transaction empty state shows its translated title and subtitle', async () => {
    await changeLanguage('en');
    const { container } = render(EmptyState.emptyStateTransaction(null));
    // `textContent` joins the two elements with nothing between them, hence the plain
    // concatenation.
    expect(container.textContent).toBe(en.title_empty_transaction + en.subtitle_empty_transaction);
  });

  it.each([
    ['attendance', EmptyState.emptyStateAttendance, 'width', '146'],
    ['extracurricular', EmptyState.emptyStateExtracurricular, 'height', '111'],
  ] as const)(
    'the %s illustration takes the edition colour in place of the design colour',
    async (_name, build, side, size) => {
      // The edition is global state, so it is set before rendering and cleared at the end of the
      // case.
      F.appFlavor = 'sundara';
      const { container } = render(build({ title: 'Kosong', subtitle: 'Belum ada data' }));
      expect(screen.getByText('Kosong')).toBeTruthy();
      // The picture appears only after its SVG has loaded. The expectation inside throws until
      // then, which makes `waitFor` try again.
      const img = await waitFor(() => {
        const found = container.querySelector('img');
        expect(found).not.toBeNull();
        return found!;
      });
      // In the encoded address "#" is written "%23", so the colours can be searched for only after
      // decoding.
      const svg = decodeURIComponent(img.getAttribute('src')!);
      expect(svg).toMatch(/#575992/i);
      expect(svg).not.toMatch(/#1D4ED8/i);
      expect(img.getAttribute(side)).toBe(size);
      F.appFlavor = undefined;
    },
  );
});

describe('UiState.hideKeyboard', () => {
  it('takes the focus from the focused field and does nothing without one', () => {
    render(<input data-testid="field" />);
    const field = screen.getByTestId('field');
    field.focus();
    expect(document.activeElement).toBe(field);
    UiState.hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    // The focus is back on the body by now, which the guard in `hideKeyboard` skips.
    expect(() => UiState.hideKeyboard()).not.toThrow();
  });
});

describe('NavigationObserver', () => {
  it('logs named routes only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigationObserver.didPush('/news');
    NavigationObserver.didPop(undefined);
    NavigationObserver.didReplace(null);
    NavigationObserver.didStartUserGesture('/news-detail');
    // Four calls leave two entries, because the undefined and null names are dropped before
    // logging.
    expect(debug.mock.calls).toEqual([['didPush: /news'], ['didStartUserGesture: /news-detail']]);
  });
});
