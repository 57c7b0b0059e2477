/*
 * Reads card transactions, with their invoice lines and payment instructions, from snake_case JSON
 * into camelCase records. Each schema first checks the fields and then copies them one by one
 * under their new names, so a new field must be added in both places: a key missing from the first
 * is stripped, and one missing from the second never reaches the record. The line and instruction
 * schemas are used inside the transaction schema, so an unreadable line is met while its
 * transaction is read. The list of lines is frozen after reading.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { jAny, jInt, jList, jText } from '../../../services/api/model/json_fields.ts';

/** One line item (invoice line) of a card transaction. */
export const smartCardTransactionItemChildSchema = z
  .object({
    code: jText(),
    desc: jText(),
    name: jText(),
    month: jText(),
    year: jText(),
    discount: jInt(),
    discount_formatted: jText(),
    id: jInt(),
    invoice_id: jInt(),
    subtotal: jInt(),
    subtotal_formatted: jText(),
    total: jInt(),
    total_formatted: jText(),
  })
  .transform((c) => ({
    code: c.code,
    desc: c.desc,
    name: c.name,
    month: c.month,
    year: c.year,
    discount: c.discount,
    discountFormatted: c.discount_formatted,
    id: c.id,
    invoiceId: c.invoice_id,
    subtotal: c.subtotal,
    subtotalFormatted: c.subtotal_formatted,
    total: c.total,
    totalFormatted: c.total_formatted,
  }));

/**
 * Taken from the output side of the schema, so it has the camelCase names that exist after the
 * renaming, not the server's keys.
 */
export type SmartCardTransactionItemChild = z.output<typeof smartCardTransactionItemChildSchema>;

/** One group of payment instructions. */
export const smartCardHowToSchema = z
  .object({ content: jList(z.string()), title: jText() })
  .transform((h) => ({ content: h.content, title: h.title }));

/**
 * The transaction's `howTo` list may hold null in place of a group, so check each entry before
 * using its `title` or `content`.
 */
export type SmartCardHowTo = z.output<typeof smartCardHowToSchema>;

/** One card transaction. */
export const smartCardTransactionItemSchema = z
  .object({
    id: jInt(),
    trans_card_name: jText(),
    trans_card_no: jText(),
    trans_date: jText(),
    trans_date_formatted: jText(),
    trans_invoice_no: jText(),
    trans_items: jList(smartCardTransactionItemChildSchema),
    trans_payment_code: jText(),
    trans_payment_date: jText(),
    trans_payment_date_formatted: jText(),
    trans_payment_discount: jInt(),
    trans_payment_discount_formatted: jText(),
    trans_payment_discount_voucher: jAny(),
    trans_payment_discount_voucher_formatted: jAny(),
    trans_payment_fee: jInt(),
    trans_payment_fee_formatted: jText(),
    trans_payment_method: jText(),
    trans_payment_subtotal: jInt(),
    trans_payment_subtotal_formatted: jText(),
    trans_payment_total: jInt(),
    trans_payment_total_formatted: jText(),
    trans_print_url: jText(),
    trans_status: jInt(),
    trans_status_formatted: jText(),
    trans_type: jText(),
    trans_type_formatted: jText(),
    trans_store_name: jText(),
    // A null instruction group stays a null entry.
    how_to: jList(smartCardHowToSchema.nullable()),
  })
  .transform((t) => ({
    id: t.id,
    transCardName: t.trans_card_name,
    transCardNo: t.trans_card_no,
    transDate: t.trans_date,
    transDateFormatted: t.trans_date_formatted,
    transInvoiceNo: t.trans_invoice_no,
    transItems: t.trans_items ? Object.freeze(t.trans_items) : undefined,
    transPaymentCode: t.trans_payment_code,
    transPaymentDate: t.trans_payment_date,
    transPaymentDateFormatted: t.trans_payment_date_formatted,
    transPaymentDiscount: t.trans_payment_discount,
    transPaymentDiscountFormatted: t.trans_payment_discount_formatted,
    transPaymentDiscountVoucher: t.trans_payment_discount_voucher,
    transPaymentDiscountVoucherFormatted: t.trans_payment_discount_voucher_formatted,
    transPaymentFee: t.trans_payment_fee,
    transPaymentFeeFormatted: t.trans_payment_fee_formatted,
    transPaymentMethod: t.trans_payment_method,
    transPaymentSubtotal: t.trans_payment_subtotal,
    transPaymentSubtotalFormatted: t.trans_payment_subtotal_formatted,
    transPaymentTotal: t.trans_payment_total,
    transPaymentTotalFormatted: t.trans_payment_total_formatted,
    transPrintUrl: t.trans_print_url,
    transStatus: t.trans_status,
    transStatusFormatted: t.trans_status_formatted,
    transType: t.trans_type,
    transTypeFormatted: t.trans_type_formatted,
    transStoreName: t.trans_store_name,
    howTo: t.how_to,
  }));

/**
 * Amounts come in pairs, a whole number and a formatted text. Both are copied as received and
 * neither is computed from the other, so changing one in a copy leaves its partner as it was.
 */
export type SmartCardTransactionItem = z.output<typeof smartCardTransactionItemSchema>;

/**
 * Compares by value through all levels, including the invoice lines and instruction groups. Two
 * readings of the same JSON are equal although they are different objects; if the `total` of one
 * line changes from 100 to 200, the transactions differ. The order of the lines counts as well.
 */
export const smartCardTransactionItemEquals = (
  a: SmartCardTransactionItem,
  b: SmartCardTransactionItem,
): boolean => dequal(a, b);
