import { formatDateDash } from '../../../../../helper/date_helper.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import type { DateTimeRange } from '../../../../../widgets/modals/modal_parts.tsx';

/** The period part of a record filter, "" without a range. */
export function rangePart(range: DateTimeRange | undefined): string {
  if (!range) return '';
  return `start_period.$gte=${formatDateDash(range.start)}&end_period.$lte=${formatDateDash(range.end)}&`;
}

/** The filter of the date sheet's apply: the range just chosen and the surah held. */
export function appliedFilter(range: DateTimeRange | undefined, surah: BoardingSurah): string {
  return `?${rangePart(range)}${surah.id !== undefined ? `surah_id=${surah.id}` : ''}`;
}

/** The filter of a surah choice (0 for all): the range last applied and that surah. */
export function surahChoiceFilter(submitted: DateTimeRange | undefined, id: number): string {
  return `?${rangePart(submitted)}surah_id=${id}`;
}

/** The summary card's opacity at a scroll offset. */
export const cardOpacity = (offset: number) => Math.min(1, Math.max(0, 1 - offset / 300));

/** Whether the filter row is pinned over the page at a scroll offset. */
export const filtersPinned = (offset: number) => offset >= 245;
