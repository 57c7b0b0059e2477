/** The list's filter for a search text: the text goes as one encoded value. */
export function surahListFilter(text: string): string {
  return text === '' ? '' : `?$search=name=${encodeURIComponent(text)}`;
}
