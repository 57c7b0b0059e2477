import { err, type Result, type ResultAsync } from 'neverthrow';
import { crashReporter } from '../../../platform/crash_reporter.ts';
import { AppException, errorText } from '../core/app_exception.ts';
import { replyGeneration } from '../core/reply_generation.ts';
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

/** The outcome of a request that was not sent: an id it carries is not known yet. */
export class NotSent extends AppException {}

/**
 * How long a notifier's successful request answers its own step asked again right after it. Views
 * reload what has just been loaded for them (the parent header and the card strip ask again 100 ms
 * after their first frame, which on a slow phone comes more than a second after the start-up's
 * reply): two seconds covers that road with room to spare, and is too short for the answer to
 * change by anything but the user's own doing, each of which asks anew: a write, a
 * pull-to-refresh, and opening or leaving a screen (`dropFreshReplies`).
 */
export const FRESH_FOR_MS = 2000;

interface InFlight {
  readonly step: string;
  readonly ticket: number;
  readonly outcome: Promise<Result<unknown, AppException>>;
}

interface Answered {
  readonly step: string;
  readonly ticket: number;
  /** The `replyGeneration` it was asked in. */
  readonly asked: number;
  readonly at: number;
  readonly result: Result<unknown, AppException>;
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
 * So does one asked again within `FRESH_FOR_MS` of its success, with nothing asked between and no
 * write, pull or screen change since: it gets that result, published again as its success (no
 * loading in between). A write's
 * step is never shared that way (the write itself drops it). Each run resolves once its final
 * state is set, with the typed outcome, and never rejects. A notifier made before its ids were
 * known sends nothing and publishes nothing (`NotSent`).
 */
export abstract class RequestNotifier<S> extends StateNotifier<S> {
  private ticket = 0;
  private inFlight: InFlight | undefined;
  private answered: Answered | undefined;

  /**
   * One request with its own state mapping. `step` names what is asked (with its arguments);
   * leave it out when every call must go out anew.
   */
  protected request<R>(
    step: string | undefined,
    call: () => ResultAsync<R, AppException>,
    states: RunStates<S, R>,
  ): Promise<Result<R, AppException>> {
    if (this.waitsForIds) {
      return Promise.resolve(err(new NotSent('Not sent: an id it needs is not known yet')));
    }
    const running = this.inFlight;
    if (step !== undefined && running?.step === step && running.ticket === this.ticket) {
      return running.outcome as Promise<Result<R, AppException>>;
    }
    const last = this.answered;
    if (step !== undefined && last?.step === step && this.isFresh(last)) {
      const result = last.result as Result<R, AppException>;
      // Published again, so that a screen listening for the reload's outcome gets it.
      if (result.isOk()) this.state = states.success(result.value, this.state);
      return Promise.resolve(result);
    }
    const ticket = ++this.ticket;
    const asked = replyGeneration();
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
          const shared = step !== undefined && result.isOk();
          this.answered = shared
            ? { step, ticket, asked, at: performance.now(), result }
            : undefined;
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

  private isFresh(last: Answered): boolean {
    return (
      last.ticket === this.ticket &&
      last.asked === replyGeneration() &&
      performance.now() - last.at < FRESH_FOR_MS
    );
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
