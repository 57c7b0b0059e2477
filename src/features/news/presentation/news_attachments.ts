import type { NewsAttachment, NewsItem } from '../domain/news_item.ts';

/** The carousel's items: the slides of type 2, else the cover picture, else none. */
export function slidesOf(item: NewsItem): NewsAttachment[] {
  const slides = item.attachments?.filter((a) => a.type === 2) ?? [];
  if (slides.length > 0) return slides;
  return item.image ? [{ id: 0, ngPublicationId: 0, url: item.image, type: 2 }] : [];
}

/** The files listed under the attachments section: those of type 1. */
export const filesOf = (item: NewsItem): NewsAttachment[] =>
  item.attachments?.filter((a) => a.type === 1) ?? [];
