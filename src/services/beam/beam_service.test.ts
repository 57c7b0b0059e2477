import { beforeEach, describe, expect, it, vi } from 'vitest';
import { F } from '../../flavors/flavor.ts';
import { MemoryLocalNotifier, setLocalNotifier } from '../../platform/local_notifications.ts';
import { MemoryPushClient, setPushClient } from '../../platform/push_client.ts';
import { BeamService } from './beam_service.ts';

let push: MemoryPushClient;
let notices: MemoryLocalNotifier;

beforeEach(async () => {
  F.appFlavor = 'sundara';
  push = new MemoryPushClient();
  notices = new MemoryLocalNotifier();
  setPushClient(push);
  setLocalNotifier(notices);
  await BeamService.init();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so additions nobody awaits have
 * reached the in-memory client by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push interests', () => {
  it('start with the edition instance and subscribe 18 names for user 42', async () => {
    expect(push.instanceId).toBe('5b1f0c27-3d94-4e61-b7a2-0f83c5d19e46');
    await BeamService.initData(42);
    await settle();
    const names = [...push.interests];
    // Seven events, each with a debug twin, give 14 names for the user; two publication names and
    // two hello names make 18.
    expect(names).toHaveLength(18);
    expect(names.filter((n) => n.endsWith('-42'))).toHaveLength(14);
    expect(names).toEqual(
      expect.arrayContaining([
        'mobile-publication-449',
        'debug-mobile-publication-449',
        'hello',
        'debug-hello',
        'mobile-generate_va-42',
        'debug-mobile-payment_reminder-42',
      ]),
    );
  });

  it("a new user's sign-in replaces the earlier user's interests", async () => {
    await BeamService.initData(42);
    // No names of 42 may survive here: initData waits for the clearing before it adds anything.
    await BeamService.initData(7);
    await settle();
    expect([...push.interests].some((n) => n.endsWith('-42'))).toBe(false);
    expect([...push.interests].filter((n) => n.endsWith('-7'))).toHaveLength(14);
  });

  it('skips per-user names without an id', async () => {
    await BeamService.initData(undefined);
    BeamService.addInterests(undefined);
    await settle();
    expect([...push.interests].some((n) => n.includes('null'))).toBe(false);
    // What remains without an id is two publication names and two hello names.
    expect(push.interests.size).toBe(4);
  });

  it("a parent's default child adds its user and student names", async () => {
    await BeamService.initData(1);
    BeamService.addInterests(7);
    BeamService.addInterests(3);
    await settle();
    // Adding clears nothing, so both ids keep their 14 names: 28 together.
    expect([...push.interests].filter((n) => n.endsWith('-7') || n.endsWith('-3'))).toHaveLength(
      28,
    );
  });

  it("the user's interests go after a start that is still under way", async () => {
    const slow = new MemoryPushClient();
    let startDone!: () => void;
    const start = vi.spyOn(slow, 'start').mockImplementation(async (id) => {
      await new Promise<void>((r) => (startDone = r));
      slow.instanceId = id;
      slow.started = true;
    });
    const order: string[] = [];
    vi.spyOn(slow, 'clearDeviceInterests').mockImplementation(() => {
      order.push(slow.started ? 'cleared after the start' : 'cleared before the start');
      return Promise.resolve();
    });
    setPushClient(slow);
    // Not awaited: init replaces the shared start before its first pause, so the initData call on
    // the next line already queues behind the slow client.
    const starting = BeamService.init();
    const subscribing = BeamService.initData(42);
    await settle();
    expect(start).toHaveBeenCalledOnce();
    expect(order).toEqual([]);
    startDone();
    await Promise.all([starting, subscribing]);
    await settle();
    expect(order).toEqual(['cleared after the start']);
    expect([...slow.interests].filter((n) => n.endsWith('-42'))).toHaveLength(14);
  });
});

describe('foreground messages', () => {
  it('become local notifications with distinct ids and plain texts', async () => {
    // Awaited because initData registers the foreground handler as its last step; a message
    // delivered earlier would find no handler.
    await BeamService.initData(42);
    push.deliver({ title: 'Tagihan <b>baru</b>', body: 'SPP Januari' });
    push.deliver({ body: 'Tanpa judul' });
    await settle();
    const [first, second] = notices.shown;
    expect(first?.notice).toMatchObject({
      title: 'Tagihan <b>baru</b>',
      body: 'SPP Januari',
      lines: ['Tagihan <b>baru</b>', 'SPP Januari'],
      group: 'id.kalvo.sundara.groupKey',
    });
    expect(first?.channel).toEqual({
      id: 'kalvo-co-brand sundara',
      name: 'sundara',
      description: 'Notification',
    });
    expect(second?.notice.title).toBe('');
    expect(second?.notice.id).not.toBe(first?.notice.id);
  });

  it('a push client that never answers does not hold up start-up', async () => {
    const never = () => new Promise<never>(() => undefined);
    setPushClient({
      start: never,
      clearDeviceInterests: never,
      addDeviceInterest: never,
      getInitialMessage: never,
      getDeviceInterests: never,
      stop: never,
      onForegroundMessage: () => undefined,
    });
    // Faked before initData so that its time limits use the fake clock. Clearing, two hello names
    // and the initial message each run out in turn, 4 x 3000 ms.
    vi.useFakeTimers();
    const done = BeamService.initData(5);
    // The async form lets promises run between timers, which is needed because each wait sets its
    // timer after the one before it ends.
    await vi.runAllTimersAsync();
    await expect(done).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
