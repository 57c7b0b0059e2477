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

/**
 * A family of notifier providers keyed by value: equal keys share one notifier. Creating a member
 * runs `create`, which usually starts the notifier's request. With autoDispose the member is
 * dropped when its last subscriber unmounts, so the next watcher gets a fresh notifier.
 */
export function notifierFamily<K, N>(
  create: (key: K, get: Getter) => N,
  areEqual: (a: K, b: K) => boolean,
  options: { autoDispose?: boolean } = {},
) {
  const family = atomFamily((key: K) => {
    const member = atom(
      (get) => create(key, get),
      () => undefined,
    );
    if (options.autoDispose) member.onMount = () => () => family.remove(key);
    return member as Atom<N>;
  }, areEqual);
  return family;
}

export type NotifierProvider<N> = Atom<N> & {
  /** Drops the current notifier; the next read creates (and loads) a new one. */
  invalidate(): void;
};

/** An app-wide notifier provider, created on first read and kept until invalidated. */
export function notifierProvider<N>(create: (get: Getter) => N): NotifierProvider<N> {
  const version = atom(0);
  const provider = atom((get) => {
    get(version);
    return create(get);
  }) as NotifierProvider<N>;
  provider.invalidate = () => appStore.set(version, (v) => v + 1);
  return provider;
}
