// Only test builds (VITE_TEST_HOOKS=1) use this module: browser tests open routes by name through
// `window.__kalvo` and use the small test pages of test_routes.ts.
import { AttendanceType, CBTType, UserType } from '../helper/enums.ts';
import { MemoryAppLifecycle, setAppLifecycle } from '../platform/app_lifecycle.ts';
import type { FakeUpdatePrompt } from '../platform/app_update.ts';

export const TEST_HOME_ROUTE = '/e2e-home';
export const TEST_PAGE_ROUTE = '/e2e-page';
export const TEST_SHEET_ROUTE = '/e2e-sheet';
export const TEST_BROKEN_ROUTE = '/e2e-broken';

declare const __APP_VERSION__: string;

/** `?route=/e2e-page` opens the app on that page instead of the start-up screen. */
export function testInitialRoute(fallback: string): string {
  return new URLSearchParams(window.location.search).get('route') ?? fallback;
}

interface Navigation {
  push(name: string, options?: { args?: unknown }): Promise<unknown>;
  pushReplacement(name: string, options?: { args?: unknown; result?: unknown }): Promise<unknown>;
  pushNamedAndRemoveUntil(
    name: string,
    options?: { args?: unknown; until?: string },
  ): Promise<unknown>;
  pop(result?: unknown): Promise<void>;
  popUntil(name: string): Promise<void>;
  maybePop(): Promise<boolean>;
  idle(): Promise<void>;
  navigator: {
    entries(): readonly { id: number; name: string | null; requestedName: string; args: unknown }[];
  };
}

export interface KalvoTestHooks {
  push(name: string, args?: unknown): Promise<unknown>;
  pushReplacement(name: string, args?: unknown, result?: unknown): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, args?: unknown, until?: string): Promise<unknown>;
  pop(result?: unknown): Promise<void>;
  popUntil(name: string): Promise<void>;
  maybePop(): Promise<boolean>;
  idle(): Promise<void>;
  stack(): { id: number; name: string | null; requestedName: string; args: unknown }[];
  /** Calls of the exit adapter (the browser cannot close the app). */
  exitCalls(): number;
  /** Opens a route whose argument is an enumeration member, named by its text ("AttendanceType.course"). */
  pushEnum(name: string, member: string): Promise<unknown>;
  /** The app going to the background ("pause") or coming back ("resume"). */
  lifecycle(event: 'pause' | 'resume'): void;
  /** How often the update prompt opened the store's page. */
  storeOpened(): number;
}

declare global {
  interface Window {
    __kalvo?: KalvoTestHooks;
  }
}

export function installTestHooks(routes: Navigation): void {
  const lifecycle = new MemoryAppLifecycle();
  setAppLifecycle(lifecycle);
  // `?store_version=2.0.0`: the store offers that version (else the installed one). Loaded apart,
  // as the prompt loads it (and before the prompt asks): the first chunk does not carry it.
  const query = new URLSearchParams(window.location.search);
  let store: FakeUpdatePrompt | undefined;
  void import('../platform/app_update.ts').then(({ FakeUpdatePrompt, setAppUpdatePrompt }) => {
    store = new FakeUpdatePrompt({
      store: query.get('store_version') ?? __APP_VERSION__,
      installed: __APP_VERSION__,
      releaseNotes: query.get('store_notes') ?? undefined,
    });
    setAppUpdatePrompt(store);
  });
  window.__kalvo = {
    push: (name, args) => routes.push(name, { args }),
    pushReplacement: (name, args, result) => routes.pushReplacement(name, { args, result }),
    pushNamedAndRemoveUntil: (name, args, until) =>
      routes.pushNamedAndRemoveUntil(name, { args, until }),
    pop: (result) => routes.pop(result),
    popUntil: (name) => routes.popUntil(name),
    maybePop: () => routes.maybePop(),
    idle: () => routes.idle(),
    stack: () =>
      routes.navigator
        .entries()
        .map(({ id, name, requestedName, args }) => ({ id, name, requestedName, args })),
    exitCalls: () => lifecycle.exitCalls,
    pushEnum: (name, member) => routes.push(name, { args: enumMember(member) }),
    lifecycle: (event) => (event === 'pause' ? lifecycle.pause() : lifecycle.resume()),
    storeOpened: () => store?.storeOpened ?? 0,
  };
}

const enums = { AttendanceType, CBTType, UserType } as const;

function enumMember(text: string): unknown {
  const [enumName = '', name = ''] = text.split('.');
  const members = enums[enumName as keyof typeof enums] as
    { values: readonly { name: string }[] } | undefined;
  return members?.values.find((m) => m.name === name);
}
