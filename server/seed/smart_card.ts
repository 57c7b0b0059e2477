// The e-money card of Ani (student 3101): a card with a balance and a history laid out around the
// server's clock, so the last-7-days filter always keeps some days and drops others. Bima (3102)
// has no card. Each transaction names its day as days before today.

type Json = Record<string, unknown>;

/**
 * ANI_CARD carries no student id, so this constant is the only link between the card and its
 * student.
 */
export const CARD_STUDENT_ID = 3101;

/**
 * Amounts here are digit strings, unlike the numeric totals in the transactions. The balance is a
 * fixed figure, not a sum over CARD_TRANSACTIONS, so editing the history leaves it as it is. The
 * display texts are also written by hand: '50000' needs 'Rp 50.000' beside it.
 */
export const ANI_CARD: Json = {
  id: 77,
  card_no: '6015220100034921',
  card_name: 'Ani Wijaya',
  card_phone: '081234567801',
  card_email: 'ani.wijaya@sundara.sch.id',
  card_user_photo: null,
  card_balance: '150000',
  card_balance_formatted: 'Rp 150.000',
  card_limit_transaction: '50000',
  card_limit_transaction_formatted: 'Rp 50.000',
  card_limit_balance: '2000000',
  card_limit_balance_formatted: 'Rp 2.000.000',
  card_is_active: true,
  card_background: null,
  card_type: 'student',
  created_at: '2025-07-14 08:00:00',
  updated_at: '2026-12-01 08:00:00',
  url_print_card: null,
};

/**
 * Payment steps shared by two waiting rows, 9003 and 9005; both point at this same array, so an
 * edit shows in both. "%code" is stored literally, and the number itself sits in the row's
 * trans_payment_code, which is why one text can serve different payments.
 */
const HOW_TO_VA: (Json | null)[] = [
  {
    title: 'ATM BNI',
    content: [
      'Masukkan kartu ATM dan PIN Anda',
      'Pilih Menu Lainnya > Transfer > Virtual Account Billing',
      'Masukkan nomor virtual account %code',
      'Periksa tagihan %code lalu pilih Ya',
    ],
  },
  // The server sends a null group now and then; the app shows it as an empty section.
  null,
  { title: 'BNI Mobile Banking', content: ['Buka BNI Mobile Banking', 'Bayar ke %code'] },
];

/**
 * Extending the open record lets rows differ in shape: a bill has items and a fee, a canteen
 * payment has a store. Only days_ago and time are required and type-checked, so a misspelled
 * "trans_" key compiles without complaint.
 */
export interface SeedCardTransaction extends Json {
  /** Days before today. */
  days_ago: number;
  /**
   * Time of day with seconds, such as "09:12:30". The row holds no calendar date; that follows
   * from days_ago.
   */
  time: string;
}

/** Line items of a school bill. */
const BILL_ITEMS: Json[] = [
  {
    code: 'SPP-12',
    name: 'SPP Desember',
    invoice_id: 88001,
    total: 450000,
    total_formatted: 'Rp 450.000',
  },
  // A line without a name shows its code.
  { code: 'KEG-12', name: null, invoice_id: 88001, total: 50000, total_formatted: 'Rp 50.000' },
];

/**
 * Rows run newest first: days_ago rises from 0 to 20, and within one day the later time comes
 * first, so put a new row in its place. Rows with status 1 or 2 carry a payment code and how_to
 * steps, while those with status 3 have neither. The status text depends on more than the number:
 * 3 reads "Berhasil" or "Lunas". Bill sums are typed in, not computed: items 450000 + 50000 give
 * subtotal 500000, and the fee of 4000 makes 504000. Changing BILL_ITEMS therefore means updating
 * rows 9005 and 9007.
 */
