import { IonSpinner } from '../../../widgets/ionic/ion_spinner.ts';
import { useRef } from 'react';
import { AppTheme } from '../../../theme/app_theme.ts';
import { useEndReached } from '../../../widgets/use_end_reached.ts';
import { WindowedList, type RowProps } from '../../../widgets/windowed_list.tsx';
import type { NewsItem } from '../domain/news_item.ts';
import { type NewsState } from '../domain/news_state.ts';
import { NewsColors } from './components/news_colors.ts';
import { NewsTile } from './components/news_widget.tsx';

function NextPageSpinner({ onVisible, rows }: { onVisible: () => void; rows: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useEndReached(ref, onVisible, rows);
  return (
    <div
      ref={ref}
      data-testid="news-next-spinner"
      style={{ padding: '8px 0 24px', textAlign: 'center' }}
    >
      <IonSpinner name="circular" style={{ color: AppTheme.primary() }} />
    </div>
  );
}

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
        shown.hasMoreData ? <NextPageSpinner onVisible={onEnd} rows={results.length} /> : null
      }
    />
  );
}
