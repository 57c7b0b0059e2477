import { atom } from 'jotai';
import { tr } from '../app/i18n.ts';
import { appStore } from '../services/api/state/app_store.ts';
import { AppTheme, AppColors } from '../theme/app_theme.ts';

/** Where the pill sits: a distance from the bottom or the top edge, centred across. */
export type SnackBarPosition = { bottom: number } | { top: number };

export interface SnackBarOptions {
  /** A button at the row's end; pressing it runs `onAction` and dismisses the snack bar. */
  actionLabel?: string;
  /** An ionicon drawn after the action's label. */
  actionIcon?: string;
  onAction?: () => void;
  backgroundColor?: string;
  /** Defaults to the edition's primary colour. */
  textColor?: string;
  position?: SnackBarPosition;
}

export interface SnackBarErrorOptions {
  backgroundColor?: string;
  /** Defaults to red accent. */
  textColor?: string;
  position?: SnackBarPosition;
}

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  readonly kind: 'plain' | 'error';
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly position: SnackBarPosition;
  /** A plain snack bar goes away when tapped; an error one stays its full time. */
  readonly dismissOnTap: boolean;
  readonly action?: { label: string; icon?: string; onPress?: () => void };
}

export interface SnackBarHandle {
  readonly id: number;
  dismiss(): void;
}

export const SNACK_BAR_DURATION_MS = 4000;
export const SNACK_BAR_BACKGROUND = AppColors.snackBar;
export const SNACK_BAR_ERROR_TEXT = AppColors.snackBarErrorText;
export const DEFAULT_SNACK_BAR_POSITION: SnackBarPosition = { bottom: 30 };

/** The looks the screens use besides the two defaults. */
export const SnackBarLooks = {
  warning: { textColor: AppColors.snackBarWarningText, backgroundColor: AppColors.snackBarWarning },
  topNotice: { textColor: AppColors.white, backgroundColor: AppColors.text, position: { top: 75 } },
  neutral: { textColor: AppColors.white, backgroundColor: AppColors.grey2 },
} as const satisfies Record<string, SnackBarOptions>;

type Listener = () => void;

/** What the host shows: the latest snack bar, open until its time is up or it is dismissed. */
export type SnackBarState = { readonly snack: SnackBar; readonly open: boolean } | null;

/** The snack bar on screen, in the app store. */
export const snackBarAtom = atom<SnackBarState>(null);

let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
// A snack bar that others may not replace for now (keepSnackBar).
let keptId: number | undefined;

const current = (): SnackBarState => appStore.get(snackBarAtom);

function publish(next: SnackBarState): void {
  appStore.set(snackBarAtom, next);
}

function dismissById(id: number): void {
  const state = current();
  if (state?.snack.id !== id || !state.open) return;
  clearTimeout(timer);
  timer = undefined;
  // Kept, closed, until the host reports it gone, so it can fade out.
  publish({ snack: state.snack, open: false });
}

function present(snack: Omit<SnackBar, 'id'>): SnackBarHandle {
  const id = nextId++;
  if (keptId !== undefined) return { id, dismiss: () => undefined };
  // One at a time: the new one replaces whatever is still shown and gets its own full time.
  clearTimeout(timer);
  publish({ snack: { ...snack, id }, open: true });
  timer = setTimeout(() => dismissById(id), SNACK_BAR_DURATION_MS);
  return { id, dismiss: () => dismissById(id) };
}

/** The snack bar store that `SnackBarHost` renders. */
export const snackBarStore = {
  state: current,
  /** The snack bar on screen, if any. */
  visible: (): SnackBar | null => {
    const state = current();
    return state?.open ? state.snack : null;
  },
  subscribe: (listener: Listener): (() => void) => appStore.sub(snackBarAtom, listener),
  dismiss: dismissById,
  /** The host's report that a closed snack bar has left the screen. */
  removed(id: number): void {
    const state = current();
    if (state?.snack.id === id && !state.open) publish(null);
  },
};

/**
 * Keeps this snack bar from being replaced until `until` settles: snack bars asked for meanwhile
 * (the reports of pages about to go) are dropped. Its own time still runs.
 */
export function keepSnackBar(handle: SnackBarHandle, until: Promise<unknown>): void {
  keptId = handle.id;
  const release = () => {
    if (keptId === handle.id) keptId = undefined;
  };
  until.then(release, release);
}

/** Confirms an action: primary-coloured text on a light pill; a tap dismisses it. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): SnackBarHandle {
  const { actionLabel, actionIcon, onAction } = options;
  return present({
    message,
    kind: 'plain',
    backgroundColor: options.backgroundColor ?? SNACK_BAR_BACKGROUND,
    textColor: options.textColor ?? AppTheme.primary(),
    position: options.position ?? DEFAULT_SNACK_BAR_POSITION,
    dismissOnTap: true,
    ...(actionLabel || actionIcon
      ? { action: { label: actionLabel ?? '', icon: actionIcon, onPress: onAction } }
      : {}),
  });
}

/** Reports a failure: red text, no action, stays its full time. An empty message says "something went wrong". */
export function showSnackBarError(
  message?: string | null,
  options: SnackBarErrorOptions = {},
): SnackBarHandle {
  return present({
    message: message?.trim() ? message : tr('error_something_went_wrong'),
    kind: 'error',
    backgroundColor: options.backgroundColor ?? SNACK_BAR_BACKGROUND,
    textColor: options.textColor ?? SNACK_BAR_ERROR_TEXT,
    position: options.position ?? DEFAULT_SNACK_BAR_POSITION,
    dismissOnTap: false,
  });
}
