/*
 * Renders the empty states and checks the text and pictures that reach the DOM. The first group
 * holds `valueText` and the onboarding view to the same expected string, the next test covers the
 * translated texts, and the last group the recoloured illustrations. Translations are loaded once,
 * before the tests run.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import en from '../assets/lang/en.json';
import { F } from '../flavors/flavor.ts';
import { AppException } from '../services/api/core/app_exception.ts';
import { EmptyState } from './empty_state.tsx';
import { valueText } from './value_text.ts';

beforeAll(async () => {
  await initI18n();
});

describe('empty states', () => {
  // The whole text content has to match, which also shows that the picture and the spacers add no
  // text.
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
    // `textContent` joins title and subtitle with nothing between them, hence the plain
    // concatenation.
    expect(container.textContent).toBe(en.title_empty_transaction + en.subtitle_empty_transaction);
  });

  it.each([
    ['attendance', EmptyState.emptyStateAttendance, 'width', '146'],
    ['extracurricular', EmptyState.emptyStateExtracurricular, 'height', '111'],
  ] as const)(
    'the %s illustration takes the edition colour in place of the design colour',
    async (_name, build, side, size) => {
      // Has to be set before `build` runs, because the primary colour is read during that call.
      F.appFlavor = 'sundara';
      const { container } = render(build({ title: 'Kosong', subtitle: 'Belum ada data' }));
      expect(screen.getByText('Kosong')).toBeTruthy();
      // The recoloured picture may arrive after the first render, so the test waits for it.
      const img = await waitFor(() => {
        const found = container.querySelector('img');
        expect(found).not.toBeNull();
        return found!;
      });
      // The source holds the SVG itself in URI encoding; decoding it makes the colours searchable.
      const svg = decodeURIComponent(img.getAttribute('src')!);
      expect(svg).toMatch(/#575992/i);
      expect(svg).not.toMatch(/#1D4ED8/i);
      expect(img.getAttribute(side)).toBe(size);
      F.appFlavor = undefined;
    },
  );
});
