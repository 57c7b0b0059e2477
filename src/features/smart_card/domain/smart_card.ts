import { dequal } from 'dequal';
import { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import {
  linksSchema,
  pageContextSchema,
  type Links,
  type PageContext,
} from '../../../services/api/model/general_response.ts';
import { jBool, jInt, jList, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import {
  smartCardTransactionItemSchema,
  type SmartCardTransactionItem,
} from '../../../shared/domain/models/smart_card_transaction_item.ts';

const smartCardShape = {
  id: jInt(),
  card_no: jText(),
  card_name: jText(),
  card_phone: jText(),
  card_email: jText(),
  card_user_photo: jText(),
  card_balance: jText(),
  card_balance_formatted: jText(),
  card_limit_transaction: jText(),
  card_limit_transaction_formatted: jText(),
  card_limit_balance: jText(),
  card_limit_balance_formatted: jText(),
  card_is_active: jBool(),
  card_background: jText(),
  card_type: jText(),
  created_at: jText(),
  updated_at: jText(),
  url_print_card: jText(),
};

/** One student's card, every value as the server formats it (the balance is text). */
export const smartCardSchema = camelRecord(smartCardShape);
export type SmartCard = z.output<typeof smartCardSchema>;

export const smartCardToJson = (card: SmartCard) => camelRecordToJson(smartCardShape, card);

/** The reply of "v2/smardcards": no card when "result" is absent or null. */
export const responseSmartcardSchema = z
  .object({ code: jInt(), message: jText(), result: smartCardSchema.nullish() })
  .transform((r) => ({ code: r.code, message: r.message, smartCard: r.result ?? undefined }));

export type ResponseSmartcard = z.output<typeof responseSmartcardSchema>;

export function responseSmartcardToJson(r: ResponseSmartcard): Record<string, unknown> {
  return withNulls(
    {
      code: r.code,
      message: r.message,
      result: r.smartCard ? smartCardToJson(r.smartCard) : undefined,
    },
    ['code', 'message', 'result'],
  );
}

/** The transactions of one day. */
export const smartCardTransactionSchema = z
  .object({
    date: jText(),
    date_convert: jText(),
    list: jList(smartCardTransactionItemSchema),
  })
  .transform((d) => ({
    date: d.date,
    dateConvert: d.date_convert,
    smartCardTransactionItems: d.list ? Object.freeze(d.list) : undefined,
  }));

export interface SmartCardTransaction {
  readonly date?: string;
  readonly dateConvert?: string;
  readonly smartCardTransactionItems?: readonly SmartCardTransactionItem[];
}

/** The reply of "v2/smardcards/transactions": day groups in server order; no "results", no data. */
export const responseSmartCardTransactionSchema = z
  .object({
    code: jInt(),
    count: jInt(),
    links: linksSchema.nullish(),
    message: jText(),
    page_context: pageContextSchema.nullish(),
    results: jList(smartCardTransactionSchema),
  })
  .transform((r): ResponseSmartCardTransaction => ({
    code: r.code,
    count: r.count,
    links: r.links ?? undefined,
    message: r.message,
    pageContext: r.page_context ?? undefined,
    smartCardTransactions: r.results ? Object.freeze(r.results) : undefined,
  }));

export interface ResponseSmartCardTransaction {
  readonly code?: number;
  readonly count?: number;
  readonly links?: Links;
  readonly message?: string;
  readonly pageContext?: PageContext;
  readonly smartCardTransactions?: readonly SmartCardTransaction[];
}

/** The query of "v2/smardcards". */
export interface RequestSmartCardDetail {
  readonly userId?: number;
  readonly clientId: number;
}

export const requestSmartCardDetailToJson = (r: RequestSmartCardDetail) => ({
  user_id: r.userId ?? null,
  client_id: r.clientId,
});

/** The query of "v2/smardcards/transactions" and the key of its provider family. */
export interface RequestSmartCardTransaction {
  readonly type?: readonly number[];
  readonly userId?: number;
  readonly status?: readonly number[];
  /** "yyyy-MM-dd". */
  readonly startDate?: string;
  /** "yyyy-MM-dd". */
  readonly endDate?: string;
}

export const requestSmartCardTransactionToJson = (r: RequestSmartCardTransaction) => ({
  type: r.type ?? null,
  user_id: r.userId ?? null,
  status: r.status ?? null,
  start_date: r.startDate ?? null,
  end_date: r.endDate ?? null,
});

/** Lists compare element by element in order; an absent list equals only an absent one. */
export function requestSmartCardTransactionEquals(
  a: RequestSmartCardTransaction,
  b: RequestSmartCardTransaction,
): boolean {
  return dequal(requestSmartCardTransactionToJson(a), requestSmartCardTransactionToJson(b));
}

/** Every card transaction: the key the card strip renews before opening the history. */
export const allCardTransactionsRequest: RequestSmartCardTransaction = Object.freeze({
  type: Object.freeze([5, 6]),
});
