import type { SmartCard } from '../../smart_card/data/smart_card_providers.ts';

export const HIDDEN_BALANCE = '••••••••';

/** The card face's balance text: the card's, "Rp. 0" without one, eight dots when hidden. */
export function ktmBalanceText(card: SmartCard | undefined, shown: boolean): string {
  if (!shown) return HIDDEN_BALANCE;
  return card?.cardBalanceFormatted ?? 'Rp. 0';
}
