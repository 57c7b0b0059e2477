import { atom, useAtomValue, type Atom, type Getter, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { appStore } from './app_store.ts';

/** A notifier publishing immutable state; the state lives in an atom so views rebuild on change. */
export abstract class StateNotifier<S> {
  readonly stateAtom: PrimitiveAtom<S>;

  constructor(initial: S) {
    this.stateAtom = atom(initial);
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

// The start runs just after the read that created the notifier: publishing state while the store
// is still reading an atom is not supported by the store.
function created<N>(notifier: N, start: Start<N> | undefined): N {
  if (start) queueMicrotask(() => void start(notifier));
  return notifier;
}

/**
 * A family of notifier providers keyed by value: equal keys share one notifier. Creating a member
 * runs `create`, then `start` (see `requestFamily`). With autoDispose the member is dropped when
 * its last subscriber unmounts, so the next watcher gets a fresh notifier.
 */
export function notifierFamily<K, N>(
  create: (key: K, get: Getter) => N,
  areEqual: (a: K, b: K) => boolean,
  options: { autoDispose?: boolean; start?: (notifier: N, key: K) => unknown } = {},
) {
  const { start } = options;
  const family = atomFamily((key: K) => {
    const member = atom(
      (get) => created(create(key, get), start && ((n: N) => start(n, key))),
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
  options: { autoDispose?: boolean } = {},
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
  options: { start?: Start<N>; autoDispose?: boolean } = {},
): NotifierProvider<N> {
  const version = atom(0);
  const provider = atom(
    (get) => {
      get(version);
      return created(create(get), options.start);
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
  options: { autoDispose?: boolean } = {},
): NotifierProvider<N> {
  return notifierProvider(create, { ...options, start });
}
