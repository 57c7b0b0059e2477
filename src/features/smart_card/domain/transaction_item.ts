/*
 * Describes one sample bill and writes it out either as a JSON-ready object or as a single line of
 * text, with dates in ISO form and the status by its name in both.
 */
import type { TransactionStatus } from '../../../helper/enums.ts';

/** One sample school bill of the payment history (built in, never read). */
export interface TransactionItem {
  readonly title: string;
  readonly dueDate: Date;
  readonly paidDate: Date;
  readonly total: number;
  readonly payment: string;
  readonly transactionStatus: TransactionStatus;
}

/**
 * toISOString throws a RangeError on an invalid date and writes UTC, so midnight at UTC+7 comes
 * out as 17:00 of the day before.
 */
export function transactionItemToJson(t: TransactionItem) {
  return {
    title: t.title,
    dueDate: t.dueDate.toISOString(),
    paidDate: t.paidDate.toISOString(),
    total: t.total,
    payment: t.payment,
    transactionStatus: t.transactionStatus.name,
  };
}

export function transactionItemText(t: TransactionItem): string {
  return (
    `TransactionItem(title: ${t.title}, dueDate: ${t.dueDate.toISOString()}, ` +
    `paidDate: ${t.paidDate.toISOString()}, total: ${t.total}, payment: ${t.payment}, ` +
    `transactionStatus: ${t.transactionStatus.name})`
  );
}
