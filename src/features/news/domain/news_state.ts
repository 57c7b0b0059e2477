import { enumText, UserType } from '../../../helper/enums.ts';
import {
  hasNextLink,
  initialPagedState,
  type PagedState,
} from '../../../services/api/state/paged_state.ts';
import type { ResponseNews } from './news_item.ts';

/** The news notifier's state, in the shape of the older request-state record. */
export type NewsState = PagedState<ResponseNews>;

export const initialNewsState: NewsState = initialPagedState();

/** The page a reply is for: its page context's page, 1 when it has none. */
export function newsPageOf(reply: ResponseNews | undefined): number {
  return reply?.pageContext?.page ?? 1;
}

export { hasNextLink };

/** The audience the news list is asked for: parents 0, students 1, staff 2, anything else 0. */
export function newsReaderType(userType: string): number {
  if (userType === enumText(UserType.murid)) return 1;
  if (userType === enumText(UserType.pegawai)) return 2;
  return 0;
}
