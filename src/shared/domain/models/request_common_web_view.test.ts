/*
 * Pins the JSON form, text form, equality and route-argument check of the web view request.
 */
import { describe, expect, it } from 'vitest';
import {
  requestCommonWebViewEquals,
  requestCommonWebViewSchema,
  requestCommonWebViewToJson,
  requestCommonWebViewToString,
} from './request_common_web_view.ts';

describe('RequestCommonWebView', () => {
  it('has the JSON keys and text form of the record, absent fields as null', () => {
    const r = { data: 'https://bank.example/', isUrl: true, withTitle: true, title: 'Layanan' };
    // The trip through JSON text proves that an absent title is a real null: an undefined value
    // would lose its key there.
    expect(
      JSON.parse(JSON.stringify(requestCommonWebViewToJson({ ...r, title: undefined }))),
    ).toEqual({
      data: 'https://bank.example/',
      isUrl: true,
      withTitle: true,
      title: null,
    });
    expect(requestCommonWebViewToString(r)).toBe(
      'RequestCommonWebView(data: https://bank.example/, isUrl: true, withTitle: true, title: Layanan)',
    );
    expect(requestCommonWebViewEquals(r, { ...r })).toBe(true);
    expect(requestCommonWebViewEquals(r, { ...r, withTitle: false })).toBe(false);
  });

  // `data` and `title` may be absent, but both flags must be present as real booleans, so the text
  // 'true' is refused.
  it.each([
    [{ isUrl: true, withTitle: false }, true],
    [{ data: '<p>x</p>', isUrl: false, withTitle: true, title: 'Syarat' }, true],
    [{ data: 'https://x.example', isUrl: 'true', withTitle: false }, false],
    [{ data: 5, isUrl: true, withTitle: false }, false],
    [{ data: 'https://x.example' }, false],
  ])('as a route argument, %o is accepted: %s', (value, ok) => {
    expect(requestCommonWebViewSchema.safeParse(value).success).toBe(ok);
  });
});
