/*
 * Renders a single-choice list whose rows, query and selection all live in atoms passed in by the
 * caller. Typing, clearing, refreshing and paging each write a new query to the query atom; the
 * rows come back through the envelope atom, which the sheet reads and may invalidate. The filter
 * found at opening is kept as the base that each search is appended to. A tapped row goes one of
 * three ways: to the caller's handler, into local pending state until Apply, or straight into the
 * selection atom followed by a delayed close.
 */
import { useAtomValue, useSetAtom, useStore, type Atom, type WritableAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useDebouncer } from '../../helper/debouncer.ts';
import { ButtonSize } from '../../helper/enums.ts';
import type { GeneralResponse } from '../../services/api/model/general_response.ts';
import { queryParam, type QueryParam } from '../../services/api/model/query_param.ts';
import {
  noChoice,
  type IdCodeNameGeneral,
} from '../../shared/domain/models/id_code_name_general.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SearchForm } from '../forms/search_form.tsx';
import { useControllerText, useTextController } from '../forms/text_controller.ts';
import { sheetTitleStyle } from './sheet_styles.ts';
import { useDelayedClose } from './sheet_delayed_close.ts';
import { ChoiceList } from './choice_list.tsx';
import { searchFilter, sameItem } from './general_list_rules.ts';
import { space } from '../../theme/scales.ts';
import { usePaging } from './paging.ts';

/** A holder the sheet can ask to drop its derived value, as a refresh does. */
export type Invalidatable = { invalidate?: () => void };

/**
 * `invalidate` is optional, so a plain writable atom fits too; a refresh then rests on the query
 * write alone.
 */
export type QueryHolder = WritableAtom<QueryParam, [QueryParam], void> & Invalidatable;
export type EnvelopeHolder = Atom<GeneralResponse<IdCodeNameGeneral>> & Invalidatable;
/**
 * Reading may give undefined when nothing is chosen yet, but a write takes an item.
 */
export type SelectionHolder = WritableAtom<
  IdCodeNameGeneral | undefined,
  [IdCodeNameGeneral],
  void
>;

export interface ModalGeneralProps {
  /** The rows; its `links.next` drives paging. */
  dataProvider: EnvelopeHolder;
  /** What is chosen, already translated. */
  title: string;
  /** Where the sheet writes the list query; holds the base query when the sheet opens. */
  queryProvider: QueryHolder;
  /** The current choice: read for the mark, written on a choice. */
  selectedProvider: SelectionHolder;
  isEnableSearch?: boolean;
  /** A tap only marks; Apply confirms. */
  isManualSelect?: boolean;
  /** In immediate mode, replaces the sheet's own handling of a tapped row (gets its index). */
  onTap?: (index: number) => void;
}

/** The general single-choice picker of reference items: paged, searchable, refreshable. */
export function ModalGeneral({
  dataProvider,
  title,
  queryProvider,
  selectedProvider,
  isEnableSearch = true,
  isManualSelect = false,
  onTap,
}: ModalGeneralProps) {
  const store = useStore();
  const envelope = useAtomValue(dataProvider);
  const selected = useAtomValue(selectedProvider) ?? noChoice;
  const setQuery = useSetAtom(queryProvider);
  const setSelected = useSetAtom(selectedProvider);
  // Read once through the store, without subscribing. The sheet overwrites this same query, so a
  // live read would return its own last search, and the next search would be appended to that
  // instead of to the base.
  const [baseFilter] = useState(() => store.get(queryProvider).filter ?? '');
  // Starts from the current selection, so in manual mode an existing choice is marked and can be
  // applied at once. Later changes of the selection atom do not reach it.
  const [pending, setPending] = useState<IdCodeNameGeneral>(
    () => store.get(selectedProvider) ?? noChoice,
  );
  const controller = useTextController();
  const search = useControllerText(controller);
  const debouncer = useDebouncer(300);
  const closeLater = useDelayedClose();
  const rows = envelope.results ?? [];
  const marked = isManualSelect ? pending : selected;

  // The next link itself becomes the filter, and the present envelope goes along as `oldData`.
  // Search, clear and refresh send no old data.
  const onLoadMore = usePaging(envelope, (next) =>
    setQuery(queryParam({ filter: next, oldData: envelope })),
  );

  // The filter is built at the keystroke; just the write goes through the debouncer.
  const onSearched = (text: string) => {
    const filter = baseFilter + searchFilter(text);
    debouncer.run(() => setQuery(queryParam({ filter })));
  };

  // The cancel has to come first: a search still waiting would otherwise write its filter after
  // this one and bring back the text just cleared.
  const onClear = () => {
    debouncer.cancel();
    setQuery(queryParam({ filter: baseFilter }));
  };

  // Rebuilds the filter from the base and the text now in the field, so a refresh keeps the search
  // but drops a next link that paging had written.
  const onRefresh = () => {
    queryProvider.invalidate?.();
    dataProvider.invalidate?.();
    setQuery(queryParam({ filter: baseFilter + searchFilter(controller.text) }));
  };

  // An index without a row is ignored. The caller's handler counts in immediate mode alone, and
  // then writing the selection and closing are left to it.
  const tapRow = (index: number) => {
    const item = rows[index];
    if (item === undefined) return;
    if (onTap && !isManualSelect) {
      onTap(index);
      return;
    }
    if (isManualSelect) {
      setPending(item);
      return;
    }
    setSelected(item);
    closeLater();
  };

  const onApply = () => {
    // The same condition disables the button, so an item without an id is not written from here.
    if (pending.id === undefined) return;
    setSelected(pending);
    closeLater();
  };

  const lower = title.toLowerCase();
  return (
    <div
      data-testid="modal-general"
      style={{
        // As tall as its sheet may be: 95 % of the screen, or what the caller's sheet allows.
        height: 'var(--kalvo-sheet-max-height, 95dvh)',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
        <div style={{ ...sheetTitleStyle, margin: '24px 0' }}>{`${tr('select')} ${lower}`}</div>
        {isEnableSearch && (
          <div style={{ marginBottom: space.xxl }}>
            <SearchForm
              controller={controller}
              hint={`${tr('search')} ${lower}`}
              onChanged={onSearched}
              onClear={onClear}
              testId="modal-general-search"
            />
          </div>
        )}
      </div>
      <ChoiceList
        rows={rows}
        search={search}
        isChosen={(item) => sameItem(marked, item)}
        onTap={tapRow}
        hasNextPage={envelope.links.next !== ''}
        onRefresh={onRefresh}
        onScroll={onLoadMore}
        testId="modal-general"
      />
      {isManualSelect && (
        <div
          style={{
            background: AppColors.white,
            borderTop: `1px solid ${AppColors.grey6}`,
            padding: '12px 16px',
          }}
        >
          <PrimaryButton
            title={tr('apply')}
            color={AppTheme.primary()}
            size={ButtonSize.big}
            isDisabled={pending.id === undefined}
            onPressed={onApply}
            testId="modal-general-apply"
          />
        </div>
      )}
    </div>
  );
}
