/*
 * Pushes the detail route with the whole item as its argument; an undefined item pushes nothing.
 */
import { AppRoutes } from '../../../../routes/app_routes.ts';
import type { NewsItem } from '../../domain/news_item.ts';

export const NEWS_DETAIL_ROUTE = '/news-detail';

/** Opens the item's detail. */
export function openNewsDetail(item: NewsItem | undefined): void {
  if (item) void AppRoutes.push(NEWS_DETAIL_ROUTE, { args: item });
}
