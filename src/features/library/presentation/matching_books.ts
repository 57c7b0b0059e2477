import type { LibraryTempModel } from '../domain/library_temp_model.ts';

/** The sample books whose title or writer holds the text (case ignored), each image once. */
export function matchingBooks(
  books: readonly LibraryTempModel[],
  text: string,
): LibraryTempModel[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [];
  const seen = new Set<string>();
  return books.filter((b) => {
    const key = `${b.image}|${b.name}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return `${b.name} ${b.writer}`.toLowerCase().includes(wanted);
  });
}
