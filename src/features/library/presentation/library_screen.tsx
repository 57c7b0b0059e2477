/*
 * Builds the library's main page: category chips, a search box, the new books and a paged list of
 * further ones. The scroll offset goes through libraryBars, which decides when the pinned chips
 * and the search box in the toolbar take over from those in the content. Each scroll event also
 * hides the floating filter button and restarts a timer that brings it back. Category and button
 * visibility live in the jotai store, while the page number and the bar flags are local state.
 * Taps leave through AppRoutes, with a chosen book passed along as the route argument.
 */
import { IonContent, type RefresherEventDetail, type ScrollDetail } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppRoutes } from '../../../routes/app_routes.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { FilterButton } from '../../../widgets/buttons/filter_buttons.tsx';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../../widgets/ionic/ion_refresher_content.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { LibraryProvider } from '../data/library_providers.ts';
import type { LibraryTempModel } from '../domain/library_temp_model.ts';
import { NewCollection } from './new_collection.tsx';
import { BookRow } from './book_row.tsx';
import { SearchBook } from './search_book.tsx';
import { FilterChipsBook } from './library_chips.tsx';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import './library.css';
import { libraryBars } from './library_bars.ts';
import { space } from '../../../theme/scales.ts';

/**
 * Milliseconds without a scroll event before the filter button returns.
 */
const FILTER_BACK_MS = 1000;

/**
 * Both openers sit at module level because they need nothing from a render; MoreBookRow can use
 * openBook without having it passed down. The book travels in args and reaches LibraryDetailScreen
 * as its argument.
 */
const openBook = (book: LibraryTempModel) => void AppRoutes.push('/library-detail', { args: book });
const openSearch = () => void AppRoutes.push('/search-book');

const MORE_COVER = { width: 64, height: 85 };
/**
 * Given to WindowedList as the height of a row. It is 16 more than the cover height of 85, so a
 * change to MORE_COVER calls for a new value here too.
 */
const BOOK_ROW_HEIGHT = 101;

/**
 * Adapts BookRow to the row interface of WindowedList. It must stay outside MoreBookList: a
 * component created during render would be a new type each time, and React would remount the rows.
 */
function MoreBookRow({ item }: RowProps<LibraryTempModel, undefined>) {
  return (
    <BookRow book={item} cover={MORE_COVER} gap={4} testId="library-more-row" onOpen={openBook} />
  );
}

/**
 * Keeps the page number to itself, so turning a page re-renders this section and not the whole
 * screen.
 */
function MoreBookList() {
  const pages = useAtomValue(LibraryProvider.moreBookList);
  // Counted from 1, as shown to the user; subtract 1 to index pages.
  const [page, setPage] = useState(1);
  // Falls back to an empty list when there is no such page, for instance when pages is empty.
  const books = pages[page - 1]?.results ?? [];
  const arrowLabel = FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD });
  const pagerButton = {
    border: 0,
    padding: 0,
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    gap: space.xs,
    cursor: 'pointer',
    ...arrowLabel,
  } as const;
  // The updaters stop at the ends: on page 1 of 3 a tap on previous leaves 1, and on page 3 next
  // leaves 3. They work from the latest value, so quick taps each count. The three equal grid
  // columns keep the page number centred whatever the length of the button texts.
  return (
    <section data-testid="library-more" style={{ padding: '8px 16px 0' }}>
      <div style={FontTheme.subHeading1({ fontWeight: BOLD })}>Temukan buku menarik lainnya</div>
      <WindowedList
        items={books}
        Row={MoreBookRow}
        context={undefined}
        rowHeight={BOOK_ROW_HEIGHT}
      />
      <div
        data-testid="library-pager"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr 1fr',
          alignItems: 'center',
          padding: '16px 0',
        }}
      >
        <button
          type="button"
          data-testid="library-previous"
          onClick={() => setPage((p) => (p > 1 ? p - 1 : p))}
          style={pagerButton}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
          {tr('previously')}
        </button>
        <span
          data-testid="library-page"
          style={{ textAlign: 'center', ...FontTheme.caption({ fontWeight: SEMI_BOLD }) }}
        >
          {`${page}/${pages.length}`}
        </span>
        <button
          type="button"
          data-testid="library-next"
          onClick={() => setPage((p) => (p < pages.length ? p + 1 : p))}
          style={{ ...pagerButton, justifyContent: 'flex-end' }}
        >
          {tr('next')}
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      <div style={{ height: 96 }} />
    </section>
  );
}

