import type { RefresherEventDetail } from '@ionic/react';
import { type ReactNode } from 'react';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { AppbarProminentWrapperWithTabBar } from './app_bar/appbar_prominent_wrapper_with_tab_bar.tsx';
import type { ScrollController } from './app_bar/scroll_controller.ts';
import { FilterButton } from './buttons/filter_buttons.tsx';
import { IonRefresher } from './ionic/ion_refresher.ts';
import { IonRefresherContent } from './ionic/ion_refresher_content.ts';
import { SWIPE_AREA_STYLE, useTabSwipe, type SwipeDirection } from './use_tab_swipe.ts';

export interface ListTab {
  /** The tab's label, already translated. */
  readonly label: string;
  /** The rows its list reply counts. */
  readonly count: number;
}

function ListTabBar({
  tabs,
  tab,
  onTab,
  scrollable,
  idPrefix,
}: {
  tabs: readonly ListTab[];
  tab: number;
  onTab: (tab: number) => void;
  scrollable: boolean;
  idPrefix: string;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', ...(scrollable && { overflowX: 'auto' }) }}>
      {tabs.map(({ label, count }, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={tab === i}
          data-testid={`${idPrefix}-tab-${i}`}
          onClick={() => onTab(i)}
          style={{
            ...(scrollable
              ? { flex: '1 0 auto', padding: '12px 12px', whiteSpace: 'nowrap' }
              : { flex: 1, padding: '12px 4px' }),
            border: 0,
            borderBottom: `2px solid ${tab === i ? AppTheme.primary() : 'transparent'}`,
            background: 'transparent',
            cursor: 'pointer',
            ...FontTheme.caption({
              color: tab === i ? AppTheme.primary() : AppColors.grey,
              fontWeight: SEMI_BOLD,
            }),
          }}
        >
          {`${label} (${count})`}
        </button>
      ))}
    </div>
  );
}

export interface PagedTabListScreenProps {
  title: string;
  /** The frame's test id. */
  testId: string;
  /** Names the parts' test ids: "<prefix>-tab-<i>", "-pane-<i>", "-refresher", "-filter". */
  idPrefix: string;
  header: ScrollController;
  tabs: readonly ListTab[];
  tab: number;
  onTab: (tab: number) => void;
  /** Tabs as wide as their labels, scrolling sideways, instead of equal shares of the width. */
  scrollableTabs?: boolean;
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
  /** A sideways swipe over the pane; without it the pane does not take swipes. */
  onSwipe?: (direction: SwipeDirection) => void;
  showFilter: boolean;
  onFilter: () => void;
  /** The list of the tab shown. */
  children: ReactNode;
}

/**
 * A screen of paged lists in tabs: the prominent bar with its tab bar, pull-to-refresh over the
 * pane of the tab shown, and the floating filter button, which slides away while hidden.
 */
export function PagedTabListScreen({
  title,
  testId,
  idPrefix,
  header,
  tabs,
  tab,
  onTab,
  scrollableTabs = false,
  onRefresh,
  onSwipe,
  showFilter,
  onFilter,
  children,
}: PagedTabListScreenProps) {
  const swipe = useTabSwipe((direction) => onSwipe?.(direction));
  return (
    <>
      <AppbarProminentWrapperWithTabBar
        title={title}
        controller={header}
        testId={testId}
        tabBar={
          <ListTabBar
            tabs={tabs}
            tab={tab}
            onTab={onTab}
            scrollable={scrollableTabs}
            idPrefix={idPrefix}
          />
        }
        body={
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={onRefresh}
              data-testid={`${idPrefix}-refresher`}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div
              data-testid={`${idPrefix}-pane-${tab}`}
              {...(onSwipe && swipe)}
              style={{ minHeight: '60vh', ...(onSwipe && SWIPE_AREA_STYLE) }}
            >
              {children}
            </div>
          </>
        }
      />
      <div
        data-testid={`${idPrefix}-filter-button`}
        data-shown={showFilter}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
          transform: showFilter ? 'none' : 'translateY(120px)',
          transition: 'transform 500ms',
          zIndex: 10,
        }}
      >
        <span style={{ pointerEvents: 'auto' }}>
          <FilterButton onTap={onFilter} testId={`${idPrefix}-filter`} />
        </span>
      </div>
    </>
  );
}
