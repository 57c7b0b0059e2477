import { err, type Result, type ResultAsync } from 'neverthrow';
import { crashReporter } from '../../../platform/crash_reporter.ts';
import { AppException, errorText } from '../core/app_exception.ts';
import { AppState } from './app_state.ts';
import { StateNotifier } from './state_notifier.ts';

/** How the moments of one request become the notifier's state. */
export interface RunStates<S, R> {
  /** Published when the request starts. */
  loading: (current: S) => S;
  success: (value: R, current: S) => S;
  failed: (failure: AppException, current: S) => S;
}

/**
 * A failure raised inside a request's call rather than replied by the server; a notifier whose
 * `thrown` gives it can tell the two apart (no error snack bar for it).
 */
export class ThrownFailure extends AppException {}

interface InFlight {
  readonly step: string;
  readonly ticket: number;
  readonly outcome: Promise<Result<unknown, AppException>>;
}

function appStateRuns<R>(): RunStates<AppState<R>, R> {
  return {
    loading: () => AppState.loading(),
    success: (value) => AppState.success(value),
    failed: (failure) => AppState.failed(failure),
  };
}

/**
 * The one notifier pattern for requests: publish loading, then the outcome. Only the latest
 * request publishes, so a slow older reply never overwrites a newer one. A request for the same
 * step asked for again while it is the latest one in flight is joined instead of sent again: every
 * caller gets the one result (a provider's initial load and an explicit call share one request).
 * Each run resolves once its final state is set, with the typed outcome, and never rejects.
 */
export abstract class RequestNotifier<S> extends StateNotifier<S> {
  private ticket = 0;
  private inFlight: InFlight | undefined;

  /**
   * One request with its own state mapping. `step` names what is asked (with its arguments);
   * leave it out when every call must go out anew.
   */
  protected request<R>(
    step: string | undefined,
    call: () => ResultAsync<R, AppException>,
    states: RunStates<S, R>,
  ): Promise<Result<R, AppException>> {
    const running = this.inFlight;
    if (step !== undefined && running?.step === step && running.ticket === this.ticket) {
      return running.outcome as Promise<Result<R, AppException>>;
    }
    const ticket = ++this.ticket;
    this.state = states.loading(this.state);
    let started: PromiseLike<Result<R, AppException>>;
    try {
      started = call();
    } catch (error) {
      started = Promise.resolve(err(this.caught(error)));
    }
    const outcome = Promise.resolve(started)
      .then(
        (result) => result,
        (error: unknown) => err<R, AppException>(this.caught(error)),
      )
      .then((result) => {
        if (this.inFlight?.ticket === ticket) this.inFlight = undefined;
        if (ticket === this.ticket) {
          this.state = result.match(
            (value) => states.success(value, this.state),
            (failure) => states.failed(failure, this.state),
          );
        }
        return result;
      });
    this.inFlight = step === undefined ? undefined : { step, ticket, outcome };
    return outcome;
  }

  /** A request whose state is an `AppState`: loading, then success with the value or failed. */
  protected run<T, R extends T>(
    this: RequestNotifier<AppState<T>>,
    step: string | undefined,
    call: () => ResultAsync<R, AppException>,
  ): Promise<Result<R, AppException>> {
    return this.request(step, call, appStateRuns<T>());
  }

  /** The failure published when the call throws instead of giving a value. */
  protected thrown(error: unknown): AppException {
    return new AppException(errorText(error));
  }

  private caught(error: unknown): AppException {
    crashReporter().recordError(error, { reason: 'request notifier' });
    return this.thrown(error);
  }
}
