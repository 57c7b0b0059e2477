import { atom, useAtomValue, type Atom, type Getter, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { appStore } from './app_store.ts';

/** A notifier publishing immutable state; the state lives in an atom so views rebuild on change. */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;
  private waiting = false;

  constructor(initial: S) {
    this.stateAtom = atom(initial);
  }

  /**
   * Made by a provider before the ids its requests carry were known: it sends nothing and keeps
   * its first state (the provider makes a new notifier, which loads, once they are known).
   */
  get waitsForIds(): boolean {
    return this.waiting;
  }

  /** For the providers: this notifier must send nothing (see `waitsForIds`). */
  holdRequests(): void {
    this.waiting = true;
  }

  get state(): S {
    return appStore.get(this.stateAtom);
  }

  protected set state(value: S) {
    appStore.set(this.stateAtom, value);
  }
}

export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

/** A view's `[state, notifier]` of a notifier provider. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useNotifier<N extends StateNotifier<any>>(provider: Atom<N>): [StateOf<N>, N] {
  const notifier = useAtomValue(provider);
  const state = useAtomValue(notifier.stateAtom) as StateOf<N>;
  return [state, notifier];
}

/** What a provider does with the notifier it has just created (usually: start its request). */
type Start<N> = (notifier: N) => unknown;

/** An id a request is keyed by is known: not absent (undefined, null, empty text or NaN). */
export function isKnownId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && !Number.isNaN(id);
}

/** Whether every value of a query map is a known id (`isKnownId`). */
export function queryIdsKnown(query: Readonly<Record<string, unknown>> | undefined): boolean {
  return Object.values(query ?? {}).every(isKnownId);
}

/**
 * Starts a notifier a provider has just made, or, when what its requests need is not `ready` (an
 * id not known yet, no session), holds it: it sends nothing, not even when asked directly, and
 * keeps its first state. The provider reads what decides `ready` with its getter, so it makes a
 * new notifier, which starts, when that changes. The start runs just after the read that created
 * the notifier: publishing state while the store is still reading an atom is not supported.
 */
export function startWhenReady<N>(notifier: N, start: Start<N> | undefined, ready = true): N {
  if (!ready) {
    if (notifier instanceof StateNotifier) notifier.holdRequests();
  } else if (start) {
    queueMicrotask(() => void start(notifier));
  }
  return notifier;
}

const created = startWhenReady;

interface FamilyOptions<K> {
  /** Drop a member when its last subscriber unmounts. */
  autoDispose?: boolean;
  /** Whether the member's request may go: the ids it carries are known (see `startWhenReady`). */
  needs?: (key: K, get: Getter) => boolean;
}

interface ProviderOptions {
  autoDispose?: boolean;
  /** Whether the request may go: what it needs is known (see `startWhenReady`). */
  needs?: (get: Getter) => boolean;
}

/**
 * A family of notifier providers keyed by value: equal keys share one notifier. Creating a member
 * runs `create`, then `start` (see `requestFamily`). With autoDispose the member is dropped when
 * its last subscriber unmounts, so the next watcher gets a fresh notifier.
 */
export function notifierFamily<K, N>(
  create: (key: K, get: Getter) => N,
  areEqual: (a: K, b: K) => boolean,
  options: FamilyOptions<K> & { start?: (notifier: N, key: K) => unknown } = {},
) {
  const { start, needs } = options;
  const family = atomFamily((key: K) => {
    const member = atom(
      (get) =>
        created(
          create(key, get),
          start && ((n: N) => start(n, key)),
          needs ? needs(key, get) : true,
        ),
      () => undefined,
    );
    if (options.autoDispose) member.onMount = () => () => family.remove(key);
    return member as Atom<N>;
  }, areEqual);
  return family;
}

/**
 * The factory of families whose members start a request when created, e.g.
 * `requestFamily((p, get) => new NewsNotifier(get(newsRepoProvider)), (n, p) => n.news(p), queryParamEquals)`.
 * A caller that reads a member and asks for the same step at once shares the one request.
 */
export function requestFamily<K, N>(
  create: (key: K, get: Getter) => N,
  start: (notifier: N, key: K) => unknown,
  areEqual: (a: K, b: K) => boolean,
  options: FamilyOptions<K> = {},
) {
  return notifierFamily(create, areEqual, { ...options, start });
}

export type NotifierProvider<N> = Atom<N> & {
  /** Drops the current notifier; the next read creates (and loads) a new one. */
  invalidate(): void;
};

/**
 * An app-wide notifier provider, created on first read and kept until invalidated. With
 * `autoDispose` it is also dropped when the last view watching it unmounts, so the next screen
 * starts from a fresh notifier.
 */
export function notifierProvider<N>(
  create: (get: Getter) => N,
  options: ProviderOptions & { start?: Start<N> } = {},
): NotifierProvider<N> {
  const version = atom(0);
  const provider = atom(
    (get) => {
      get(version);
      const ready = options.needs ? options.needs(get) : true;
      return created(create(get), options.start, ready);
    },
    // Writable only so that the store runs onMount.
    () => undefined,
  );
  const result = provider as unknown as NotifierProvider<N>;
  result.invalidate = () => appStore.set(version, (v) => v + 1);
  if (options.autoDispose) provider.onMount = () => () => result.invalidate();
  return result;
}

/**
 * The factory of app-wide providers whose notifier starts a request when created (and again
 * after every invalidate), e.g.
 * `requestProvider((get) => new AuthNotifier(get(authRepoProvider)), (n) => n.me())`.
 * A caller that reads it and asks for the same step at once shares the one request.
 */
export function requestProvider<N>(
  create: (get: Getter) => N,
  start: Start<N>,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  return notifierProvider(create, { ...options, start });
}
