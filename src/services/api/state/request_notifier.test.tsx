import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '../core/app_exception.ts';
import { AppState } from './app_state.ts';
import { appStore } from './app_store.ts';
import { RequestNotifier } from './request_notifier.ts';
import { notifierProvider, requestProvider, useNotifier } from './state_notifier.ts';

/** A call that answers when told to, counting how often it was sent. */
function controlledCall<T>() {
  const sent = vi.fn();
  let answer: (value: T) => void = () => undefined;
  const call = () => {
    sent();
    return ResultAsync.fromSafePromise(new Promise<T>((resolve) => (answer = resolve)));
  };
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
    expect(a).toBe(b);
    expect(a._unsafeUnwrap()).toBe('reply');
    expect(n.state.data).toBe('reply');
    // Once it has settled, the same step goes out again.
    const again = n.ask('me', () => okAsync('later'));
    expect((await again)._unsafeUnwrap()).toBe('later');
  });

  it('only the latest request publishes; a step asked after a newer one is sent anew', async () => {
    const n = new Probe();
    const slow = controlledCall<string>();
    const first = n.ask('a', slow.call);
    const second = n.ask('b', () => okAsync('b'));
    const third = n.ask('a', () => okAsync('a again'));
    await Promise.all([second, third]);
    slow.answer('stale');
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
    expect(n.state.error).toBe(result._unsafeUnwrapErr());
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
    await Promise.resolve();
    answer('one');
    expect((await explicit)._unsafeUnwrap()).toBe('one');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
    provider.invalidate();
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
});
