import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../services/api/model/json_fields.ts';

/** The payment page of a bill summary. */
export const paymentSchema = z
  .object({ access_token: jText(), url: jText(), type: jText() })
  .transform((r) => ({ accessToken: r.access_token, url: r.url, type: r.type }));

export type Payment = z.output<typeof paymentSchema>;

/** One student's open bills: how many, the server's summary line and where to pay them. */
export const billingInfoSchema = z
  .object({
    payment: paymentSchema.nullish(),
    transactions: jText(),
    count_transaction: jInt(),
  })
  .transform((r) => ({
    payment: r.payment ?? undefined,
    transactions: r.transactions,
    countTransaction: r.count_transaction,
  }));

export type BillingInfo = z.output<typeof billingInfoSchema>;

/** The reply of "v2/billing_info" and "v3/billing_info": without "code" or "message" it is unreadable. */
export const responseBillingInfoSchema = z
  .object({
    code: z.number().transform((v) => Math.trunc(v)),
    message: z.string(),
    result: billingInfoSchema.nullish(),
  })
  .transform((r) => ({ code: r.code, message: r.message, billingInfo: r.result ?? undefined }));

export type ResponseBillingInfo = z.output<typeof responseBillingInfoSchema>;

export function responseBillingInfoToJson(r: ResponseBillingInfo) {
  const b = r.billingInfo;
  const p = b?.payment;
  return {
    code: r.code,
    message: r.message,
    result: b
      ? withNulls(
          {
            payment: p
              ? withNulls({ access_token: p.accessToken, url: p.url, type: p.type }, [
                  'access_token',
                  'url',
                  'type',
                ])
              : null,
            transactions: b.transactions,
            count_transaction: b.countTransaction,
          },
          ['payment', 'transactions', 'count_transaction'],
        )
      : null,
  };
}

/** The number of open bills of a state's data; 0 when the data, the summary or the count is absent. */
export function openBillCount(data: unknown): number {
  if (typeof data !== 'object' || data === null || !('billingInfo' in data)) return 0;
  return (data as ResponseBillingInfo).billingInfo?.countTransaction ?? 0;
}
