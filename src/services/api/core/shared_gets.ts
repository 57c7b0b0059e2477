import { err, ResultAsync, type Result } from 'neverthrow';
import { catchException } from './app_network_service.ts';
import type { AppException } from './app_exception.ts';
import type { AppResponse } from './app_response.ts';
import type {
  JsonBody,
  NetworkResult,
  NetworkService,
  QueryParameters,
} from './network_service.ts';

type Outcome = Result<AppResponse, AppException>;

/**
 * How long a successful GET's reply answers the same GET again. Views reload what has just been
 * loaded for them (the parent header and the card strip ask again 100 ms after their first frame,
 * which on a slow phone comes more than a second after the start-up's reply): two seconds covers
 * that road with room to spare, and is too short for the answer to change by anything but the
 * user's own doing, each of which drops every kept reply: a write, a pull-to-refresh, and opening
 * or leaving a screen (the navigator's `beforeScreenChange`).
 */
export const FRESH_FOR_MS = 2000;

// Bumped by every write, pull and screen change: replies kept before it no longer answer.
let generation = 0;

/**
 * Drops every kept reply, so the next GETs go to the server: what a pull-to-refresh (an explicit
 * "ask again") does before its screen reloads, and a screen being opened or left. A GET asked
 * after it joins no GET asked before it, not even one still in flight.
 */
export function dropFreshReplies(): void {
  generation += 1;
}

// Replies a data source could not read (not JSON, keys of the wrong kind): never shared again.
const unreadable = new WeakSet<AppResponse>();

/**
 * A reply its reader could not make sense of answers no later GET: the next one asks the server
 * (a retry after "the reply cannot be read" must not meet the same reply).
 */
export function forgetUnreadReply(reply: AppResponse): void {
  unreadable.add(reply);
}

interface Kept {
  readonly outcome: Promise<Outcome>;
  /** The `generation` it was asked in: it answers only GETs asked in the same one. */
  readonly generation: number;
  /** When its successful reply came (on the service's clock); none while in flight. */
  readonly answeredAt?: number;
  readonly reply?: AppResponse;
}

/**
 * One request per need: a GET of the same path and query, sent with the same credentials, while
 * another is in flight or within `FRESH_FOR_MS` of its successful reply, gets that one's outcome
 * instead of a request of its own. A failure, or a reply its data source could not read, answers
 * only the GETs that joined it in flight. Every
 * other method always goes out, and drops every kept reply (a write may change any of them): a GET
 * asked after a write or a refresh never gets a reply asked for before it.
 */
export class SharedGets implements NetworkService {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly inner: NetworkService,
    /** Who is asking: a GET under another key or token is not the same GET. */
    private readonly credentials: () => Promise<string>,
    /** The clock that ages kept replies (milliseconds). */
    private readonly now: () => number = () => performance.now(),
  ) {}

  get(path: string, options?: { queryParameters?: QueryParameters }): NetworkResult {
    const address = JSON.stringify([path, options?.queryParameters ?? null]);
    const asked = generation;
    const outcome = this.credentials()
      .catch(() => '')
      .then((who) => {
        const key = `${who}\n${address}`;
        const shared = this.kept.get(key);
        if (shared && shared.generation === asked && this.isFresh(shared)) return shared.outcome;
        const started = Promise.resolve(this.inner.get(path, options)).then(
          (result) => result,
          (error: unknown) => err<AppResponse, AppException>(catchException(error)),
        );
        const entry: Kept = { outcome: started, generation: asked };
        this.kept.set(key, entry);
        void started.then((result) => {
          if (this.kept.get(key) !== entry) return;
          if (result.isOk() && entry.generation === generation) {
            this.kept.set(key, { ...entry, answeredAt: this.now(), reply: result.value });
          } else {
            this.kept.delete(key);
          }
        });
        this.forgetStale();
        return started;
      });
    return new ResultAsync(outcome);
  }

  post(path: string, data?: JsonBody): NetworkResult {
    return this.write(() => this.inner.post(path, data));
  }

  put(path: string, data?: JsonBody): NetworkResult {
    return this.write(() => this.inner.put(path, data));
  }

  delete(path: string, data: number): NetworkResult {
    return this.write(() => this.inner.delete(path, data));
  }

  postUpload(path: string, form: FormData): NetworkResult {
    return this.write(() => this.inner.postUpload(path, form));
  }

  /**
   * A write drops every kept reply when it is sent and again when it is answered: a GET answered
   * while the write was on its way may hold what the write has changed since.
   */
  private write(send: () => NetworkResult): NetworkResult {
    dropFreshReplies();
    const sent = send();
    void Promise.resolve(sent).finally(dropFreshReplies);
    return sent;
  }

  private isFresh(entry: Kept): boolean {
    if (entry.reply && unreadable.has(entry.reply)) return false;
    return entry.answeredAt === undefined || this.now() - entry.answeredAt < FRESH_FOR_MS;
  }

  /** Drops the replies that can answer nothing any more; GETs in flight drop themselves. */
  private forgetStale(): void {
    for (const [key, entry] of this.kept) {
      const stale = entry.generation !== generation || !this.isFresh(entry);
      if (stale && entry.answeredAt !== undefined) this.kept.delete(key);
    }
  }
}
