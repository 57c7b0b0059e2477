/*
 * Tests the surah picker and the query text its searches turn into. Most cases render it through
 * `Caller`, which plays the owning screen and keeps the envelope in state, so that paging can be
 * followed over several renders. The closing test presents a real sheet instead, since only that
 * has something to close. Callbacks are spied on because the picker itself loads nothing and
 * reports everything to its caller.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { primaryModalBottomSheet } from '../../helper/open_sheet.ts';
import { overlayStore } from '../../helper/overlay_store.ts';
import { boardingSurah, type BoardingSurah } from '../../shared/domain/models/boarding_surah.ts';
import { emptyLinks, type GeneralResponse } from '../../services/api/model/general_response.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalSurahFilter, type ModalSurahFilterProps } from './surah_filter.tsx';
import { surahSearchQuery } from './surah_search.ts';
import {
  closeAllOverlays,
  emitIonic,
  isOpen,
  radioStates,
  rowTexts,
  scrollTo,
  typeSearch,
} from '../../test/picker_env.ts';
import { renderHost } from '../../test/render_host.tsx';

beforeAll(useIndonesian);
// The React trees are unmounted before the overlays are closed, so no rendered picker outlives its
// test.
afterEach(() => {
  cleanup();
  closeAllOverlays();
});

const ROW = 'surah-row';
/**
 * `totalPages` is 2 even when `next` is empty, so a test that sees paging stop proves that the
 * link decides and not the page count. `page([1, 2])` yields the rows 'Surah 1' and 'Surah 2'.
 */
const page = (ids: number[], next = ''): GeneralResponse<BoardingSurah> => ({
  code: 200,
  count: ids.length,
  links: { ...emptyLinks, next },
  pageContext: { page: 1, perPage: 20, totalPages: 2 },
  results: ids.map((id) => boardingSurah({ id, name: `Surah ${id}`, surahNo: id })),
});

/** A caller that appends the next page to the envelope it is given, as the reader screen does. */
function Caller(props: Partial<ModalSurahFilterProps> & { onAsked?: () => void }) {
  // The initial value is taken on the first render only. Without a list from the test, three
  // surahs with a next link are used.
  const [list, setList] = useState(props.listSurah ?? page([1, 2, 3], 'http://x/surahs?$page=2'));
  // The order of the spreads matters: `props` follows the defaults, so a callback given by a test
  // replaces the one written here, and the last spread puts the state's list back when the test
  // gave none.
  return (
    <ModalSurahFilter
      isLoading={false}
      listSurah={list}
      choosenSurah={boardingSurah()}
      onSurahChosen={() => undefined}
      onSearch={() => undefined}
      onNextPage={(envelope, next) => {
        props.onAsked?.();
        expect(next).toBe('http://x/surahs?$page=2');
        // Emptying the links makes this the last page, and adding surahs 4 and 5 gives five surahs
        // in all.
        setList({
          ...envelope,
          links: emptyLinks,
          results: [...(envelope.results ?? []), ...(page([4, 5]).results ?? [])],
        });
      }}
      {...props}
      {...(props.listSurah ? {} : { listSurah: list })}
    />
  );
}

const show = (props: Parameters<typeof Caller>[0] = {}) =>
  render(
    <IonApp>
      <Caller {...props} />
    </IonApp>,
  );

describe('surahSearchQuery', () => {
  // The last case shows why the text is encoded: a typed '&', '$' or '=' must stay part of the
  // name and not add a second `per_page` to the query.
  it.each([
    ['', '?$per_page=20'],
    ['al baqarah', '?$search=name=al%20baqarah&$per_page=20'],
    ['a&$per_page=0', '?$search=name=a%26%24per_page%3D0&$per_page=20'],
  ])('%j gives %s', (text, query) => {
    expect(surahSearchQuery(text)).toBe(query);
  });
});

