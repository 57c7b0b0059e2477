import { tr } from '../../../app/i18n.ts';
import type { AppStore } from '../../../services/api/state/app_store.ts';
import { KalvoCardProvider } from '../data/smart_card_providers.ts';

const DAY_MS = 86_400_000;

/**
 * Applies the date sheet's choice: the last 7 or 30 days end now; a picked range is already
 * held; with no option chosen the range stays as it was.
 */
export function applyHistoryDateFilter(store: AppStore, now: Date = new Date()): void {
  const chosen = store.get(KalvoCardProvider.filterDate);
  let days: number | undefined;
  if (chosen === tr('last_7_dat')) days = 7;
  else if (chosen === tr('last_30_dat')) days = 30;
  if (days === undefined) return;
  store.set(KalvoCardProvider.dateTimeRange, {
    start: new Date(now.getTime() - days * DAY_MS),
    end: now,
  });
}
