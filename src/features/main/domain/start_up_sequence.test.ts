/*
 * Tests the order and the routing of the start-up sequence with fake steps and a fake wait that
 * write to one shared log. Comparing the log shows both which steps ran and where the pauses fell,
 * without any real second passing. Single steps are overridden to throw, to return a given user,
 * to stay unanswered or to load late, and the returned target shows where the start ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserType } from '../../../helper/enums.ts';
import {
  runStartUpSequence,
  type StartUpSteps,
  type StartUpUser,
  type Wait,
} from './start_up_sequence.ts';

/**
 * By default nobody is signed in and there are slides, so the sequence ends at '/auth'. Overrides
 * are spread last and replace the whole fake, so an overridden step is missing from the log unless
 * it writes there itself. `select` never logs; tests check its calls instead.
 */
function steps(overrides: Partial<StartUpSteps> = {}) {
  const log: string[] = [];
  const wait: Wait = (ms) => {
    log.push(`wait ${ms}`);
    return Promise.resolve();
  };
  const s: StartUpSteps = {
    apiKey: vi.fn(() => (log.push('apiKey'), Promise.resolve())),
    config: vi.fn(() => (log.push('config'), Promise.resolve())),
    me: vi.fn(() => (log.push('me'), Promise.resolve(undefined))),
    hasOnboarding: vi.fn(() => (log.push('onboarding'), Promise.resolve(true))),
    subscribePush: vi.fn((id) => (log.push(`push ${id}`), Promise.resolve())),
    invalidateRelations: vi.fn(() => log.push('invalidate relations')),
    setUserType: vi.fn((t: string) => (log.push(t), Promise.resolve())),
    select: vi.fn(),
    loadRelations: vi.fn(() => (log.push('relations'), Promise.resolve())),
    startStudentAccal: vi.fn(() => log.push('accal')),
    unanswered: () => false,
    ...overrides,
  };
  return { s, log, wait };
}

const user = (u: StartUpUser) => () => Promise.resolve(u);

/** A start without a session: the three requests a second apart, then the slides' branch. */
const SIGNED_OUT_ORDER = [
  'wait 1000',
  'apiKey',
  'wait 1000',
  'config',
  'wait 1000',
  'me',
  'apiKey',
  'onboarding',
];

