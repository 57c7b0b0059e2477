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
 * Identical GETs in flight share one reply: a GET of the same path and query, sent with the same
 * credentials, while another has not yet answered gets that one's outcome instead of a request of
 * its own. Every other method always goes out.
 */
export class SharedGets implements NetworkService {
  private readonly inFlight = new Map<string, Promise<Outcome>>();

  constructor(
    private readonly inner: NetworkService,
    /** Who is asking: a GET under another key or token is not the same GET. */
    private readonly credentials: () => Promise<string>,
  ) {}

  get(path: string, options?: { queryParameters?: QueryParameters }): NetworkResult {
    const address = JSON.stringify([path, options?.queryParameters ?? null]);
    const outcome = this.credentials()
      .catch(() => '')
      .then((who) => {
        const key = `${who}\n${address}`;
        const running = this.inFlight.get(key);
        if (running) return running;
        const started = Promise.resolve(this.inner.get(path, options)).then(
          (result) => result,
          (error: unknown) => err<AppResponse, AppException>(catchException(error)),
        );
        this.inFlight.set(key, started);
        void started.then(() => {
          if (this.inFlight.get(key) === started) this.inFlight.delete(key);
        });
        return started;
      });
    return new ResultAsync(outcome);
  }

  post(path: string, data?: JsonBody): NetworkResult {
    return this.inner.post(path, data);
  }

  put(path: string, data?: JsonBody): NetworkResult {
    return this.inner.put(path, data);
  }

  delete(path: string, data: number): NetworkResult {
    return this.inner.delete(path, data);
  }

  postUpload(path: string, form: FormData): NetworkResult {
    return this.inner.postUpload(path, form);
  }
}