/** "/library": the school library's collection (sample books). */
export function LibraryScreen() {
  // The store of the surrounding Provider, needed so that the scroll handler and its timer can
  // write an atom directly.
  const store = useStore();
  const showFilter = useAtomValue(LibraryProvider.showFilter);
  // The flags for offset 0, where both the pinned chips and the toolbar search are hidden. The
  // function form computes them on the first render only.
  const [bars, setBars] = useState(() => libraryBars(0));
  // Holds the pending timer across renders; a ref can change without causing one.
  const back = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The filter button's return belongs to the screen: nothing acts after it has closed.
  useEffect(() => () => clearTimeout(back.current), []);

  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    // The pinned chips show from offset 61 and the toolbar search from 105, so at 80 only the
    // chips are pinned.
    const next = libraryBars(event.detail.scrollTop);
    // Returns the old object when both flags are unchanged. React then skips the update, which
    // matters because scroll events come in quick succession and libraryBars may give a new object
    // each time.
    setBars((b) =>
      b.pinnedChips === next.pinnedChips && b.barSearch === next.barSearch ? b : next,
    );
    // With scroll events at 0, 300 and 700 ms the button hides at 0 and is due back at 1700.
    store.set(LibraryProvider.showFilter, false);
    // The earlier timer has to go before a new one is set, or it would bring the button back in
    // the middle of a scroll. Before the first scroll the ref is undefined, which clearTimeout
    // ignores.
    clearTimeout(back.current);
    back.current = setTimeout(() => store.set(LibraryProvider.showFilter, true), FILTER_BACK_MS);
  };

  // Ends the pull at once and loads nothing. Without complete() the refresher would stay open.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => void event.detail.complete();

  // The toolbar search and the pinned chips stay mounted and are switched by opacity;
  // pointerEvents none keeps the invisible ones from catching taps meant for what lies beneath.
  // The filter button is moved 140 pixels down instead of being removed. The span around it sets
  // pointerEvents to auto, so it takes taps even if its wrapper's class turns them off.
  return rootWidget(
    <div className="kalvo-library" data-testid="library-screen">
      <IonHeader className="ion-no-border kalvo-library-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton icon={arrowBack} text="" />
          </IonButtons>
          <div
            data-testid="library-bar-search"
            data-shown={bars.barSearch}
            style={{
              padding: '0 16px 0 4px',
              opacity: bars.barSearch ? 1 : 0,
              transition: 'opacity 100ms',
              pointerEvents: bars.barSearch ? 'auto' : 'none',
            }}
          >
            <SearchBook
              active={bars.barSearch}
              onOpen={openSearch}
              testId="library-search-bar"
              compact
            />
          </div>
        </IonToolbar>
      </IonHeader>
      <div
        data-testid="library-pinned-chips"
        data-shown={bars.pinnedChips}
        className="kalvo-library-pinned"
        style={{
          opacity: bars.pinnedChips ? 1 : 0,
          pointerEvents: bars.pinnedChips ? 'auto' : 'none',
        }}
      >
        <FilterChipsBook testId="library-chips-pinned" />
      </div>
      <IonContent scrollEvents onIonScroll={onScroll} forceOverscroll={false}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ padding: '8px 16px 0' }}>
          <div style={FontTheme.title({ fontWeight: BOLD })}>Koleksi Perpustakaan</div>
          <div style={{ marginTop: space.md }}>
            <FilterChipsBook testId="library-chips" />
          </div>
          <div style={{ marginTop: space.md }}>
            <SearchBook active onOpen={openSearch} testId="library-search" />
          </div>
        </div>
        <NewCollection onOpen={openBook} />
        <MoreBookList />
      </IonContent>
      <div
        data-testid="library-filter-button"
        data-shown={showFilter}
        className="kalvo-library-filter"
        style={{ transform: showFilter ? 'none' : 'translateY(140px)' }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <FilterButton
            onTap={() => void AppRoutes.push('/library-filter')}
            testId="library-filter"
          />
        </span>
      </div>
    </div>,
  );
}
