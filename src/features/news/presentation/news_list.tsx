/*
 * Draws the news rows gathered so far in a windowed list, with a divider above each row but the
 * first. While the state reports more data, a spinner at the foot receives `onEnd`, through which
 * the owner is told to fetch the next page.
 */
import { NextPageSpinner } from '../../../widgets/next_page_spinner.tsx';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import type { NewsItem } from '../domain/news_item.ts';
import { type NewsState } from '../domain/news_state.ts';
import { NewsColors } from './components/news_colors.ts';
import { NewsTile } from './components/news_widget.tsx';

const NEWS_ROW_HEIGHT = 115;

const divider = <div style={{ height: 1, background: NewsColors.divider, margin: '16px 0' }} />;

function NewsRow({ item, index }: RowProps<NewsItem, undefined>) {
  return (
    <>
      {index > 0 && divider}
      <NewsTile item={item} />
    </>
  );
}

/**
 * An item without an id at index 1 gets `i1`; the letter keeps it from clashing with an item whose
 * id is 1.
 */
const newsKey = (item: NewsItem, i: number) => item.id ?? `i${i}`;

export function NewsList({ shown, onEnd }: { shown: NewsState; onEnd: () => void }) {
  const results = shown.data?.results ?? [];
  return (
    <WindowedList
      testId="news-list"
      style={{ padding: '0 16px' }}
      items={results}
      itemKey={newsKey}
      Row={NewsRow}
      context={undefined}
      rowHeight={NEWS_ROW_HEIGHT}
      footer={
        shown.hasMoreData ? (
          <NextPageSpinner testId="news-next-spinner" onVisible={onEnd} rows={results.length} />
        ) : null
      }
    />
  );
}
