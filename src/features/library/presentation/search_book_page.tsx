/*
 * Shows a search field and, below it, the books that match the typed text, filtered in memory from
 * two lists the library providers hold. The text goes from the field into the controller, comes
 * back through `useControllerText`, and so reruns the filter; that is why the form's own callbacks
 * do nothing. A tap on a row pushes the detail route with that book as its argument.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { AppbarProminentWrapper } from '../../../widgets/app_bar/appbar_prominent_wrapper.tsx';
import { SearchForm } from '../../../widgets/forms/search_form.tsx';
import { useControllerText, useTextController } from '../../../widgets/forms/text_controller.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import { BookRow } from './book_row.tsx';
import { matchingBooks } from './matching_books.ts';
import { space } from '../../../theme/scales.ts';

/** "/search-book": looks for a title or writer among the collection's books. */
export function SearchBookPage() {
  const search = useTextController();
  const text = useControllerText(search);
  const fresh = useAtomValue(LibraryProvider.newCollection);
  const pages = useAtomValue(LibraryProvider.moreBookList);
  // The candidates are the new collection followed by the first page of the longer list. Before
  // that page exists, `?? []` leaves the new collection on its own.
  const found = useMemo(
    () => matchingBooks([...fresh, ...(pages[0]?.results ?? [])], text),
    [fresh, pages, text],
  );
  // The not-found note needs both non-blank text and an empty result, so an untouched field or one
  // holding only spaces shows no message.
  return rootWidget(
    <AppbarProminentWrapper
      title="Cari buku"
      testId="search-book-screen"
      body={
        <div style={{ padding: '8px 16px 24px' }}>
          <SearchForm
            controller={search}
            hint="Cari nama buku di koleksi"
            onChanged={() => undefined}
            onClear={() => undefined}
            testId="search-book-field"
          />
          {text.trim() !== '' && found.length === 0 && (
            <div
              data-testid="search-book-none"
              style={{
                ...FontTheme.caption({ color: AcademicColors.grey }),
                marginTop: space.xxl,
                textAlign: 'center',
              }}
            >
              Buku tidak ditemukan
            </div>
          )}
          {found.map((b, i) => (
            <BookRow
              key={i}
              book={b}
              cover={{ width: 48, height: 64 }}
              gap={2}
              testId="search-book-row"
              onOpen={(book) => void AppRoutes.push('/library-detail', { args: book })}
            />
          ))}
        </div>
      }
    />,
  );
}
