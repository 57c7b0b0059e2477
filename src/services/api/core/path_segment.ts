/**
 * Outside text (a typed code, say) as exactly one segment of a request path: every character that
 * could end the segment, start a query or fragment, or read as an escape is percent-encoded.
 * An empty text and the dot segments "." and ".." cannot be one segment (an address resolves them
 * away, also when encoded), so they are refused with an error instead of reaching another path.
 */
export function pathSegment(text: string): string {
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`"${text}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(text);
}
