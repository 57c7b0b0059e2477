/*
 * Drives RequestNotifier through a thin subclass, then through the provider and family factories
 * that create notifiers and start their loads. The tests hold replies back or answer them out of
 * order to see which request is joined, which is sent anew and which reply ends up published.
 * States live in the shared appStore, and the reuse of a result also hangs on a reply generation
 * that dropFreshReplies moves on. Provider loads start after the read that creates the notifier,
 * so tests let pending work run before they count requests.
 */
import { act, render, screen } from '@testing-library/react';
import { atom, Provider, type Getter } from 'jotai';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../core/app_exception.ts';
import { dropFreshReplies } from '../core/reply_generation.ts';
import { AppState } from './app_state.ts';
import { appStore } from './app_store.ts';
import { NotSent, RequestNotifier } from './request_notifier.ts';
import {
  isKnownId,
  notifierProvider,
  queryIdsKnown,
  requestFamily,
  requestProvider,
  useNotifier,
} from './state_notifier.ts';

/** A call that answers when told to, counting how often it was sent. */
function controlledCall<T>() {
  const sent = vi.fn();
  let answer: (value: T) => void = () => undefined;
  const call = () => {
    sent();
    return ResultAsync.fromSafePromise(new Promise<T>((resolve) => (answer = resolve)));
  };
  // Wrapped so that the current resolver is looked up when the test answers; returning the
  // variable itself would hand out the placeholder that does nothing. After several calls, the
  // last one's promise is the one resolved.
  return { call, sent, answer: (value: T) => answer(value) };
}

class Probe extends RequestNotifier<AppState<unknown>> {
  constructor() {
    super(AppState.initial());
  }

  ask<R>(step: string | undefined, call: () => ResultAsync<R, AppException>) {
    return this.run(step, call);
  }
}

describe('RequestNotifier', () => {
  it('two callers of one step in flight get one request and one result', async () => {
    const n = new Probe();
    const { call, sent, answer } = controlledCall<string>();
    const first = n.ask('me', call);
    const second = n.ask('me', call);
    expect(n.state.isLoading).toBe(true);
    answer('reply');
    const [a, b] = await Promise.all([first, second]);
    expect(sent).toHaveBeenCalledTimes(1);
    // Joining hands back the outcome promise already in flight, so both callers hold the very same
    // Result object.
    expect(a).toBe(b);
    expect(a._unsafeUnwrap()).toBe('reply');
    expect(n.state.data).toBe('reply');
    // Once it has settled (and past its moment of reuse, as after a pull), it goes out again.
    dropFreshReplies();
    const again = n.ask('me', () => okAsync('later'));
    expect((await again)._unsafeUnwrap()).toBe('later');
  });

  it('only the latest request publishes; a step asked after a newer one is sent anew', async () => {
    const n = new Probe();
    const slow = controlledCall<string>();
    const first = n.ask('a', slow.call);
    const second = n.ask('b', () => okAsync('b'));
    // Tickets run 1 for the slow 'a', 2 for 'b' and 3 here. The request in flight is now 'b', so
    // this 'a' does not match it and goes out anew.
    const third = n.ask('a', () => okAsync('a again'));
    await Promise.all([second, third]);
    slow.answer('stale');
    // A superseded request still resolves for its caller; its ticket 1 no longer equals 3, so
    // 'stale' stays out of the state.
    expect((await first)._unsafeUnwrap()).toBe('stale');
    expect(slow.sent).toHaveBeenCalledTimes(1);
    expect(n.state.data).toBe('a again');
  });

  it('steps without a name are never joined', async () => {
    const n = new Probe();
    const sent = vi.fn(() => okAsync(1));
    await Promise.all([n.ask(undefined, sent), n.ask(undefined, sent)]);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure value', () => errAsync(new AppException('refused', 422))],
    [
      'a thrown error',
      () => {
        throw new Error('boom');
      },
    ],
    ['a rejected call', () => new ResultAsync(Promise.reject(new Error('boom')))],
  ])('%s ends in failed, never in loading, and resolves with the failure', async (_n, call) => {
    const n = new Probe();
    const result = await n.ask('x', call as () => ResultAsync<never, AppException>);
    expect(result.isErr()).toBe(true);
    expect(n.state.isError).toBe(true);
    // The caller and the state get one failure instance, whichever of the three ways the call went
    // wrong.
    expect(n.state.error).toBe(result._unsafeUnwrapErr());
  });
});

