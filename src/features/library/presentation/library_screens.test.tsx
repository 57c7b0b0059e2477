/*
 * Checks the library pages and their helpers against the sample books. The helpers for scroll
 * offsets and for matching are called directly, while the screens are rendered as pages and driven
 * by clicks. Rendered screens and direct reads share appStore, so a test can look up in the store
 * what a click has changed. That store is not reset between tests here: a chosen category or a
 * typed book name carries over to later ones.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { appStore } from '../../../services/api/state/app_store.ts';
import { renderAsPage } from '../../../test/render_as_page.tsx';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import { libraryTempModelSchema } from '../domain/library_temp_model.ts';
import { LibraryDetailScreen } from './library_detail_screen.tsx';
import { titleOpacity } from './title_opacity.ts';
import { LibraryFilterScreen } from './library_filter_screen.tsx';
import { LibraryScreen } from './library_screen.tsx';
import { libraryBars } from './library_bars.ts';
import { matchingBooks } from './matching_books.ts';

beforeAll(useIndonesian);

/**
 * Without this Provider the screens would use another jotai store, and the reads from appStore
 * would not see their changes.
 */
const inStore = (node: React.ReactNode) => <Provider store={appStore}>{node}</Provider>;
/**
 * Uses queryAll, so an absent test id gives an empty array instead of an error.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent);

describe('the collection screen', () => {
  // The rows sit on both sides of each threshold: 60 and 61 for the pinned chips, 104 and 105 for
  // the toolbar search.
  it.each([
    [0, false, false],
    [60, false, false],
    [61, true, false],
    [104, true, false],
    [105, true, true],
    [900, true, true],
  ])('at offset %i the pinned chips show: %s, the bar search: %s', (offset, pinned, bar) => {
    expect(libraryBars(offset)).toEqual({ pinnedChips: pinned, barSearch: bar });
  });

  it('pages 1/3 to 3/3 and no further, the same five books on each page', async () => {
    renderAsPage('/library', inStore(<LibraryScreen />));
    // A function, so that it reads the rows afresh after the page has been turned.
    const rows = () => texts('library-more-row');
    // The list draws its rows once it has the page's scroll element.
    await screen.findAllByTestId('library-more-row');
    const first = rows();
    expect(first).toHaveLength(5);
    // Already on page 1, so this click must change nothing.
    fireEvent.click(screen.getByTestId('library-previous'));
    expect(screen.getByTestId('library-page').textContent).toBe('1/3');
    // Two clicks reach page 3; the third shows that the pager stops there.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('library-next'));
    expect(screen.getByTestId('library-page').textContent).toBe('3/3');
    expect(rows()).toEqual(first);
  });

  it('a chip chosen in one row is the one highlighted in both', () => {
    renderAsPage('/library', inStore(<LibraryScreen />));
    // Both rows use the same chip test id, so the search is limited to one container.
    const rowOf = (id: string) => within(screen.getByTestId(id)).getAllByTestId('library-chip');
    fireEvent.click(rowOf('library-chips')[1]!);
    for (const id of ['library-chips', 'library-chips-pinned']) {
      expect(rowOf(id).map((c) => c.getAttribute('aria-pressed'))).toEqual([
        'false',
        'true',
        'false',
      ]);
    }
    expect(appStore.get(LibraryProvider.selectedCategory)).toBe('Riwayat Pinjam Buku');
  });

  it('every sample book is a valid argument of the detail route', () => {
    const books = [
      ...appStore.get(LibraryProvider.newCollection),
      ...(appStore.get(LibraryProvider.moreBookList)[0]?.results ?? []),
    ];
    // Three new books and the five of the first page.
    expect(books).toHaveLength(8);
    // Eight entries but six names: some books repeat, so a name cannot serve as a unique key.
    expect(new Set(books.map((b) => b.name)).size).toBe(6);
    for (const b of books) expect(libraryTempModelSchema.safeParse(b).success).toBe(true);
    // The counter-check: a schema that accepted anything would pass the loop above.
    expect(libraryTempModelSchema.safeParse({ name: 'x' }).success).toBe(false);
  });
});

describe('the book detail', () => {
  // The fade is complete at 300, so 150 gives 0.5. Larger offsets stay at 1, and a negative one,
  // as a page pulled past its top can report, stays at 0.
  it.each([
    [0, 0],
    [150, 0.5],
    [300, 1],
    [600, 1],
    [-40, 0],
  ])('the title at offset %i has opacity %d', (offset, opacity) => {
    expect(titleOpacity(offset)).toBe(opacity);
  });

  it('lists the catalogue, then the availability with "Belum diketahui" in italics where absent', () => {
    const book = appStore.get(LibraryProvider.newCollection)[0]!;
    renderAsPage('/library-detail', inStore(<LibraryDetailScreen argument={book} />));
    expect(texts('book-row-label').at(-1)).toBe('ISBN/ISSN');
    expect(texts('book-row-label')).toHaveLength(8);
    // Index 1 is the availability chip, since the chips follow the order of SECTIONS.
    fireEvent.click(screen.getAllByTestId('book-section')[1]!);
    const rows = screen.getAllByTestId('book-row').map((r) => ({
      value: within(r).getByTestId('book-row-value'),
      label: within(r).getByTestId('book-row-label').textContent,
    }));
    // Picks the rows by their placeholder text, then checks both which labels they carry and that
    // the value is in an i element.
    const unknown = rows.filter((r) => r.value.textContent === 'Belum diketahui');
    expect(unknown.map((r) => r.label)).toEqual(['Nomor induk buku', 'Room', 'Keterangan']);
    expect(unknown.every((r) => r.value.querySelector('i') !== null)).toBe(true);
    expect(rows.map((r) => r.value.textContent)).toContain('Tersedia');
    fireEvent.click(screen.getAllByTestId('book-section')[0]!);
    // Eight labels again, so going back replaces the availability rows instead of adding to them.
    expect(texts('book-row-label')).toHaveLength(8);
  });
});

describe('the filter form and search', () => {
  it('keeps the book name between openings; each field holds its own text', () => {
    const first = renderAsPage('/library-filter', inStore(<LibraryFilterScreen />));
    // Sets the text on the shared controller directly, then unmounts, so the second form can get
    // it only from outside the component.
    LibraryProvider.bookName.setText('Pelangi');
    first.unmount();
    renderAsPage('/library-filter', inStore(<LibraryFilterScreen />));
    // ion-input is a custom element, so the text is read from its value property.
    const value = (id: string) =>
      screen.getByTestId(id).querySelector<HTMLIonInputElement>('ion-input')?.value;
    expect(value('library-field-book')).toBe('Pelangi');
    // A field that was not filled may report no value at all; that counts as empty too.
    expect(value('library-field-writer') ?? '').toBe('');
  });

  it('finds books by title or writer, ignoring case', () => {
    const books = [
      ...appStore.get(LibraryProvider.newCollection),
      ...(appStore.get(LibraryProvider.moreBookList)[0]?.results ?? []),
    ];
    expect(matchingBooks(books, 'kisah teladan')).toHaveLength(2);
    // The capitals show that case is ignored. A book listed twice with the same image and name
    // counts once.
    expect(matchingBooks(books, 'NADIA')).toHaveLength(3);
    // Blank text is trimmed to nothing and finds no books, although an empty string is part of
    // every title.
    expect(matchingBooks(books, '   ')).toEqual([]);
  });
});
