/*
 * Turns the outcome of a card request into the state that screens read. A shared builder makes the
 * loading, success and failure states, and two tables add what differs between the card and its
 * transactions. A notifier method hands the base class a step name, a repository call and its
 * table. Each state is copied from the current one, so a field that a step does not set carries
 * over.
 */
import { GlobalState } from '../../../helper/enums.ts';
import { shownMessage } from '../../../services/api/core/app_exception.ts';
import { RequestNotifier, type RunStates } from '../../../services/api/state/request_notifier.ts';
import {
  requestSmartCardTransactionToJson,
  type RequestSmartCardTransaction,
  type ResponseSmartCardTransaction,
  type ResponseSmartcard,
} from '../domain/smart_card.ts';
import {
  copySmartCardState,
  initialSmartCardState,
  type SmartCardState,
} from '../domain/smart_card_state.ts';
import type { SmartCardRepo } from './smart_card_repo.ts';

// Shown when a failure carries no text of its own (the network service normally gives one).
export const FALLBACK_FAILURE = 'Something went wrong';

/**
 * `fold` supplies the success fields that depend on the reply; `failureText` also gets the current
 * state, so it can fall back on the message there.
 */
function runStates<T, R extends T>(
  fold: (reply: R) => Partial<SmartCardState<T>>,
  failureText: (message: string | undefined, current: SmartCardState<T>) => string | undefined,
): RunStates<SmartCardState<T>, R> {
  return {
    // `data` is not touched, so the last reply stays readable during a reload although `hasData`
    // is false.
    loading: (s) =>
      copySmartCardState(s, {
        hasData: false,
        isError: false,
        isLoading: true,
        isPaginate: false,
        msg: 'Loading',
        state: GlobalState.loading,
      }),
    // `fold` is spread last, so its fields win over the fixed ones.
    success: (reply, s) =>
      copySmartCardState(s, {
        data: reply,
        isError: false,
        isLoading: false,
        state: GlobalState.success,
        ...fold(reply),
      }),
    failed: (failure, s) =>
      copySmartCardState(s, {
        hasData: false,
        isError: true,
        isLoading: false,
        isPaginate: false,
        msg: failureText(shownMessage(failure), s),
        state: GlobalState.failure,
      }),
  };
}

/**
 * A card reply that could be read counts as data even when it holds no card. `||` makes an empty
 * message use the fallback too.
 */
const cardRuns = runStates<ResponseSmartcard, ResponseSmartcard>(
  () => ({ hasData: true, isPaginate: false, msg: 'success' }),
  (message) => message || FALLBACK_FAILURE,
);

const transactionRuns = runStates<ResponseSmartCardTransaction, ResponseSmartCardTransaction>(
  (reply) => ({
    hasData: reply.smartCardTransactions !== undefined,
    isPaginate: (reply.pageContext?.totalPages ?? 0) >= 0,
    // Without a message the current one ("Loading") stays.
    msg: reply.message,
  }),
  (message, s) => message || s.msg || FALLBACK_FAILURE,
);

/**
 * The card (`smartCard`) or one transactions entry (`smartCardTransactions`); each instance
 * serves one kind. Only the latest load publishes; a load asked for again while it runs is joined.
 */
export class SmartCardNotifier<
  T = ResponseSmartcard | ResponseSmartCardTransaction,
> extends RequestNotifier<SmartCardState<T>> {
  constructor(private readonly repo: SmartCardRepo) {
    super(initialSmartCardState);
  }

  async smartCard(this: SmartCardNotifier<ResponseSmartcard>): Promise<void> {
    await this.request('smartCard', () => this.repo.smartCard(), cardRuns);
  }

  async smartCardTransactions(
    this: SmartCardNotifier<ResponseSmartCardTransaction>,
    request: RequestSmartCardTransaction,
  ): Promise<void> {
    // The request is part of the step name, so a load is joined only by one with the same query,
    // not by one with other types or dates.
    const step = `smartCardTransactions ${JSON.stringify(requestSmartCardTransactionToJson(request))}`;
    await this.request(step, () => this.repo.smartCardTransaction(request), transactionRuns);
  }
}
