/** The decoded JSON of a text; null when `source` is not a text or not valid JSON. Never throws. */
export function tryDecode(source: unknown): unknown {
  if (typeof source !== 'string') return null;
  try {
    return JSON.parse(source) as unknown;
  } catch {
    return null;
  }
}
