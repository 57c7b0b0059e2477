import { err, ResultAsync, type Result } from 'neverthrow';
import { catchException } from './app_network_service.ts';
import type { AppException } from './app_exception.ts';
import type { AppResponse } from './app_response.ts';
import { dropFreshReplies, replyGeneration } from './reply_generation.ts';
import type {
  JsonBody,
  NetworkResult,
  NetworkService,
  QueryParameters,
} from './network_service.ts';

type Outcome = Result<AppResponse, AppException>;

interface InFlight {
  readonly outcome: Promise<Outcome>;
  readonly generation: number;
}

/**
 * Identical GETs in flight share one reply: a GET of the same path and query, sent with the same
 * credentials, while another has not yet answered gets that one's outcome instead of a request of
 * its own, unless a write, a pull or a screen change has come between the two. Every other method
 * always goes out, and drops what may be shared (a write may change any reply).
 */
export class SharedGets implements NetworkService {
  private readonly inFlight = new Map<string, InFlight>();

  constructor(
    private readonly inner: NetworkService,
    /** Who is asking: a GET under another key or token is not the same GET. */
    private readonly credentials: () => Promise<string>,
  ) {}

  get(path: string, options?: { queryParameters?: QueryParameters }): NetworkResult {
    const address = JSON.stringify([path, options?.queryParameters ?? null]);
    const asked = replyGeneration();
    const outcome = this.credentials()
      .catch(() => '')
      .then((who) => {
        const key = `${who}\n${address}`;
        const running = this.inFlight.get(key);
        if (running?.generation === asked) return running.outcome;
        const started = Promise.resolve(this.inner.get(path, options)).then(
          (result) => result,
          (error: unknown) => err<AppResponse, AppException>(catchException(error)),
        );
        const entry: InFlight = { outcome: started, generation: asked };
        this.inFlight.set(key, entry);
        void started.then(() => {
          if (this.inFlight.get(key) === entry) this.inFlight.delete(key);
        });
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
   * A write drops what may be shared when it is sent and again when it is answered: a GET answered
   * while the write was on its way may hold what the write has changed since.
   */
  private write(send: () => NetworkResult): NetworkResult {
    dropFreshReplies();
    const sent = send();
    void Promise.resolve(sent).finally(dropFreshReplies);
    return sent;
  }
}
