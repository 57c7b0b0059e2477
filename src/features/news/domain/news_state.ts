import { enumText, GlobalState, UserType } from '../../../helper/enums.ts';
import type { PageContext } from '../../../services/api/model/general_response.ts';
import type { ResponseNews } from './news_item.ts';

/** The news notifier's state, in the shape of the older request-state record. */
export interface NewsState {
  readonly pageContext?: PageContext;
  readonly isPaginate: boolean;
  readonly hasData: boolean;
  readonly isError: boolean;
  readonly msg?: string;
  readonly state: GlobalState;
  readonly isLoading: boolean;
  readonly hasMoreData: boolean;
  readonly data?: ResponseNews;
}

export const initialNewsState: NewsState = Object.freeze({
  isPaginate: false,
  hasData: false,
  isError: false,
  state: GlobalState.initial,
  isLoading: false,
  hasMoreData: false,
});

/** The page a reply is for: its page context's page, 1 when it has none. */
export function newsPageOf(reply: ResponseNews | undefined): number {
  return reply?.pageContext?.page ?? 1;
}

/** Whether the reply links to a further page. */
export function hasNextLink(reply: ResponseNews | undefined): boolean {
  return reply?.links !== undefined && reply.links.next !== '';
}

/** The audience the news list is asked for: parents 0, students 1, staff 2, anything else 0. */
export function newsReaderType(userType: string): number {
  if (userType === enumText(UserType.murid)) return 1;
  if (userType === enumText(UserType.pegawai)) return 2;
  return 0;
}
