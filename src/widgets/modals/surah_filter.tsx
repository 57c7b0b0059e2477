/*
 * Draws the surahs of the envelope it is given and reports each action through callbacks. Search
 * text, clearing and refreshing all go out through `onSearch`, scrolling near the end through
 * `onNextPage`, and a tap through `onSurahChosen`, after which the sheet closes at once. The only
 * state kept here is the search text; list, choice and loading flag belong to the caller, who must
 * pass a new envelope for the rows to change.
 */
import { AppColors } from '../../theme/app_theme.ts';
import { SkeletonText } from '../skeleton_text.ts';
import { useMemo } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle } from '../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../helper/sheet_context.ts';
import type { GeneralResponse } from '../../services/api/model/general_response.ts';
import { boardingSurah, type BoardingSurah } from '../../shared/domain/models/boarding_surah.ts';
import { SearchForm } from '../forms/search_form.tsx';
import { useControllerText, useTextController } from '../forms/text_controller.ts';
import { HighlightedName, PickerRow } from './picker_rows.tsx';
import { RadioIcon } from './modal_parts.tsx';
import { sheetTitleStyle } from './sheet_styles.ts';
import { RefreshableList } from './refreshable_list.tsx';
import { pastPagingThreshold } from './list_paging.ts';
import { KEYBOARD_INSET, aboveKeyboard } from '../../helper/keyboard_inset.ts';
import { space } from '../../theme/scales.ts';

export interface ModalSurahFilterProps {
  /** The first page is loading: placeholders in place of the list. */
  isLoading: boolean;
  /**
   * Both its parts are used: `results` for the rows, where a missing list counts as empty, and
   * `links.next` for paging, where '' means the last page.
   */
  listSurah: GeneralResponse<BoardingSurah>;
  /** An empty record when none is chosen. */
  choosenSurah: BoardingSurah;
  /** A row's id; 0 for the all-surahs entry. */
  onSurahChosen: (id: number) => void;
  /** The search text changed, was cleared, or a refresh was asked. */
  onSearch: (text: string) => void;
  /** Load the page after `envelope` from `next`. */
  onNextPage: (envelope: GeneralResponse<BoardingSurah>, next: string) => void;
}

/**
 * Used in two places: ten of them while the first page loads, and one below the rows while a next
 * page exists.
 */
function PlaceholderRow() {
  return (
    <div
      data-testid="surah-placeholder"
      style={{ padding: '12px 0', borderBottom: '1px solid rgba(0, 0, 0, 0.05)' }}
    >
      <SkeletonText animated style={{ width: '30vw', height: 21, borderRadius: 2, margin: 0 }} />
    </div>
  );
}

/** The surahs of the Quran, searchable and paged, headed by an all-surahs entry. */
export function ModalSurahFilter({
  isLoading,
  listSurah,
  choosenSurah,
  onSurahChosen,
  onSearch,
  onNextPage,
}: ModalSurahFilterProps) {
  // Made here and not passed in, so the caller learns the text only through `onSearch`. `search`
  // below follows the same text and redraws the highlighted names as it changes.
  const controller = useTextController();
  const search = useControllerText(controller);
  const close = useSheetClose();
  // The all-surahs entry is added to a new array, so the caller's envelope stays as it was and can
  // be handed back unchanged for paging. It has no id, which both the mark and the tap rely on.
  // Three results make four rows; no results leave the entry alone.
  const shown = useMemo(
    () => [boardingSurah({ name: tr('all_surah') }), ...(listSurah.results ?? [])],
    [listSurah],
  );
  const next = listSurah.links.next;

  const onLoadMore = (el: HTMLElement) => {
    // The link is tested first, so on the last page scrolling ends here without measuring the
    // list.
    if (next === '' || !pastPagingThreshold(el)) return;
    onNextPage(listSurah, next);
  };

  const onChooseSurah = (surah: BoardingSurah) => {
    // The entry's missing id becomes 0, the value that stands for all surahs. The choice is
    // reported before the close, so the caller has it by the time the sheet goes away.
    onSurahChosen(surah.id ?? 0);
    close();
  };

  // The search field sits outside the loading switch, so it stays mounted, with its text, while
  // placeholders replace the list. Row keys join id and index, which keeps them unique even if an
  // appended page repeats a surah.
  return (
    <div
      data-testid="modal-surah-filter"
      style={{
        height: '95dvh',
        boxSizing: 'border-box',
        // The keyboard's height at the bottom: the search field and the list stay above it.
        paddingBottom: KEYBOARD_INSET,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
      }}
    >
      <div style={{ padding: '0 16px' }}>
        <SheetHandle />
        <div style={{ ...sheetTitleStyle, marginBottom: space.xxl }}>Pilih surah</div>
        <div style={{ marginBottom: space.xxl }}>
          <SearchForm
            controller={controller}
            hint="Cari surah"
            onChanged={onSearch}
            onClear={() => onSearch('')}
            testId="surah-search"
          />
        </div>
      </div>
      {isLoading ? (
        <div style={{ padding: '0 16px', overflow: 'hidden' }} data-testid="surah-loading">
          {Array.from({ length: 10 }, (_, i) => (
            <PlaceholderRow key={i} />
          ))}
        </div>
      ) : (
        <RefreshableList
          onRefresh={() => onSearch(controller.text)}
          onScroll={onLoadMore}
          testId="surah-list"
          bottomPadding={aboveKeyboard(20)}
        >
          <div style={{ padding: '0 16px' }}>
            {shown.map((surah, i) => (
              <PickerRow
                key={`${String(surah.id)}-${i}`}
                onTap={() => onChooseSurah(surah)}
                testId="surah-row"
              >
                <span style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <HighlightedName name={surah.name} search={search} blank="" />
                  </span>
                  {/* Two absent ids are equal: the all-surahs entry is marked while no id is chosen. */}
                  <RadioIcon checked={surah.id === choosenSurah.id} />
                </span>
              </PickerRow>
            ))}
            {next !== '' && <PlaceholderRow />}
          </div>
        </RefreshableList>
      )}
    </div>
  );
}
