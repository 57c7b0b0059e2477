// The tap-cash screens, loaded together as the route table asks for them.
export { BNITapCashNFC, BNITapCashNFCResult } from './bni_tap_cash_nfc.tsx';
export { BNITapCashInputCard } from './bni_tap_cash_input_card.tsx';
export { BNITapCashTopUp } from './bni_tap_cash_top_up.tsx';
