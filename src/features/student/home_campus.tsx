/*
 * Builds the campus edition's home tab: a page with pull to refresh, a coloured header, a white
 * panel of blocks over the header's lower edge and the card strip on top. After a render
 * HomeCampus copies the stored preferences into HomeUIState, and the news block mounts once the
 * first copy is done, because it reads its audience from there. Bills and news come from notifiers
 * in the app store, not from props, so the pull only has to call refreshHomeCampus for the blocks
 * to follow.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../app/i18n.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { AppRoutes } from '../../routes/app_routes.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { ActingFor } from '../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { useNotifier } from '../../services/api/state/state_notifier.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { AppColors, AppTheme } from '../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../theme/font_theme.ts';
import { HomeColors } from '../../theme/home_colors.ts';
import { IonIcon } from '../../widgets/ionic/ion_icon.ts';
import { IonRefresher } from '../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../widgets/ionic/ion_refresher_content.ts';
import { SkeletonText } from '../../widgets/skeleton_text.ts';
import { BannerPartnerCampusView } from '../../widgets/material/banner_partner_campus_view.tsx';
import { ListFailure } from '../../widgets/list_failure.tsx';
import { SvgRenderer } from '../../widgets/svg_renderer.tsx';
import { copyCampusHomePreferences } from '../campus/data/home_campus_preferences.ts';
import { HomeSectionMenu } from '../campus/presentation/home/home_campus_menu.tsx';
import { HomeBillingInfo } from '../campus/presentation/home/home_campus_billing.tsx';
import { HomeScheduleCBT } from '../campus/presentation/home/home_campus_cbt.tsx';
import { HomeHeadTitle } from '../campus/presentation/home/home_campus_head.tsx';
import { HomeSchedule } from '../campus/presentation/home/home_campus_schedule.tsx';
import { newsRepoListProvider } from '../news/data/news_providers.ts';
import { newsReaderType } from '../news/domain/news_state.ts';
import { NewsCard } from '../news/presentation/components/news_card.tsx';
import { KalvoCard } from '../smart_card/presentation/kalvo_card.tsx';
import { billingStateNotifierProvider } from './home/data/home_providers.ts';
import { HomeChooseDay } from './home/presentation/components/home_choose_day.tsx';
import { HomeHeaderBackground } from './home/presentation/components/home_header_background.tsx';
import { radius, space } from '../../theme/scales.ts';
import { refreshHomeCampus } from './home_campus_refresh.ts';

// The campus home composes blocks of several features (news, card, the day sheet), so, like the
// student home, it sits in src/features/student rather than inside the campus feature.

const HEADER_HEIGHT = 152;
/**
 * Two pixels less than HEADER_HEIGHT, so the panel overlaps the header and no seam shows between
 * them. The panel's 24 px corners reach below the header's end at 152; there they uncover the page
 * background, which has the same primary colour.
 */
const PANEL_TOP = 150;

/**
 * A scrolling box clips at its padding edge, so the padding leaves room for what the cards draw
 * outside their own box, such as a shadow. The margin of -4px takes back the 4px at each side,
 * which keeps the first card in line with the heading.
 */
const newsRow: CSSProperties = {
  display: 'flex',
  gap: space.lg,
  overflowX: 'auto',
  overflowY: 'hidden',
  padding: '2px 4px 6px',
  margin: '0 -4px',
  scrollbarWidth: 'none',
};

/** The campus news block: the reader's audience, three cards at most. */
function CampusNews() {
  const readerType = newsReaderType(useAtomValue(HomeUIState.userType));
  // Two subscriptions in a row: the first follows which notifier serves this audience, the second
  // follows that notifier's state. A changed user type therefore moves the block to another
  // notifier, and new state in the current one renders it again.
  const notifier = useAtomValue(newsRepoListProvider(readerType));
  const state = useAtomValue(notifier.stateAtom);
  const primary = AppTheme.primary();
  // Missing data or results become an empty array, so the map below needs no check of its own. A
  // list of five gives the items 0 to 2.
  const items = state.data?.results?.slice(0, 3) ?? [];
  // The order of the branches matters. Loading is asked first, so a reload shows the bones even if
  // older data is still held. The failure look needs an error without data: when a reload fails
  // but data remains, the cards stay. The empty look is what is left, and it goes by hasData, not
  // by the length of items.
  return (
    <section data-testid="campus-news" style={{ padding: '0 16px' }}>
      <div style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>{tr('label_campus_news')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={FontTheme.smallest()}>{tr('label_home_news_subtitle')}</span>
        <button
          type="button"
          data-testid="campus-news-all"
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
          <IonIcon icon={arrowForward} style={{ fontSize: 18, color: primary }} />
        </button>
      </div>
      <div style={{ height: 20 }} />
      {state.isLoading ? (
        <div style={{ ...newsRow, height: 285 }} data-testid="campus-news-loading">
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
                  '--border-radius': '12px',
                } as CSSProperties
              }
            />
          ))}
        </div>
      ) : state.isError && !state.hasData ? (
        // A failed load is no empty news: it says so and asks again on its retry.
        <ListFailure
          testId="campus-news-failure"
          message={state.msg}
          onRetry={() => newsRepoListProvider.refresh(readerType)}
        />
      ) : state.hasData ? (
        <div style={{ ...newsRow, height: 288 }} data-testid="campus-news-row">
          {items.map((item, i) => (
            <NewsCard key={item.id ?? `i${i}`} item={item} />
          ))}
        </div>
      ) : (
        <div
          data-testid="campus-news-empty"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: space.md,
            padding: space.md,
            background: AppColors.white,
            borderRadius: radius.sm,
            boxShadow: HomeColors.cardShadow,
          }}
        >
          <span
            style={{
              width: 48,
              height: 48,
              borderRadius: '50%',
              flexShrink: 0,
              background: AppTheme.lightColor().primaryContainer,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <SvgRenderer
              source="assets/illus/empty/empty_news_2.svg"
              toColor={primary}
              width={32}
            />
          </span>
          <span style={{ display: 'flex', flexDirection: 'column', gap: space.xxs }}>
            <span style={FontTheme.body1({ fontWeight: 500 })}>{tr('title_empty_news')}</span>
            <span style={FontTheme.smallest()}>{tr('subtitle_empty_news')}</span>
          </span>
        </div>
      )}
    </section>
  );
}