export const CARD_TRANSACTIONS: SeedCardTransaction[] = [
  {
    id: 9001,
    days_ago: 0,
    time: '09:12:30',
    trans_type: '6',
    trans_type_formatted: 'Pembayaran',
    trans_status: 3,
    trans_status_formatted: 'Berhasil',
    trans_store_name: 'Kantin Bu Sri',
    trans_invoice_no: 'TRX-2026-9001',
    trans_payment_method: 'Kalvo Card',
    trans_payment_total: 12000,
    trans_payment_total_formatted: 'Rp 12.000',
  },
  {
    id: 9002,
    days_ago: 0,
    time: '07:45:10',
    trans_type: '6',
    trans_type_formatted: 'Pembayaran',
    trans_status: 3,
    trans_status_formatted: 'Berhasil',
    trans_store_name: 'Koperasi Sekolah',
    trans_invoice_no: 'TRX-2026-9002',
    trans_payment_method: 'Kalvo Card',
    trans_payment_total: 8500,
    trans_payment_total_formatted: 'Rp 8.500',
  },
  {
    id: 9003,
    days_ago: 2,
    time: '16:20:00',
    trans_type: '5',
    trans_type_formatted: 'Top Up',
    trans_status: 1,
    trans_status_formatted: 'Menunggu',
    trans_invoice_no: 'TOP-2026-9003',
    trans_payment_code: '8808123456789012',
    trans_payment_method: 'BNI Virtual Account',
    trans_payment_total: 150000,
    trans_payment_total_formatted: 'Rp 150.000',
    trans_date_formatted: '',
    how_to: HOW_TO_VA,
  },
  {
    id: 9004,
    days_ago: 2,
    time: '10:05:00',
    trans_type: '5',
    trans_type_formatted: 'Top Up',
    trans_status: 3,
    trans_status_formatted: 'Berhasil',
    trans_invoice_no: 'TOP-2026-9004',
    trans_payment_method: 'BNI Virtual Account',
    trans_payment_total: 100000,
    trans_payment_total_formatted: 'Rp 100.000',
  },
  {
    id: 9005,
    days_ago: 3,
    time: '12:00:00',
    trans_type: '3',
    trans_type_formatted: 'Tagihan Sekolah',
    trans_status: 1,
    trans_status_formatted: 'Menunggu Pembayaran',
    trans_invoice_no: 'INV-2026-12-001',
    trans_payment_code: '8808009988776655',
    trans_payment_method: 'BNI Virtual Account',
    trans_payment_subtotal: 500000,
    trans_payment_subtotal_formatted: 'Rp 500.000',
    trans_payment_fee: 4000,
    trans_payment_fee_formatted: 'Rp 4.000',
    trans_payment_discount: 0,
    trans_payment_discount_formatted: 'Rp0',
    trans_payment_total: 504000,
    trans_payment_total_formatted: 'Rp 504.000',
    trans_items: BILL_ITEMS,
    how_to: HOW_TO_VA,
  },
  {
    id: 9006,
    days_ago: 4,
    time: '08:30:00',
    trans_type: '4',
    trans_type_formatted: 'Tagihan Kegiatan',
    trans_status: 2,
    trans_status_formatted: 'Diproses',
    trans_invoice_no: 'INV-2026-12-002',
    trans_payment_code: '7007001122334455',
    trans_payment_method: 'Mandiri/Virtual Account',
    trans_payment_total: 75000,
    trans_payment_total_formatted: 'Rp 75.000',
    how_to: [{ title: 'ATM Mandiri', content: ['Bayar ke %code'] }],
  },
  {
    id: 9007,
    days_ago: 12,
    time: '11:11:00',
    trans_type: '3',
    trans_type_formatted: 'Tagihan Sekolah',
    trans_status: 3,
    trans_status_formatted: 'Lunas',
    trans_invoice_no: 'INV-2026-11-001',
    trans_payment_method: 'BCA Virtual Account',
    trans_payment_subtotal: 500000,
    trans_payment_subtotal_formatted: 'Rp 500.000',
    trans_payment_fee: 4000,
    trans_payment_fee_formatted: 'Rp 4.000',
    trans_payment_discount: 0,
    trans_payment_discount_formatted: 'Rp0',
    trans_payment_total: 504000,
    trans_payment_total_formatted: 'Rp 504.000',
    trans_items: BILL_ITEMS,
  },
  // Old enough to fall out of the last 7 days; it lacks its store name and its amount.
  {
    id: 9008,
    days_ago: 20,
    time: '13:40:00',
    trans_type: '6',
    trans_type_formatted: 'Pembayaran',
    trans_status: 3,
    trans_status_formatted: 'Berhasil',
    trans_invoice_no: 'TRX-2026-9008',
    trans_payment_method: 'Kalvo Card',
  },
];
