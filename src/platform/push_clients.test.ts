/*
 * Drives the web push client against a fake SDK and a fake service worker, with no network. The
 * fake SDK logs its constructor options and calls into shared arrays, and a plain event target
 * plays the worker container that delivers messages. The tests cover the normal life from start to
 * stop, a start that fails in the background, and a start held back until the app allows it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOREGROUND_MESSAGE, WebPushClient } from './push_clients.ts';

// The web SDK itself talks to the push service; here it is replaced by a recording stand-in.
const sdk = vi.hoisted(() => ({
  options: [] as unknown[],
  calls: [] as string[],
}));
// vi.mock is hoisted above the imports, so the arrays it writes to must come from vi.hoisted.
vi.mock('@pusher/push-notifications-web', () => ({
  Client: class {
    constructor(options: unknown) {
      sdk.options.push(options);
    }
    start = () => (sdk.calls.push('start'), Promise.resolve());
    addDeviceInterest = (i: string) => (sdk.calls.push(`add ${i}`), Promise.resolve());
    clearDeviceInterests = () => (sdk.calls.push('clear'), Promise.resolve());
    /**
     * A fixed list, whatever was added, so the test sees the SDK's answer passed through.
     */
    getDeviceInterests = () => Promise.resolve(['hello']);
    stop = () => (sdk.calls.push('stop'), Promise.resolve());
  },
}));

const worker = new EventTarget();
const registration = { scope: '/' };
const register = vi.fn((_url: string) => Promise.resolve(registration));

beforeEach(() => {
  register.mockClear();
  sdk.options.length = 0;
  sdk.calls.length = 0;
  // Must be configurable, or the delete in afterEach would throw.
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: Object.assign(worker, { register }),
  });
});
afterEach(() => {
  delete (navigator as Partial<{ serviceWorker: unknown }>).serviceWorker;
});

/**
 * Stands in for the wait on the first screen, letting the SDK load at once.
 */
const now = () => Promise.resolve();
const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));

describe('WebPushClient', () => {
  it('starts the SDK on the app worker, forwards interests and hands foreground messages on', async () => {
    const client = new WebPushClient('/push-sw.js', now);
    // Rejected before reaching the SDK, so this add is absent from the call log checked at the
    // end.
    await expect(client.addDeviceInterest('hello')).rejects.toThrow(/not started/);
    await client.start('instance-1');
    expect(register).toHaveBeenCalledWith('/push-sw.js');

    // The first call waits for the start.
    await client.clearDeviceInterests();
    expect(sdk.options).toEqual([
      { instanceId: 'instance-1', serviceWorkerRegistration: registration },
    ]);
    await client.addDeviceInterest('mobile-reminder-7');
    expect(await client.getDeviceInterests()).toEqual(['hello']);

    const received: unknown[] = [];
    client.onForegroundMessage((m) => received.push(m));
    post({ type: FOREGROUND_MESSAGE, message: { title: 'Tagihan', body: 'Baru' } });
    // Another message type on the same channel must be ignored.
    post({ type: 'something-else', message: { title: 'x' } });
    await client.stop();
    post({ type: FOREGROUND_MESSAGE, message: { title: 'after stop' } });
    expect(received).toEqual([{ title: 'Tagihan', body: 'Baru' }]);
    expect(sdk.calls).toEqual(['start', 'clear', 'add mobile-reminder-7', 'stop']);
  });

  it('does not hold the start up while the service is out of reach; later calls meet the failure', async () => {
    // Set only once register runs, which is why the test waits for that call before failing it.
    let fail!: (error: Error) => void;
    register.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const client = new WebPushClient('/push-sw.js', now);
    await client.start('instance-1');
    const clearing = client.clearDeviceInterests();
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    fail(new Error('offline'));
    await expect(clearing).rejects.toThrow('offline');
    // Stopping swallows the failed start; no SDK client was ever built, so the log stays empty.
    await expect(client.stop()).resolves.toBeUndefined();
    expect(sdk.calls).toEqual([]);
  });

  it('loads the SDK only when the app lets it (after the first screen), and calls wait for it', async () => {
    let open!: () => void;
    // The client calls this function synchronously inside start, so `open` is already assigned
    // when start returns.
    const client = new WebPushClient('/push-sw.js', () => new Promise((done) => (open = done)));
    await client.start('instance-1');
    const adding = client.addDeviceInterest('hello');
    // Gives an early registration time to show itself; without the pause the next check could pass
    // too soon.
    await new Promise((done) => setTimeout(done, 10));
    expect(register).not.toHaveBeenCalled();
    open();
    await adding;
    expect(sdk.calls).toEqual(['start', 'add hello']);
  });
});
