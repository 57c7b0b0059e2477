/**
 * The list query for a surah search: the typed text is one encoded value, so "&" or "=" in it
 * cannot add parameters.
 */
export function surahSearchQuery(text: string): string {
  return `?${text === '' ? '' : `$search=name=${encodeURIComponent(text)}&`}$per_page=20`;
}
