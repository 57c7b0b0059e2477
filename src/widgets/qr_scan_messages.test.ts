/*
 * Covers both steps from a browser's camera error to the text the user reads: `cameraFailure`
 * sorts the exception's name into a reason, and `cameraUnavailableText` words that reason in the
 * current language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '../app/i18n.ts';
import { cameraFailure, CameraUnavailable } from '../platform/qr_scanner.ts';
import { cameraUnavailableText } from './qr_scan_messages.ts';

beforeAll(() => initI18n());

describe('a camera that cannot be opened', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'busy'],
    ['AbortError', 'busy'],
    ['TypeError', 'other'],
  ])('a %s is the reason %s', (name, reason) => {
    expect(cameraFailure(new DOMException('from the browser', name)).reason).toBe(reason);
  });

  it.each(['id', 'en'] as const)('has its own text for each reason in %s', async (language) => {
    await changeLanguage(language);
    const texts = (['denied', 'missing', 'busy', 'other'] as const).map((reason) =>
      cameraUnavailableText(new CameraUnavailable(reason)),
    );
    // Four distinct entries mean that no two reasons share a text.
    expect(new Set(texts).size).toBe(4);
    // Catches a translation key or a bare reason code showing through in place of a sentence.
    for (const text of texts) expect(text).not.toMatch(/^label_|^(denied|missing|busy|other)$/);
    // Anything else thrown while opening reads as the camera failing.
    expect(cameraUnavailableText(new Error('wasm'))).toBe(texts[3]);
  });
});
