import { IonContent } from '@ionic/react';
import { IonRefresher } from '../../widgets/ionic/ion_refresher.ts';
import { IonRefresherContent } from '../../widgets/ionic/ion_refresher_content.ts';
import { useAtomValue } from 'jotai';
import { lazy, memo, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { tr } from '../../app/i18n.ts';
import { CoreHelper } from '../../helper/core_helper.ts';
import { enumText, ProgramMenuType, UserType } from '../../helper/enums.ts';
import { useScreenSize } from '../../helper/extensions/screen_size.ts';
import { appStore } from '../../services/api/state/app_store.ts';
import { ActingFor } from '../../services/api/state/acting_for.ts';
import { HomeUIState } from '../../services/api/state/home_ui_state.ts';
import { storageServiceProvider } from '../../services/local/storage_service.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { HomeColors } from '../../theme/home_colors.ts';
import { NotificationBell } from '../notification/presentation/notification_bell.tsx';
import { HomeNews } from '../news/presentation/home_news.tsx';
import { KalvoCard } from '../smart_card/presentation/kalvo_card.tsx';
import { BoardingActivityList } from './boarding/presentation/boarding_activity_list.tsx';
import { BoardingReminderReading } from './boarding/presentation/boarding_reminder_reading.tsx';
import { studentAccalStateNotifierProvider } from './home/data/home_providers.ts';
import { copyHomePreferences } from './home/data/home_preferences.ts';
import { homePanelLayout, homeSections } from './home/domain/home_sections.ts';
import { HomeBanners } from './home/presentation/components/home_banners.tsx';
import { HomeBillingInfo } from './home/presentation/components/home_billing_info.tsx';
import {
  HomeHeadTitle,
  HomeHeadTitleParent,
} from './home/presentation/components/home_head_title.tsx';
import { HomeHeaderBackground } from './home/presentation/components/home_header_background.tsx';
import { HomeSectionMenu } from './home/presentation/components/home_section_menu.tsx';
import { HomeMenuBoardingSection } from './home/presentation/components/home_menu_boarding_section.tsx';
import { HomeProgramMenu } from './home/presentation/components/home_program_menu.tsx';
import { refreshHome } from './home_refresh.ts';
import { dataMeIsPlain } from './home_student_state.ts';
import { PlacedTaskCarousel } from './placed_task_carousel.tsx';
import { PlacedSchedule } from './placed_schedule.tsx';

// The home composes blocks of several features (news, card, boarding), so, like the shell, it
// sits in src/features/student rather than inside one feature.

// Never shown on this home (its wrapper is always hidden); kept out of the home's chunk.
const HomeScheduleCBT = lazy(() =>
  import('./home/presentation/components/home_schedule_cbt.tsx').then((m) => ({
    default: m.HomeScheduleCBT,
  })),
);

// One element for every render of the header: the bell renders on its own count only.
const bell = <NotificationBell />;

const panel: CSSProperties = {
  position: 'relative',
  background: HomeColors.white,
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The home's layout: it renders again when the selection, the reader, the program or a switch
 * changes; each block follows its own replies.
 */
const HomeStudentBody = memo(function HomeStudentBody({ copied }: { copied: boolean }) {
  const { height: screenHeight } = useScreenSize();
  const idSelected = useAtomValue(ActingFor.id);
  const userType = useAtomValue(HomeUIState.userType);
  const isHasBoarding = useAtomValue(HomeUIState.isHasBoarding);
  const programIndex = useAtomValue(HomeUIState.selectedProgramIndex);
  // The placement loads from the home's first render, before a child is shown (its blocks follow
  // its states, the layout only a new notifier).
  useAtomValue(studentAccalStateNotifierProvider);
  const hasChild = idSelected !== undefined;
  const input = {
    hasChild,
    isHasBoarding,
    programIndex,
    dataMeIsPlain: useAtomValue(dataMeIsPlain),
    homeAcademicBilling: useAtomValue(HomeUIState.homeAcademicBilling),
    homeAcademicAssigment: useAtomValue(HomeUIState.homeAcademicAssigment),
    homeAcademicSchedule: useAtomValue(HomeUIState.homeAcademicSchedule),
    homeAcademicNews: useAtomValue(HomeUIState.homeAcademicNews),
    homeBoardingNgaji: useAtomValue(HomeUIState.homeBoardingNgaji),
    homeBoardingActivity: useAtomValue(HomeUIState.homeBoardingActivity),
    isBannerPartner: useAtomValue(HomeUIState.isBannerPartner),
    isHasCash: useAtomValue(HomeUIState.isHasCash),
  };
  const show = homeSections(input);
  const layout = homePanelLayout(hasChild, input.isHasCash, screenHeight);
  const program =
    isHasBoarding && programIndex === 1 ? ProgramMenuType.boarding : ProgramMenuType.regular;

  // Asks for the notification permission on first show and for every new reader or child.
  useEffect(() => {
    void CoreHelper.mustShowNotification();
  }, [userType, idSelected]);

  const isParent = userType === enumText(UserType.orangtua);
  return (
    <div
      data-testid="home-student-body"
      // flow-root: the panel's top margin must not move the whole body (and the header) down.
      style={{ position: 'relative', minHeight: '100%', display: 'flow-root' }}
    >
      <div
        data-testid="home-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: layout.headerHeight,
          background: AppTheme.primary(),
          overflow: 'hidden',
        }}
      >
        <HomeHeaderBackground />
        <div style={{ position: 'relative' }}>
          {isParent ? <HomeHeadTitleParent bell={bell} /> : <HomeHeadTitle bell={bell} />}
        </div>
      </div>
      <div
        data-testid="home-panel"
        style={{ ...panel, marginTop: layout.panelTop, minHeight: layout.panelMinHeight }}
      >
        <div style={{ height: layout.topSpace }} />
        {show.programSwitch && <HomeProgramMenu />}
        <HomeSectionMenu
          hasChild={hasChild}
          isBoarding={isHasBoarding}
          userType={userType}
          program={program}
        />
        {show.boardingShortcuts && <HomeMenuBoardingSection />}
        {show.billing && <HomeBillingInfo />}
        {show.readingReminder && <BoardingReminderReading />}
        {show.boardingActivity && <BoardingActivityList />}
        {show.banners && (
          <div style={{ padding: '0 8px 24px 16px' }}>
            <HomeBanners />
          </div>
        )}
        {show.onlineTests && (
          <Suspense fallback={null}>
            <HomeScheduleCBT />
          </Suspense>
        )}
        {/* Until the placement is the shown child's, these blocks wait rather than mix two children. */}
        {show.taskCarousel && <PlacedTaskCarousel studentId={idSelected} />}
        {show.schedule && <PlacedSchedule />}
        {/* The reader type decides the news audience: asked once it is copied, not before. */}
        {show.news && copied && <HomeNews padding="0 16px" />}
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
      {show.card && (
        // The strip's top margin lies over the header: only the strip itself takes taps.
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <KalvoCard hasChild={hasChild} />
        </div>
      )}
    </div>
  );
});

/** The first tab of the shell: the home dashboard, reloaded by a pull. */
export function HomeStudent() {
  // Every render copies the stored user, reader type and home switches into HomeUIState.
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    const copy = copyHomePreferences(appStore.get(storageServiceProvider));
    void copy.typeAndSwitches.then(() => setCopied(true));
  });
  return (
    <IonContent
      data-testid="home-student"
      style={{ '--background': AppTheme.primary() } as CSSProperties}
    >
      <IonRefresher
        slot="fixed"
        pullMin={60}
        data-testid="home-refresher"
        onIonRefresh={(event) => {
          refreshHome();
          void event.detail.complete();
        }}
        style={{ top: 20 }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <HomeStudentBody copied={copied} />
    </IonContent>
  );
}