describe('a step asked again right after its success', () => {
  // The views' delayed reloads (100 ms after their first frame) share what was just loaded; any
  // other road asks the server.
  it.each<[string, number, (n: Probe) => unknown]>([
    ['at once', 1, () => undefined],
    ['after another step', 2, (n) => n.ask('other', () => okAsync('other'))],
    ['once the result has aged', 2, () => vi.spyOn(performance, 'now').mockReturnValue(1e12)],
    ['after a write, a pull or a screen change', 2, () => dropFreshReplies()],
  ])('%s sends %i request(s) in all', async (_n, requests, between) => {
    const n = new Probe();
    const call = vi.fn(() => okAsync<string, AppException>('relations'));
    const first = await n.ask('relation', call);
    // Whatever may end the reuse happens here: another step moves the ticket on, the mocked clock
    // makes the result far older than FRESH_FOR_MS, and dropFreshReplies changes the generation it
    // was asked in.
    await between(n);
    const states: string[] = [];
    // Subscribed after the first load and the step in between, so the list holds what the repeated
    // ask publishes and nothing earlier.
    appStore.sub(n.stateAtom, () => states.push(n.state.kind));
    const again = await n.ask('relation', call);
    expect(call).toHaveBeenCalledTimes(requests);
    expect(again === first).toBe(requests === 1);
    // A shared result is published again as a success, with no loading before it.
    expect(states).toEqual(requests === 1 ? ['success'] : ['loading', 'success']);
    // Gives performance.now back its real clock; left mocked, later tests would measure the age of
    // results against a fixed time.
    vi.restoreAllMocks();
  });

  it.each<[string, () => ResultAsync<string, AppException>]>([
    ['a failure', () => errAsync(new AppException('offline', 503))],
    // A write drops what may be shared as it goes out.
    ['a write', () => (dropFreshReplies(), okAsync('saved'))],
  ])('after %s the same step goes out again', async (_n, once) => {
    const n = new Probe();
    // A failure clears the stored answer. The write succeeds and is stored, but the generation was
    // read before the call ran, so the drop inside the call already makes that answer stale.
    const call = vi.fn(once);
    await n.ask('step', call);
    await n.ask('step', call);
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('provider factories', () => {
  it('a request provider starts after the read that created it, without touching the store during it', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { call, sent, answer } = controlledCall<string>();
    const provider = requestProvider(
      () => new Probe(),
      (n) => n.ask('load', call),
    );
    const notifier = appStore.get(provider);
    expect(notifier.state.kind).toBe('initial');
    // An explicit call right after the read shares the provider's own load.
    const explicit = notifier.ask('load', call);
    // One microtask turn is enough for the provider's deferred start to run; it asks for 'load'
    // too and joins the explicit request, which leaves the count at 1.
    await Promise.resolve();
    answer('one');
    expect((await explicit)._unsafeUnwrap()).toBe('one');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    provider.invalidate();
    // The new notifier has its own tickets and stored answer, so the recent success of the old one
    // does not spare it a request.
    expect(appStore.get(provider)).not.toBe(notifier);
    await Promise.resolve();
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('an auto-disposed provider gives the next view a fresh notifier', async () => {
    const provider = notifierProvider(() => new Probe(), { autoDispose: true });
    function View() {
      const [state] = useNotifier(provider);
      return <span data-testid="kind">{state.kind}</span>;
    }
    const view = render(
      <Provider store={appStore}>
        <View />
      </Provider>,
    );
    const first = appStore.get(provider);
    await act(() => first.ask('x', () => okAsync(1)));
    expect(screen.getByTestId('kind').textContent).toBe('success');
    view.unmount();
    expect(appStore.get(provider)).not.toBe(first);
    expect(appStore.get(provider).state.kind).toBe('initial');
  });

  // A provider (or a family member) made before the ids its request carries are known sends
  // nothing, even when asked directly, and keeps its first state; once they are known the
  // provider makes a new notifier, which loads.
  const heldId = atom<number | undefined>(undefined);
  const sent: unknown[] = [];
  // The key is recorded inside the call, so the array lists requests that really went out and not
  // mere asks.
  const load = (n: Probe, key: unknown) => n.ask('load', () => (sent.push(key), okAsync(key)));
  const heldProvider = requestProvider(
    () => new Probe(),
    (n) => load(n, appStore.get(heldId)),
    { needs: (get) => isKnownId(get(heldId)) },
  );
  const heldFamily = requestFamily(
    () => new Probe(),
    (n, key: number | undefined) => load(n, key),
    (a, b) => a === b,
    { needs: (key) => isKnownId(key) },
  );

  // A notifier made before the ids its request carries are known sends nothing, even when asked
  // directly, and keeps its first state; once they are known a new notifier loads.
  it.each<[string, () => Probe]>([
    ['a provider', () => appStore.get(heldProvider)],
    ['a family member', () => appStore.get(heldFamily(appStore.get(heldId)))],
  ])('%s waits for the ids its request needs', async (_n, read) => {
    sent.length = 0;
    const waiting = read();
    const asked = await waiting.ask('load', () => (sent.push('explicit'), okAsync('x')));
    await Promise.resolve();
    expect(asked.isErr() && asked.error).toBeInstanceOf(NotSent);
    expect(sent).toEqual([]);
    expect(waiting.state.kind).toBe('initial');
    appStore.set(heldId, 3101);
    // For the family the key has changed with the id, so this reads another member; the provider
    // is the same one, renewed because its needs now hold.
    const loading = read();
    expect(loading).not.toBe(waiting);
    await vi.waitFor(() => expect(loading.state.kind).toBe('success'));
    // Neither 'explicit' nor undefined appears: the refused ask was not queued for later.
    expect(sent).toEqual([3101]);
  });

  it.each<[unknown, boolean]>([
    [3101, true],
    [0, true],
    ['a', true],
    [undefined, false],
    [null, false],
    ['', false],
    [Number.NaN, false],
  ])('the id %s is known: %s', (id, known) => {
    expect(isKnownId(id)).toBe(known);
    // A single unknown id makes the whole query unknown, even beside the known 501. The id 0 must
    // count as known, which a plain truthiness test would get wrong.
    expect(queryIdsKnown({ employee_id: 501, cost_center_id: id })).toBe(known);
  });
});

describe('invalidating and refreshing', () => {
  /** A family whose members ask `calls` for their key; each request answers when told to. */
  function keyedFamily() {
    const calls: { key: string; answer: (v: string) => void }[] = [];
    const family = requestFamily(
      () => new Probe(),
      (n, key: string) =>
        n.ask(`load ${key}`, () =>
          ResultAsync.fromSafePromise(
            new Promise<string>((resolve) => calls.push({ key, answer: resolve })),
          ),
        ),
      (a, b) => a === b,
    );
    // A view's reader: it follows the member of its key through every renewal.
    const shown = (key: string) => atom((get) => get(get(family(key)).stateAtom));
    return { family, calls, shown };
  }

  // A timer fires after the queued microtasks, so deferred starts and settled replies have been
  // worked through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, (f: ReturnType<typeof keyedFamily>['family']) => void, string[]]>([
    ['one key', (f) => f.invalidate('a'), ['a', 'b', 'a']],
    ['every key', (f) => f.invalidate(), ['a', 'b', 'a', 'b']],
    ['one key inside a write', (f) => appStore.set(f.invalidation, 'b'), ['a', 'b', 'b']],
  ])('invalidating %s renews the watched members in place', async (_n, invalidate, asked) => {
    const { family, calls, shown } = keyedFamily();
    // The subscriptions are what makes the members watched; without them, invalidating would
    // reload nothing until the next read.
    const watching = ['a', 'b'].map((key) => appStore.sub(shown(key), () => undefined));
    const before = ['a', 'b'].map((key) => appStore.get(family(key)));
    await settle();
    invalidate(family);
    await settle();
    expect(calls.map((c) => c.key)).toEqual(asked);
    const after = ['a', 'b'].map((key) => appStore.get(family(key)));
    for (const [i, key] of ['a', 'b'].entries()) {
      // The first two requests are the initial loads, so the keys from index 2 on are the renewed
      // ones. For ['a', 'b', 'b'] that is b alone, and a must keep its notifier.
      expect(after[i] !== before[i]).toBe(asked.slice(2).includes(key));
    }
    // The readers show the renewed members' states.
    for (const c of calls) c.answer(`${c.key}${calls.indexOf(c)}`);
    await settle();
    // Each answer is the key plus its request's index: a renewed a was sent third, giving 'a2',
    // otherwise its first reply 'a0' still shows.
    expect(appStore.get(shown('a')).data).toBe(asked.includes('a', 2) ? 'a2' : 'a0');
    for (const stop of watching) stop();
  });

  it('an unwatched member renews when next read, not before', async () => {
    const { family, calls } = keyedFamily();
    const first = appStore.get(family('a'));
    await settle();
    family.invalidate();
    await settle();
    expect(calls).toHaveLength(1);
    expect(appStore.get(family('a'))).not.toBe(first);
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('a refresh while a load is in flight supersedes it: the latest reply is the one shown', async () => {
    const { family, calls, shown } = keyedFamily();
    const stop = appStore.sub(shown('a'), () => undefined);
    const old = appStore.get(family('a'));
    await settle();
    const renewed = family.refresh('a');
    expect(renewed).not.toBe(old);
    expect(appStore.get(family('a'))).toBe(renewed);
    await settle();
    expect(calls).toHaveLength(2);
    calls[1]?.answer('new');
    await settle();
    calls[0]?.answer('stale');
    await settle();
    expect(appStore.get(shown('a')).data).toBe('new');
    // The replaced notifier still publishes its own late reply, being the latest request it knows
    // of. The view is spared because it follows the key to the renewed notifier, not through
    // tickets.
    expect(old.state.data).toBe('stale');
    stop();
  });

  it('a refresh of an unwatched member loads at once', async () => {
    const { family, calls } = keyedFamily();
    // No read or subscription of 'c' came before; refresh itself creates the member and starts its
    // load.
    const renewed = family.refresh('c');
    await settle();
    expect(calls.map((c) => c.key)).toEqual(['c']);
    calls[0]?.answer('c');
    await vi.waitFor(() => expect(renewed.state.data).toBe('c'));
  });

  it("a provider's start gets the param read with it; a new param or a refresh makes a new notifier", async () => {
    const query = atom('day 1');
    const asked: string[] = [];
    const provider = requestProvider(
      () => new Probe(),
      (n, p) => n.ask(p, () => (asked.push(p), okAsync(p))),
      { param: (get: Getter) => get(query) },
    );
    const first = appStore.get(provider);
    await settle();
    appStore.set(query, 'day 2');
    const second = appStore.get(provider);
    const third = provider.refresh();
    await settle();
    expect(new Set([first, second, third]).size).toBe(3);
    // 'day 2' is asked twice although the step is equal, since joining and reuse work within one
    // notifier and refresh makes another. The first notifier keeps 'day 1', the param it was read
    // with.
    expect(asked).toEqual(['day 1', 'day 2', 'day 2']);
    expect(third.state.data).toBe('day 2');
  });
});