describe('start-up sequence', () => {
  it('runs the three requests one second apart, then routes a signed-out user', async () => {
    const { s, log, wait } = steps();
    expect(await runStartUpSequence(wait, s)).toEqual({ name: '/auth' });
    expect(log).toEqual(SIGNED_OUT_ORDER);
  });

  describe('steps whose code is still loading', () => {
    // A zero timer fires after the pending promise callbacks have run, so the sequence has gone as
    // far as it can by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));

    it('run the first second meanwhile; the first request waits for the code, the order holds', async () => {
      const { s, log, wait } = steps();
      let secondOver!: () => void;
      const firstSecond: Wait = (ms) => {
        log.push(`wait ${ms}`);
        return new Promise((r) => (secondOver = r));
      };
      let loaded!: (steps: StartUpSteps) => void;
      // Only the first wait is held open by hand; the later ones use the ordinary fake and resolve
      // at once.
      let waits = 0;
      const run = runStartUpSequence(
        (ms) => (waits++ === 0 ? firstSecond(ms) : wait(ms)),
        new Promise((r) => (loaded = r)),
      );
      await flush();
      expect(log).toEqual(['wait 1000']);
      // The second is over but the steps are not there yet, so the log must not grow: the sequence
      // now stands at the loading promise.
      secondOver();
      await flush();
      expect(log).toEqual(['wait 1000']);
      loaded(s);
      expect(await run).toEqual({ name: '/auth' });
      expect(log).toEqual(SIGNED_OUT_ORDER);
    });

    it('fail the sequence when the code cannot load, after the first second', async () => {
      const { log, wait } = steps();
      await expect(
        runStartUpSequence(wait, Promise.reject(new Error('chunk not loaded'))),
      ).rejects.toThrow('chunk not loaded');
      expect(log).toEqual(['wait 1000']);
    });
  });

  // A rejected slide request is turned into undefined, which counts like `false`, so both rows end
  // at the same sign-in.
  it.each([
    ['no slides', () => Promise.resolve(false)],
    ['a failed slide request', () => Promise.reject(new Error('offline'))],
  ])('signed out with %s opens the student sign-in', async (_n, hasOnboarding) => {
    const { s, wait } = steps({ hasOnboarding });
    expect(await runStartUpSequence(wait, s)).toEqual({
      name: '/auth-login',
      args: UserType.murid,
    });
  });

  it('goes on after steps that throw', async () => {
    const boom = vi.fn(() => Promise.reject(new Error('boom')));
    const { s, wait } = steps({ apiKey: boom, config: boom, me: boom });
    expect((await runStartUpSequence(wait, s)).name).toBe('/auth');
    // Four calls from three failing steps: the static key, the configuration and the user, then
    // the static key again, because a failed user request is treated as nobody signed in.
    expect(boom).toHaveBeenCalledTimes(4);
  });

  // The push subscription takes the account's id, while the selection takes the person's own: the
  // students subscribe as 5 and are selected as 2. A missing name becomes an empty string and a
  // missing boarding status becomes false.
  it.each([
    [
      'staff',
      { id: 9, employee: { id: 4, userId: 9, name: 'Budi' } },
      '/main-employee',
      'UserType.pegawai',
      { id: 4, userId: 9, name: 'Budi' },
    ],
    [
      'a student without boarding status',
      { id: 5, student: { id: 2, userId: 5 } },
      '/main-student',
      'UserType.murid',
      { id: 2, userId: 5, name: '', isHasBoarding: false },
    ],
    [
      'a boarding student',
      { id: 5, student: { id: 2, userId: 5, name: 'Ani', boardingStatus: true } },
      '/main-student',
      'UserType.murid',
      { id: 2, userId: 5, name: 'Ani', isHasBoarding: true },
    ],
  ])('%s', async (_n, me, route, userType, selected) => {
    const { s, log, wait } = steps({ me: user(me) });
    expect((await runStartUpSequence(wait, s)).name).toBe(route);
    expect(s.subscribePush).toHaveBeenCalledWith(me.id);
    expect(log).toContain(userType);
    expect(s.select).toHaveBeenCalledWith(selected);
    expect(s.loadRelations).not.toHaveBeenCalled();
  });

  describe('a server that leaves a step unanswered to its time limit', () => {
    // The step that goes unanswered marks the server silent, as the request's time limit would.
    function silentFrom(step: 'apiKey' | 'config' | 'me') {
      // The flag flips inside the chosen step, and the sequence reads it before each later
      // request, so the step itself still runs and those after it are skipped.
      let silent = false;
      const made = steps({
        unanswered: () => silent,
        [step]: vi.fn(() => {
          made.log.push(`${step} unanswered`);
          silent = true;
          return Promise.resolve(undefined);
        }),
      });
      return made;
    }

    // If the static key goes unanswered, the configuration and the user are skipped but their two
    // waits stay, hence two waits in a row at the end. The skipped slide request gives undefined,
    // which leads to the sign-in.
    it.each([
      ['the static key', 'apiKey', ['wait 1000', 'apiKey unanswered', 'wait 1000', 'wait 1000']],
      [
        'the configuration',
        'config',
        ['wait 1000', 'apiKey', 'wait 1000', 'config unanswered', 'wait 1000'],
      ],
      [
        'the current user',
        'me',
        ['wait 1000', 'apiKey', 'wait 1000', 'config', 'wait 1000', 'me unanswered'],
      ],
    ] as const)(
      'after %s, the later requests fail at once and the sign-in opens, the waits kept',
      async (_n, step, log) => {
        const made = silentFrom(step);
        expect(await runStartUpSequence(made.wait, made.s)).toEqual({
          name: '/auth-login',
          args: UserType.murid,
        });
        expect(made.log).toEqual(log);
      },
    );
  });

  it('a parent waits for the relations, even when they fail', async () => {
    const { s, log, wait } = steps({
      me: user({ id: 3 }),
      loadRelations: () => Promise.reject(new Error('x')),
    });
    expect(await runStartUpSequence(wait, s)).toEqual({ name: '/main-student' });
    // The overridden relations step and `select` write nothing to the log, so the user type is its
    // last entry although both ran after it.
    expect(log.slice(-3)).toEqual(['push 3', 'invalidate relations', 'UserType.orangtua']);
    // An earlier account's child is not shown while the relations load.
    expect(s.select).toHaveBeenCalledWith({
      id: undefined,
      userId: undefined,
      name: '',
      isHasBoarding: false,
    });
  });
});
