/*
 * Shows the home's news block, which moves from placeholders to cards, or to an empty card when
 * the load brings no data. The state comes from a store shared with the detail page's row of other
 * news, so this block only reads it and cuts it down. Once data is there, the code of the full
 * list is preloaded in idle time for the "all" button.
 */
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../widgets/skeleton_text.ts';
import { chevronForward } from 'ionicons/icons';
import { memo, useEffect, type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { AppRoutes, routeRegistry } from '../../../routes/app_routes.ts';
import { AppTheme, AppColors } from '../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../widgets/svg_renderer.tsx';
import { isPending } from '../../../services/api/state/global_network_state.ts';
import { NewsCard } from './components/news_card.tsx';
import { NewsColors } from './components/news_colors.ts';
import { useHomeNewsState } from './home_news_state.ts';
import { radius, space } from '../../../theme/scales.ts';

/**
 * The negative side margin cancels the 4px side padding, so the first card still lines up with the
 * heading. Loading and loaded rows both spread this style, which keeps them in the same place.
 */
const row: CSSProperties = {
  display: 'flex',
  gap: space.lg,
  overflowX: 'auto',
  overflowY: 'hidden',
  // Room for the cards' shadows inside the scrolling row.
  padding: '2px 4px 6px',
  margin: '0 -4px',
  scrollbarWidth: 'none',
};

/**
 * The placeholders have the cards' size of 180 by 285, so the content below hardly moves when the
 * cards arrive. The cast is needed because `CSSProperties` has no entry for a custom property such
 * as `--border-radius`.
 */
function SkeletonCards() {
  return (
    <div style={{ ...row, height: 285 }} data-testid="home-news-loading">
      {[0, 1].map((i) => (
        <SkeletonText
          key={i}
          animated
          style={
            {
              width: 180,
              height: 285,
              margin: 0,
              flexShrink: 0,
              boxShadow: NewsColors.cardShadow,
              '--border-radius': '12px',
            } as CSSProperties
          }
        />
      ))}
    </div>
  );
}

/**
 * Stands in for a failed load as well as for a reply without "results", and tells the reader the
 * same in both cases. `flexShrink: 0` keeps the circle round beside long text.
 */
function EmptyCard() {
  const primary = AppTheme.primary();
  return (
    <div
      data-testid="home-news-empty"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: space.md,
        background: AppColors.white,
        borderRadius: radius.sm,
        boxShadow: NewsColors.cardShadow,
      }}
    >
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: AppTheme.lightColor().primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgRenderer source="assets/illus/empty/empty_news_2.svg" toColor={primary} width={32} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
        <div style={FontTheme.body1({ fontWeight: 500 })}>{tr('title_empty_news')}</div>
        <div style={FontTheme.smallest()}>{tr('subtitle_empty_news')}</div>
      </div>
    </div>
  );
}

/**
 * "All" is the likely next step from the block: the list's code loads once the block has its rows
 * and the page is idle, so that a tap on it sends the list's request at once, not after its code.
 */
function usePreloadNewsList(ready: boolean): void {
  // The effect depends on `ready` alone, so further renders with the same value don't schedule the
  // preload again.
  useEffect(() => {
    if (!ready) return undefined;
    const preload = () => routeRegistry.preload('/news');
    // Not every browser has `requestIdleCallback`; there a zero timeout at least lets the current
    // work finish first. Both branches return a cleanup, so leaving the home before the callback
    // runs cancels the preload.
    if (!('requestIdleCallback' in window)) {
      const timer = setTimeout(preload, 0);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(preload);
    return () => cancelIdleCallback(id);
  }, [ready]);
}

/** The home's news block: a heading, "all" to the list, and the first three items as cards. */
export const HomeNews = memo(function HomeNews({
  padding = 0,
}: {
  padding?: CSSProperties['padding'];
}) {
  // `memo` skips renders caused by the parent while `padding` is unchanged; news updates still
  // come through this hook.
  const state = useHomeNewsState();
  usePreloadNewsList(state.data !== undefined);
  const primary = AppTheme.primary();
  // `slice` copies, so the shared page stays whole for its other readers. Five items give the
  // first three, two give both, and missing results give an empty list.
  const items = state.data?.results?.slice(0, 3) ?? [];
  // Pending is tested first, so placeholders win even if the state holds data already. The `i` in
  // the fallback key keeps an item without an id at index 2 (`i2`) apart from the item whose id is
  // 2.
  return (
    <section data-testid="home-news" style={{ padding }}>
      <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>
        {tr('label_home_news_title')}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={FontTheme.smallest()}>{tr('label_home_news_subtitle')}</span>
        <button
          type="button"
          data-testid="home-news-all"
          onClick={() => void AppRoutes.push('/news')}
          style={{
            display: 'flex',
            alignItems: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            ...FontTheme.custom({ fontSize: 10, color: primary }),
          }}
        >
          {tr('all')}
          <IonIcon icon={chevronForward} style={{ fontSize: 18, color: primary }} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      {isPending(state) ? (
        <SkeletonCards />
      ) : state.hasData ? (
        <div style={{ ...row, height: 280 + 8 }} data-testid="home-news-row">
          {items.map((item, i) => (
            <NewsCard key={item.id ?? `i${i}`} item={item} />
          ))}
        </div>
      ) : (
        <EmptyCard />
      )}
    </section>
  );
});
