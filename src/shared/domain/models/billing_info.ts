import { z } from 'zod';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { jInt, jText } from '../../../services/api/model/json_fields.ts';
import { jRecord } from '../../../services/api/model/required_fields.ts';

const paymentShape = { access_token: jText(), url: jText(), type: jText() };

/** The payment page of a bill summary. */
export const paymentSchema = camelRecord(paymentShape);

export type Payment = z.output<typeof paymentSchema>;

const billingInfoShape = {
  payment: jRecord(paymentSchema),
  transactions: jText(),
  count_transaction: jInt(),
};

/** One student's open bills: how many, the server's summary line and where to pay them. */
export const billingInfoSchema = camelRecord(billingInfoShape);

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
  return {
    code: r.code,
    message: r.message,
    result: b
      ? camelRecordToJson(billingInfoShape, b, {
          payment: (p) => camelRecordToJson(paymentShape, p),
        })
      : null,
  };
}

/** The number of open bills of a state's data; 0 when the data, the summary or the count is absent. */
export function openBillCount(data: unknown): number {
  if (typeof data !== 'object' || data === null || !('billingInfo' in data)) return 0;
  return (data as ResponseBillingInfo).billingInfo?.countTransaction ?? 0;
}
