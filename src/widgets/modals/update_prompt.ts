import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { tr } from '../../app/i18n.ts';
import { showSnackBarError } from '../../helper/snack_bar.ts';
import { appUpdatePrompt, type StoreVersions } from '../../platform/app_update.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { PrefKeys } from '../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { presentAlert } from '../ionic/use_ion_alert.ts';
import './update_prompt.css';

/** After showing itself, the start-up's prompt keeps quiet this long. */
export const PROMPT_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;

/** A newer version in the store. */
export interface UpdateOffer {
  readonly store: string;
  readonly installed: string;
  readonly releaseNotes?: string;
}

/** The store's offer in what it reported; undefined when it offers nothing newer. */
export function offerOf(versions: StoreVersions): UpdateOffer | undefined {
  if (!versions.newer) return undefined;
  return {
    store: versions.store ?? '',
    installed: versions.installed,
    releaseNotes: versions.releaseNotes,
  };
}

const storage = () => appStore.get(storageServiceProvider);

/** Forgets the prompt's saved answers (when it was shown, the ignored version): it asks afresh. */
export async function clearSavedAnswers(): Promise<void> {
  await Promise.all([
    storage().remove(PrefKeys.updatePromptShownAt),
    storage().remove(PrefKeys.updateIgnoredVersion),
  ]);
}

/**
 * The start-up's offer: a newer version the user has not ignored, when the prompt was not shown
 * in the last three days. Undefined otherwise, also when the store cannot be asked.
 */
export async function startUpOffer(now: number): Promise<UpdateOffer | undefined> {
  try {
    const offer = offerOf(await appUpdatePrompt().versions());
    if (!offer) return undefined;
    const [shownAt, ignored] = await Promise.all([
      storage().get(PrefKeys.updatePromptShownAt),
      storage().get(PrefKeys.updateIgnoredVersion),
    ]);
    if (ignored === offer.store) return undefined;
    if (typeof shownAt === 'number' && now >= shownAt && now - shownAt < PROMPT_AGAIN_AFTER_MS) {
      return undefined;
    }
    return offer;
  } catch {
    return undefined;
  }
}

async function openStore(): Promise<void> {
  if (await appUpdatePrompt().openStore()) return;
  showSnackBarError(tr('label_account_menu_help_not_found'));
}

/**
 * The update card: what the store offers against what is installed, the release notes (at most
 * `noteLines` lines), "later", "update" and, when `ignorable`, "ignore" (this version is not
 * offered again at start-up).
 */
export function updateAlert(
  offer: UpdateOffer,
  { ignorable, noteLines }: { ignorable: boolean; noteLines?: number },
): AlertOptions {
  const lines = (offer.releaseNotes ?? '').split('\n');
  const notes = (noteLines === undefined ? lines : lines.slice(0, noteLines)).join('\n').trim();
  const buttons: AlertButton[] = [
    { text: tr('label_update_later'), role: 'cancel' },
    { text: tr('label_update_now'), handler: () => void openStore() },
  ];
  if (ignorable) {
    buttons.unshift({
      text: tr('label_update_ignore'),
      role: 'cancel',
      handler: () => {
        void storage()
          .set(PrefKeys.updateIgnoredVersion, offer.store)
          .catch(() => undefined);
      },
    });
  }
  return {
    header: tr('title_update_available'),
    message: [
      tr('subtitle_update_available', { store: offer.store, installed: offer.installed }),
      notes,
    ]
      .filter(Boolean)
      .join('\n\n'),
    // Answered with its buttons only.
    backdropDismiss: false,
    cssClass: 'kalvo-update-prompt',
    buttons,
  };
}

/**
 * The start-up's prompt, with its default rules: shown over the start-up screen when the store
 * offers a newer version (see `startUpOffer`), and closed when `signal` aborts (the screen left).
 */
export async function promptAtStartUp(signal: AbortSignal, now: number): Promise<void> {
  const offer = await startUpOffer(now);
  if (!offer || signal.aborted) return;
  await storage().set(PrefKeys.updatePromptShownAt, now);
  const alert = await presentAlert(updateAlert(offer, { ignorable: true }));
  if (signal.aborted) void alert.dismiss();
  else signal.addEventListener('abort', () => void alert.dismiss(), { once: true });
}
