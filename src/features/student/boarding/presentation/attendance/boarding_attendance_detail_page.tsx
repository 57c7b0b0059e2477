/*
 * Shows one attendance programme under a header that changes with the scroll position. The
 * programme comes from the detail notifier, while the scroll offset goes through detailScroll,
 * whose result sets the opacity of the coloured band and the white bar, the icon colour and
 * whether the month picker is pinned. The summary card gets the programme as a prop; the day list
 * reads its own shared state. No request is started in this component's own code: the screen that
 * opens it sets the detail parameter first.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { rootWidget } from '../../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../../routes/app_routes.ts';
import { useNotifier } from '../../../../../services/api/state/state_notifier.ts';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { boardingDetailAttendanceStateNotifierProvider } from '../../data/boarding_attendance_providers.ts';
import { emptyBoardingAttendance } from '../../domain/boarding_attendance.ts';
import { INSET, below } from '../../../../../widgets/safe_area.ts';
import { detailScroll } from './detail_scroll.ts';
import { ListAttendance } from './detail_attendance_list.tsx';
import { MainCard } from './detail_main_card.tsx';
import { DropdownMonth } from './detail_month_dropdown.tsx';
import { space } from '../../../../../theme/scales.ts';

/** "/boarding-attendance-detail": one programme's summary and the month's attendance days. */
export function BoardingAttendanceDetailPage() {
  // Only the state half of the pair is needed, as nothing here calls the notifier.
  const [state] = useNotifier(boardingDetailAttendanceStateNotifierProvider);
  // Stands in while there is no result, after a failed request for instance, so the card and the
  // title can render without null checks of their own.
  const programme = state.data?.result ?? emptyBoardingAttendance;
  // The initial function runs once and gives the look at offset 0, before a scroll event has
  // arrived.
  const [scroll, setScroll] = useState(() => detailScroll(0));
  // Ionic emits this event only because scrollEvents is set on the content below; without that
  // flag the header would keep its first look.
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const next = detailScroll(event.detail.scrollTop);
    // Scroll events arrive in quick succession. Handing back the same object when these values are
    // unchanged lets React skip the render, so the page redraws only when the header has to
    // change.
    setScroll((s) =>
      s.barOpacity === next.barOpacity &&
      s.bandOpacity === next.bandOpacity &&
      s.pinnedMonth === next.pinnedMonth
        ? s
        : next,
    );
  };
  // The back arrow lies over the coloured band at first and over the white bar later, so its
  // colour has to follow the scroll.
  const iconColor = scroll.darkIcons ? AppColors.text : AppColors.white;

  // Layers from back to front: the band, the transparent scrolling content, the pinned month
  // (zIndex 2) and the bar (zIndex 3). The pinned month starts at below(56), the same value as the
  // bar's height, so the two must change together. The empty 400 high block at the end gives a
  // short list room to scroll.
  const page = (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      data-testid="attendance-detail-page"
    >
      <div
        data-testid="attendance-detail-band"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(180),
          background: AppTheme.primary(),
          opacity: scroll.bandOpacity,
          overflow: 'hidden',
        }}
      >
        <img
          src={assetUrl('assets/illus/boarding/illus_boarding_dessert.svg')}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: 160 }}
        />
      </div>
      <IonContent
        scrollEvents
        onIonScroll={onScroll}
        style={{ '--background': 'transparent', position: 'absolute', inset: 0 } as CSSProperties}
      >
        <div style={{ padding: `0 16px 32px`, paddingTop: below(80) }}>
          <MainCard programme={programme} />
          <div style={{ marginTop: space.lg }}>
            <DropdownMonth testId="attendance-detail-month" />
          </div>
          <ListAttendance />
          <div style={{ height: 400 }} aria-hidden="true" />
        </div>
      </IonContent>
      {scroll.pinnedMonth && (
        <div
          data-testid="attendance-detail-pinned-month"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: below(56),
            padding: '8px 16px',
            background: AppColors.white,
            zIndex: 2,
          }}
        >
          <DropdownMonth testId="attendance-detail-pinned-month-button" />
        </div>
      )}
      <div
        data-testid="attendance-detail-bar"
        data-opacity={scroll.barOpacity}
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(56),
          paddingTop: INSET,
          boxSizing: 'border-box',
          background: `rgba(255, 255, 255, ${scroll.barOpacity})`,
          display: 'flex',
          alignItems: 'center',
          zIndex: 3,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          data-testid="attendance-detail-back"
          data-color={scroll.darkIcons ? 'dark' : 'light'}
          onClick={() => void AppRoutes.pop()}
          style={{ width: 48, height: 48, background: 'transparent', border: 0 }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24, color: iconColor }} />
        </button>
        <div
          data-testid="attendance-detail-title"
          style={{
            ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
            opacity: scroll.barOpacity,
          }}
        >
          {programme.name ?? ''}
        </div>
      </div>
    </div>
  );
  // The transparent status bar lets the band's colour reach the top edge of the screen.
  return rootWidget(page, 'dark', { statusBarColor: 'transparent' });
}
