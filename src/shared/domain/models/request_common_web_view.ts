import { dequal } from 'dequal';
// zod/mini: the route table checks this argument, and it is part of the first chunk.
import * as z from 'zod/mini';

/** What the general web view shows: an address or HTML text, with or without a title bar. */
export const requestCommonWebViewSchema = z.object({
  /** The address when `isUrl`, else the HTML text. */
  data: z.optional(z.string()),
  isUrl: z.boolean(),
  withTitle: z.boolean(),
  title: z.optional(z.string()),
});

export type RequestCommonWebView = z.infer<typeof requestCommonWebViewSchema>;

export function requestCommonWebViewToJson(r: RequestCommonWebView) {
  return { data: r.data ?? null, isUrl: r.isUrl, withTitle: r.withTitle, title: r.title ?? null };
}

export function requestCommonWebViewEquals(a: RequestCommonWebView, b: RequestCommonWebView) {
  return dequal(requestCommonWebViewToJson(a), requestCommonWebViewToJson(b));
}

export function requestCommonWebViewToString(r: RequestCommonWebView): string {
  const j = requestCommonWebViewToJson(r);
  return `RequestCommonWebView(data: ${j.data}, isUrl: ${j.isUrl}, withTitle: ${j.withTitle}, title: ${j.title})`;
}
