/*
 * Shows a subject list held in atoms and turns each user action into an atom write. Typing,
 * clearing, refreshing and scrolling all replace the query in `paramSubject`; the rows come back
 * through `subjects`, so nothing is fetched here. A tap writes `filterSubject` and schedules the
 * close. Typed searches share one debouncer, which clearing must cancel before it resets the
 * query.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { useAtomValue, useSetAtom, type Atom, type WritableAtom } from 'jotai';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useDebouncer } from '../../helper/debouncer.ts';
import {
  emptyQueryParam,
  queryParam,
  type QueryParam,
} from '../../services/api/model/query_param.ts';
import type { Subjects } from '../../shared/domain/models/subjects.ts';
import {
  noChoice,
  type IdCodeNameGeneral,
} from '../../shared/domain/models/id_code_name_general.ts';
import { SearchForm } from '../forms/search_form.tsx';
import { useControllerText, type TextController } from '../forms/text_controller.ts';
import { sameItem, searchFilter } from './general_list_rules.ts';
import { type Invalidatable } from './modal_general.tsx';
import { usePaging } from './paging.ts';
import { sheetTitleStyle } from './sheet_styles.ts';
import { useDelayedClose } from './sheet_delayed_close.ts';
import { ChoiceList } from './choice_list.tsx';
import { space } from '../../theme/scales.ts';

/**
 * Read for the rows and, on a refresh, asked to reload through `invalidate` when it has that
 * method.
 */
export type SubjectsHolder = Atom<Subjects> & Invalidatable;
export type SubjectHolder = WritableAtom<IdCodeNameGeneral, [IdCodeNameGeneral], void>;
export type SubjectQueryHolder = WritableAtom<QueryParam, [QueryParam], void>;

export interface ModalSubjectFilterProps {
  /** The rows; its `links.next` drives paging. */
  subjects: SubjectsHolder;
  /** The search field's text, owned by the caller (who empties it when the sheet ends). */
  searchController: TextController;
  /**
   * Receives the tapped row object itself; the mark in the list follows from reading it back.
   */
  filterSubject: SubjectHolder;
  /** The subject query; the sheet writes only the search or next-page part. */
  paramSubject: SubjectQueryHolder;
}

/** The searchable, paged subject picker; a tap chooses and the sheet closes 400 ms later. */
export function ModalSubjectFilter({
  subjects,
  searchController,
  filterSubject,
  paramSubject,
}: ModalSubjectFilterProps) {
  const envelope = useAtomValue(subjects);
  // Guards against an atom that holds null or undefined, so `sameItem` gets a record to compare.
  const chosen = useAtomValue(filterSubject) ?? noChoice;
  const setChosen = useSetAtom(filterSubject);
  const setQuery = useSetAtom(paramSubject);
  const search = useControllerText(searchController);
  const debouncer = useDebouncer(300);
  const closeLater = useDelayedClose();
  const rows = envelope.results ?? [];

  // The envelope on screen travels along as `oldData`, so the rows already loaded are at hand when
  // the next page arrives.
  const onLoadMore = usePaging(envelope, (next) =>
    setQuery(queryParam({ filter: next, oldData: envelope })),
  );

  const onSearched = (text: string) => {
    // The filter is built from the text of this keystroke; only the write waits 300 ms. 'mat & b'
    // becomes '&$search=name=mat%20%26%20b'.
    const filter = searchFilter(text);
    debouncer.run(() => setQuery(queryParam({ filter })));
  };

  const onClear = () => {
    // Cancel comes first: a search typed within the last 300 ms would otherwise fire after the
    // reset and bring the old text back into the query.
    debouncer.cancel();
    setQuery(emptyQueryParam);
  };

  const onRefresh = () => {
    // Reads the controller directly, so a refresh sends the current text without the debounce. The
    // query is written before `invalidate`, so that the reload already sees the new filter.
    setQuery(queryParam({ filter: searchFilter(searchController.text) }));
    subjects.invalidate?.();
  };

  const changeFilterSubject = (index: number) => {
    const item = rows[index];
    // An index outside the current rows is ignored: nothing is chosen and the sheet stays open.
    if (item === undefined) return;
    // Written before the delayed close, so the new mark is visible during the wait.
    setChosen(item);
    closeLater();
  };

  return (
    <div
      data-testid="modal-subject-filter"
      style={{
        height: '95dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
        <div style={{ ...sheetTitleStyle, margin: '24px 0' }}>{tr('label_select_subject')}</div>
        <div style={{ marginBottom: space.xxl }}>
          <SearchForm
            controller={searchController}
            hint={tr('hint_search_subject')}
            onChanged={onSearched}
            onClear={onClear}
            testId="subject-search"
          />
        </div>
      </div>
      <ChoiceList
        rows={rows}
        search={search}
        isChosen={(item) => sameItem(chosen, item)}
        onTap={changeFilterSubject}
        hasNextPage={envelope.links.next !== ''}
        onRefresh={onRefresh}
        onScroll={onLoadMore}
        testId="subject"
      />
    </div>
  );
}