/** Watching it keeps the selected student's bills loaded; the body shows nothing of them. */
function BillWatch({ id }: { id: number | undefined }) {
  // The subscription sits in this leaf and not in the body, so a new bill state renders a
  // component that returns null instead of the whole page. Another id selects another notifier.
  useNotifier(billingStateNotifierProvider(id));
  return null;
}

function HomeCampusBody({ copied }: { copied: boolean }) {
  const { height } = useScreenSize();
  // The pull reads the same ActingFor.id, so the billing() call in refreshHomeCampus goes to the
  // notifier that BillWatch follows.
  const idSelected = useAtomValue(ActingFor.id);
  // flow-root keeps the panel's 150 px top margin inside this box. Without it the margin would
  // collapse through the top edge, as the header is out of the flow, and push the box down
  // together with the header and the strip placed at its top. Header, panel and strip are
  // positioned without a z-index, so their order here is also their paint order: the panel covers
  // the header, the strip covers both.
  return (
    <div
      data-testid="home-campus-body"
      style={{ position: 'relative', minHeight: '100%', display: 'flow-root' }}
    >
      <BillWatch id={idSelected} />
      <div
        data-testid="campus-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: HEADER_HEIGHT,
          background: AppTheme.primary(),
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'relative', height: HEADER_HEIGHT * 0.7 }}>
          <HomeHeaderBackground />
          <div style={{ position: 'relative' }}>
            <HomeHeadTitle />
          </div>
        </div>
      </div>
      <div
        data-testid="campus-panel"
        style={{
          position: 'relative',
          marginTop: PANEL_TOP,
          minHeight: Math.max(0, height - 170),
          background: AppColors.white,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>
          <div style={{ height: 70 }} />
          <HomeSectionMenu />
          <HomeBillingInfo />
          <div style={{ padding: '0 0 24px 16px' }}>
            <BannerPartnerCampusView
              testId="campus-banners"
              onRoute={(name) => void AppRoutes.navigator.push(name)}
              onWebView={(request) => void AppRoutes.push('/common-webview', { args: request })}
            />
          </div>
          <HomeScheduleCBT />
          <HomeSchedule dayPicker={() => <HomeChooseDay />} />
          {/* The reader type decides the news audience: asked once it is copied, not before. */}
          {copied && <CampusNews />}
        </div>
        <div
          style={{
            ...FontTheme.smallest({ color: HomeColors.grey }),
            textAlign: 'center',
            padding: '24px 0',
          }}
        >
          {tr('label_end_of_page')}
        </div>
      </div>
      {/* The strip takes its own taps; the header below it keeps the bell's. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
        <KalvoCard hasChild />
      </div>
    </div>
  );
}

/** The campus edition's first tab: built-in menus and samples over the student's card and news. */
export function HomeCampus() {
  // Every render copies the stored user type and home switches into HomeUIState.
  const [copied, setCopied] = useState(false);
  // There is no dependency array, so the copy runs after each committed render. That does not
  // loop: the first copy turns copied from false to true, which renders once more and copies
  // again, and the second setCopied(true) changes nothing. The flag is set only after the copy
  // resolves, and it never goes back to false, so the news block stays mounted through later
  // copies.
  useEffect(() => {
    void copyCampusHomePreferences(appStore.get(storageServiceProvider)).then(() =>
      setCopied(true),
    );
  });
  return (
    <IonContent
      data-testid="home-campus"
      style={{ '--background': AppTheme.primary() } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        pullMin={60}
        data-testid="campus-refresher"
        onIonRefresh={(event) => {
          // The loads are only started here. The news block then shows its own loading or failure
          // look, independent of the refresher.
          refreshHomeCampus();
          // Ionic keeps the refresher open until complete() is called, so it is called at once and
          // does not wait for the replies.
          void event.detail.complete();
        }}
        style={{ top: 20 }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HomeCampusBody copied={copied} />
    </IonContent>
  );
}
