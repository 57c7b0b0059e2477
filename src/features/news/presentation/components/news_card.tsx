/*
 * Draws one news item as a button of fixed size, with the picture box at the top and the
 * publication type and title at the bottom. A tap hands the item to `openNewsDetail`; with no item
 * the card keeps its size, shows no text and a tap does nothing.
 */
import { IonRippleEffect } from '../../../../widgets/ionic/ion_ripple_effect.ts';
import { AppTheme, AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import type { NewsItem } from '../../domain/news_item.ts';
import { NewsMediaBox } from './image_slider_component.tsx';
import { NewsColors } from './news_colors.ts';
import { openNewsDetail } from './news_navigation.ts';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Line clamping needs the `-webkit-box` display and the vertical orientation together, and without
 * the hidden overflow the third line would still be painted.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One news item as a card of the home's row. */
export function NewsCard({ item }: { item: NewsItem | undefined }) {
  // The flexible spacer keeps type and title at the bottom edge even when the media box renders
  // nothing. The relative position and hidden overflow confine the ripple to the card's rounded
  // shape.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid="news-card"
      data-news-id={item?.id}
      onClick={() => openNewsDetail(item)}
      style={{
        position: 'relative',
        width: 180,
        height: 285,
        flexShrink: 0,
        background: AppColors.white,
        borderRadius: radius.md,
        boxShadow: NewsColors.cardShadow,
        border: 'none',
        padding: space.sm,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <NewsMediaBox url={item?.image} height={140} width={164} />
      <div style={{ flex: 1 }} />
      <div style={FontTheme.caption({ fontWeight: SEMI_BOLD, color: AppTheme.primary() })}>
        {item?.typePublicationFormatted}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ ...FontTheme.body1({ fontWeight: 500 }), ...twoLines }}>{item?.title}</div>
      <IonRippleEffect />
    </button>
  );
}
