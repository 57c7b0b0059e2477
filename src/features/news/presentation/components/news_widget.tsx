/*
 * Provides the news list's two building blocks: a full-width row for one item and the illustration
 * shown when there are none. The row puts type, title and date on the left and a square picture on
 * the right, and a tap opens the item's detail.
 */
import { usePressRipple } from '../../../../widgets/ionic/press_ripple.tsx';
import { tr } from '../../../../app/i18n.ts';
import { AppTheme, AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import type { NewsItem } from '../../domain/news_item.ts';
import { NewsMediaBox } from './image_slider_component.tsx';
import { openNewsDetail } from './news_navigation.ts';
import { NewsColors } from './news_colors.ts';
import { space } from '../../../../theme/scales.ts';

/** `NewsWidget.buildNewsTile`: one row of the news list. */
export function NewsTile({ item }: { item: NewsItem | undefined }) {
  // The hook's handlers, style and ripple element belong together, so the button below has to use
  // them all. Its style is spread last and therefore wins over a property of the same name.
  const press = usePressRipple();
  // `minWidth: 0` lets the text column shrink below the width of its longest word; without it a
  // long word could push the 82px picture out of the row.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="news-tile"
      data-news-id={item?.id}
      onClick={() => openNewsDetail(item)}
      onPointerDown={press.onPointerDown}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.lg,
        background: AppColors.white,
        border: 'none',
        padding: 0,
        borderRadius: 6,
        textAlign: 'left',
        cursor: 'pointer',
        ...press.style,
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: space.xs }}
      >
        <div style={FontTheme.caption({ fontWeight: SEMI_BOLD, color: AppTheme.primary() })}>
          {item?.typePublicationFormatted}
        </div>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>{item?.title}</div>
        <div style={FontTheme.smallest({ color: NewsColors.grey })}>
          {item?.publishDateFormatted}
        </div>
      </div>
      <NewsMediaBox url={item?.image} height={82} width={82} />
      {press.ripple}
    </button>
  );
}

/** `NewsWidget.emptyState`: the news list's empty illustration. */
export function NewsEmptyState() {
  // The picture has an empty `alt`, so screen readers skip it and read just the two texts.
  return (
    <div
      data-testid="news-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: space.xl,
      }}
    >
      <img src={assetUrl('assets/illus/empty/empty_news.svg')} alt="" width={150} height={100} />
      <div
        style={{
          ...FontTheme.custom({ fontSize: 16, fontWeight: SEMI_BOLD }),
          marginTop: space.sm,
        }}
      >
        {tr('title_empty_news')}
      </div>
      <div style={{ height: 10 }} />
      <div style={FontTheme.caption({ color: NewsColors.grey })}>{tr('subtitle_empty_news')}</div>
    </div>
  );
}

/**
 * `buildNewsTile` calls a hook, so render it as an element. Called as a plain function in a loop,
 * it would tie its hooks to the caller and break when the number of rows changes.
 */
export const NewsWidget = { buildNewsTile: NewsTile, emptyState: NewsEmptyState };