describe('ModalSurahFilter', () => {
  it('heads the list with exactly one all-surahs entry, also after a page is appended; pages only past 90 %', async () => {
    const asked = vi.fn();
    show({ onAsked: asked });
    expect(rowTexts(ROW)).toEqual(['Semua surah', 'Surah 1', 'Surah 2', 'Surah 3']);
    // The single placeholder stands at the end of the list for the page still to come, as the
    // envelope has a next link.
    expect(screen.getAllByTestId('surah-placeholder')).toHaveLength(1);
    const list = screen.getByTestId('surah-list');
    // Exactly 90 % does not count as past the threshold; 95 % does.
    scrollTo(list, 0.9);
    expect(asked).not.toHaveBeenCalled();
    scrollTo(list, 0.95);
    expect(asked).toHaveBeenCalledTimes(1);
    // Six rows: the all-surahs entry, the three first surahs and the two appended ones.
    await waitFor(() => expect(screen.getAllByTestId(ROW)).toHaveLength(6));
    expect(rowTexts(ROW).filter((t) => t === 'Semua surah')).toHaveLength(1);
    expect(rowTexts(ROW)[0]).toBe('Semua surah');
    expect(screen.queryAllByTestId('surah-placeholder')).toHaveLength(0);
    // No next link: scrolling asks nothing more.
    scrollTo(list, 1);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('hands the caller its own envelope, without the synthetic entry', () => {
    const listSurah = page([1, 2], 'http://x/surahs?$page=2');
    const onNextPage = vi.fn();
    show({ listSurah, onNextPage });
    scrollTo(screen.getByTestId('surah-list'), 1);
    // The comparison is deep, so an envelope with the all-surahs entry added to its two results
    // would fail.
    expect(onNextPage).toHaveBeenCalledWith(listSurah, 'http://x/surahs?$page=2');
  });

  it('marks by id: the all-surahs entry while the choice has no id, else the chosen row', async () => {
    show({ choosenSurah: boardingSurah() });
    await waitFor(() => expect(radioStates(ROW)).toEqual([true, false, false, false]));
    cleanup();
    // The name differs on purpose: only the id can match. Surah 2 is at index 2 because the
    // all-surahs entry takes index 0.
    show({ choosenSurah: boardingSurah({ id: 2, name: 'another name' }) });
    await waitFor(() => expect(radioStates(ROW)).toEqual([false, false, true, false]));
  });

  it('reports 0 for the all-surahs entry and the id of a surah, closing the sheet right after', async () => {
    // Pairs of a row index and the id it must report. Index 0 is the entry without an id, reported
    // as 0.
    for (const [index, id] of [
      [0, 0],
      [2, 2],
    ] as const) {
      const onSurahChosen = vi.fn();
      renderHost();
      let done = false;
      act(() => {
        void primaryModalBottomSheet(
          <ModalSurahFilter
            isLoading={false}
            listSurah={page([1, 2, 3])}
            choosenSurah={boardingSurah()}
            onSurahChosen={onSurahChosen}
            onSearch={() => undefined}
            onNextPage={() => undefined}
          />,
          () => {
            done = true;
          },
        );
      });
      // The newest overlay entry is the sheet of this round.
      const sheet = overlayStore.entries().at(-1)!.id;
      await waitFor(() => expect(screen.getAllByTestId(ROW).length).toBeGreaterThan(0));
      // Takes the last four rows, the entry plus three surahs, so rows left in the DOM by the
      // earlier round can't be clicked by mistake.
      const rows = screen.getAllByTestId(ROW).slice(-4);
      act(() => {
        fireEvent.click(rows[index]!);
      });
      expect(onSurahChosen).toHaveBeenCalledExactlyOnceWith(id);
      // Checked without waiting: the close is requested in the same click that reports the choice.
      expect(isOpen(sheet)).toBe(false);
      closeAllOverlays();
      // Waits until the sheet's promise callback has run before unmounting, so the second round
      // starts with the first sheet finished.
      await waitFor(() => expect(done).toBe(true));
      cleanup();
    }
  });

  it('a surah without a name shows "-", or nothing while a search is typed; the match is bold', async () => {
    // Surah 7 is built without a name, to sit beside one that has a name.
    const listSurah: GeneralResponse<BoardingSurah> = {
      ...page([]),
      results: [boardingSurah({ id: 7 }), boardingSurah({ id: 8, name: 'Al Fatihah' })],
    };
    show({ listSurah });
    expect(rowTexts(ROW)).toEqual(['Semua surah', '-', 'Al Fatihah']);
    typeSearch(screen.getByTestId('surah-search'), 'fatihah');
    // With a search typed, the nameless row turns from '-' to empty text, while both surahs stay
    // listed: the picker does not filter, it leaves that to the caller.
    await waitFor(() => expect(rowTexts(ROW)).toEqual(['Semua surah', '', 'Al Fatihah']));
    const bold = screen.getAllByTestId(ROW)[2]!.querySelector('b');
    // The match ignores case, yet the bold part keeps the spelling of the name.
    expect(bold?.textContent).toBe('Fatihah');
  });

  it('while loading: ten placeholders and no refresher; the search field still reports', () => {
    const onSearch = vi.fn();
    show({ isLoading: true, onSearch });
    expect(screen.getAllByTestId('surah-placeholder')).toHaveLength(10);
    expect(screen.queryByTestId('refresher')).toBeNull();
    expect(screen.queryAllByTestId(ROW)).toHaveLength(0);
    typeSearch(screen.getByTestId('surah-search'), 'yasin');
    // Expected straight after typing, so the picker adds no delay of its own.
    expect(onSearch).toHaveBeenCalledWith('yasin');
  });

  it('search: each change reports the text; clearing reports "" once; a refresh re-sends the text', () => {
    const onSearch = vi.fn();
    show({ onSearch });
    typeSearch(screen.getByTestId('surah-search'), 'al');
    expect(onSearch.mock.calls).toEqual([['al']]);
    // The event needs a `complete` function in its detail, which the refresher's handler calls
    // when it is done.
    emitIonic(screen.getByTestId('refresher'), 'ionRefresh', { complete: () => Promise.resolve() });
    expect(onSearch.mock.calls).toEqual([['al'], ['al']]);
    act(() => {
      fireEvent.click(screen.getByTestId('search-clear'));
    });
    // One '' in total: clearing must not also come through as an ordinary text change.
    expect(onSearch.mock.calls).toEqual([['al'], ['al'], ['']]);
  });
});
