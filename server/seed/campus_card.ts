// The student card of Rina (student 3301, Kalvo Campus): the campus edition's "KTM" tab shows it
// with a short history, laid out around the server's clock like Ani's.
import type { SeedCardTransaction } from './smart_card.ts';

/**
 * Open-ended record, so the compiler doesn't check the spelling or type of a card key.
 */
type Json = Record<string, unknown>;

/**
 * The card object below holds no student id, so this constant is what ties it to its owner.
 */
export const CAMPUS_CARD_STUDENT_ID = 3301;

/**
 * Amounts are digit strings, and their display text is written out beside them rather than
 * derived: '275000' goes with 'Rp 275.000', so change the two together.
 */
export const CAMPUS_CARD: Json = {
  id: 301,
  card_no: '6015220300310031',
  card_name: 'Rina Maharani',
  card_phone: '2024310031',
  card_email: 'rina.maharani@kalvocampus.ac.id',
  card_user_photo: null,
  card_balance: '275000',
  card_balance_formatted: 'Rp 275.000',
  card_limit_transaction: '100000',
  card_limit_transaction_formatted: 'Rp 100.000',
  card_limit_balance: '2000000',
  card_limit_balance_formatted: 'Rp 2.000.000',
  card_is_active: true,
  card_background: null,
  card_type: 'student',
  created_at: '2024-08-19 08:00:00',
  updated_at: '2026-12-01 08:00:00',
  url_print_card: null,
};

/**
 * Fills in what card payments share, and derives the invoice number from the id: 9301 gives
 * TRX-2026-9301. totalText isn't computed from total, so the caller must keep them in step.
 */
const payment = (
  id: number,
  daysAgo: number,
  time: string,
  store: string,
  total: number,
  totalText: string,
): SeedCardTransaction => ({
  id,
  days_ago: daysAgo,
  time,
  trans_type: '6',
  trans_type_formatted: 'Pembayaran',
  trans_status: 3,
  trans_status_formatted: 'Berhasil',
  trans_store_name: store,
  trans_invoice_no: `TRX-2026-${id}`,
  trans_payment_method: 'Kalvo Card',
  trans_payment_total: total,
  trans_payment_total_formatted: totalText,
});

/**
 * The top-up is spelled out because payment() fixes type '6' and sets a store name, while this row
 * has type '5' and no store.
 */
export const CAMPUS_CARD_TRANSACTIONS: SeedCardTransaction[] = [
  payment(9301, 0, '11:05:00', 'Kantin Gedung J', 18000, 'Rp 18.000'),
  payment(9302, 1, '08:40:00', 'Fotokopi Kampus', 6500, 'Rp 6.500'),
  {
    id: 9303,
    days_ago: 3,
    time: '19:10:00',
    trans_type: '5',
    trans_type_formatted: 'Top Up',
    trans_status: 3,
    trans_status_formatted: 'Berhasil',
    trans_invoice_no: 'TOP-2026-9303',
    trans_payment_method: 'BNI Virtual Account',
    trans_payment_total: 200000,
    trans_payment_total_formatted: 'Rp 200.000',
  },
];
