import { enumText, UserType } from '../../../helper/enums.ts';

/** The parts of the signed-in user that decide the shell. */
export interface StartUpUser {
  id?: number;
  employee?: { id?: number; userId?: number; name?: string };
  student?: { id?: number; userId?: number; name?: string; boardingStatus?: boolean };
}

export interface SelectedPerson {
  id?: number;
  userId?: number;
  name: string;
  isHasBoarding?: boolean;
}

/** The sequence's one-second pauses. */
export type Wait = (ms: number) => Promise<void>;

/** What the sequence calls; each call may fail or throw, and the sequence goes on regardless. */
export interface StartUpSteps {
  apiKey: () => Promise<unknown>;
  config: () => Promise<unknown>;
  /** The signed-in user, or nothing when nobody is signed in (or the call failed). */
  me: () => Promise<StartUpUser | undefined>;
  /** Whether the edition has onboarding slides to show. */
  hasOnboarding: () => Promise<boolean>;
  subscribePush: (userId: number | undefined) => Promise<void>;
  invalidateRelations: () => void;
  setUserType: (text: string) => Promise<void>;
  select: (person: SelectedPerson) => void;
  /** A parent's relations; resolves whatever its outcome. */
  loadRelations: () => Promise<void>;
  startStudentAccal: () => void;
  /** Whether a request of this start-up has gone unanswered to its time limit. */
  unanswered: () => boolean;
}

export type StartUpTarget =
  | { name: '/main-employee' }
  | { name: '/main-student' }
  | { name: '/auth' }
  | { name: '/auth-login'; args: UserType };

export const STEP_DELAY_MS = 1000;

async function settle<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch {
    return undefined;
  }
}

/**
 * A step that asks the server. Once one has gone unanswered to its time limit, the server is taken
 * as silent for the rest of this start-up: the later ones fail at once instead of each waiting out
 * a limit of its own.
 */
function ask<T>(steps: StartUpSteps, work: () => Promise<T>): Promise<T | undefined> {
  return steps.unanswered() ? Promise.resolve(undefined) : settle(work);
}

/**
 * Refreshes the static key, the configuration and the user one second apart, then picks a shell.
 * The steps may come as their code loads: the first second runs meanwhile, and only the first
 * request waits for them. Steps that fail to load fail the sequence.
 */
export async function runStartUpSequence(
  wait: Wait,
  loading: StartUpSteps | Promise<StartUpSteps>,
): Promise<StartUpTarget> {
  await wait(STEP_DELAY_MS);
  const steps = await loading;
  await ask(steps, () => steps.apiKey());
  await wait(STEP_DELAY_MS);
  await ask(steps, () => steps.config());
  await wait(STEP_DELAY_MS);
  const user = await ask(steps, () => steps.me());
  return user ? signedIn(steps, user) : signedOut(steps);
}

async function signedIn(steps: StartUpSteps, user: StartUpUser): Promise<StartUpTarget> {
  await settle(() => steps.subscribePush(user.id));
  steps.invalidateRelations();
  if (user.employee) {
    const e = user.employee;
    steps.select({ id: e.id, userId: e.userId, name: e.name ?? '' });
    await settle(() => steps.setUserType(enumText(UserType.pegawai)));
    return { name: '/main-employee' };
  }
  if (user.student) {
    const s = user.student;
    await settle(() => steps.setUserType(enumText(UserType.murid)));
    steps.select({
      id: s.id,
      userId: s.userId,
      name: s.name ?? '',
      isHasBoarding: s.boardingStatus ?? false,
    });
    steps.startStudentAccal();
    return { name: '/main-student' };
  }
  await settle(() => steps.setUserType(enumText(UserType.orangtua)));
  // Nobody of an earlier account stays selected while this parent's relations load; the home
  // selects the default child once they have.
  steps.select({ id: undefined, userId: undefined, name: '', isHasBoarding: false });
  await ask(steps, () => steps.loadRelations());
  return { name: '/main-student' };
}

async function signedOut(steps: StartUpSteps): Promise<StartUpTarget> {
  await ask(steps, () => steps.apiKey());
  const slides = await ask(steps, () => steps.hasOnboarding());
  return slides ? { name: '/auth' } : { name: '/auth-login', args: UserType.murid };
}
