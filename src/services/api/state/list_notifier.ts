import type { ResultAsync } from 'neverthrow';
import { AppException, errorText } from '../core/app_exception.ts';
import type { GeneralResponse } from '../model/general_response.ts';
import type { QueryParam } from '../model/query_param.ts';
import { AppState } from './app_state.ts';
import { backgroundFailures } from './error_reports.ts';
import { StateNotifier } from './state_notifier.ts';

export type EnvelopeState<T> = AppState<GeneralResponse<T>>;

/**
 * The notifier pattern of every list: loading (or load-more with the page shown), then success with
 * the pages joined, or failed. Only the latest request publishes.
 */
export class ListNotifier<T> extends StateNotifier<EnvelopeState<T>> {
  private ticket = 0;

  constructor() {
    super(AppState.initial());
  }

  protected async list(
    p: QueryParam,
    call: (p: QueryParam) => ResultAsync<GeneralResponse<T>, AppException>,
  ): Promise<void> {
    const ticket = ++this.ticket;
    const old = p.oldData as GeneralResponse<T> | undefined;
    this.state = old ? AppState.loadmore(old) : AppState.loading();
    try {
      const result = await call(p);
      if (ticket !== this.ticket) return;
      if (!old) {
        this.state = result.match(
          (r) => AppState.success(r),
          (e) => AppState.failed(e),
        );
        return;
      }
      // A failed further page keeps the rows and the next link shown, so scrolling retries.
      result.match(
        (page) => {
          if (!old.results || !page.results) {
            this.keepShown(old, new AppException('The next page has no results.'));
            return;
          }
          this.state = AppState.success({ ...page, results: [...old.results, ...page.results] });
        },
        (e) => this.keepShown(old, e),
      );
    } catch (error) {
      if (ticket !== this.ticket) return;
      const failure = new AppException(errorText(error));
      if (old) this.keepShown(old, failure);
      else this.state = AppState.failed(failure);
    }
  }

  /** A write: loading, then success or failed, no merging. */
  protected async write<R extends GeneralResponse<T>>(
    call: () => ResultAsync<R, AppException>,
  ): Promise<void> {
    const ticket = ++this.ticket;
    this.state = AppState.loading();
    try {
      const result = await call();
      if (ticket !== this.ticket) return;
      this.state = result.match(
        (r) => AppState.success(r),
        (e) => AppState.failed(e),
      );
    } catch (error) {
      if (ticket === this.ticket) this.state = AppState.failed(new AppException(errorText(error)));
    }
  }

  private keepShown(old: GeneralResponse<T>, failure: AppException): void {
    this.state = AppState.success(old);
    backgroundFailures.report(failure);
  }
}
