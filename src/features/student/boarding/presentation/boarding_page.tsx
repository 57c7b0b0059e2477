/*
 * Builds the boarding home from layers stacked by zIndex: coloured header, scrolling content,
 * covering band, progress card with pinned title, floating card and app bar. The content's scroll
 * offset is turned into four values by boardingScroll, and these drive the fades, the collapse and
 * the pinned title. Only the content scrolls; the other layers stay fixed and are moved or faded
 * to follow it. When the title is pinned, the list hides its own copy by opacity, so its space
 * remains and the rows do not jump.
 */
import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { MenuIcon } from '../../../../widgets/menu_icon.tsx';
import { TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import { BoardingActivityList } from './boarding_activity_list.tsx';
import { boardingScroll, type BoardingScroll } from './boarding_scroll.ts';
import { INSET, below } from '../../../../widgets/safe_area.ts';
import { Layer } from './widgets/safe_area_layer.tsx';
import { space } from '../../../../theme/scales.ts';
import { HEADER_STUDENT } from './boarding_sample.ts';
import { MENUS, openMenu } from './boarding_menus.ts';
import { ShortcutCard } from './boarding_shortcut_card.tsx';
import { ProgressCard } from './boarding_progress_card.tsx';
import { FloatingCard } from './boarding_floating_card.tsx';

/**
 * The alpha goes into the background colour instead of the element's opacity, so the back button
 * stays fully visible while the bar behind it is still transparent. Ionic's variable holds bare
 * red, green and blue numbers, as rgba() needs.
 */
const primaryAt = (opacity: number) => `rgba(var(--ion-color-primary-rgb), ${opacity})`;

/** "/boarding": the boarding home, sample header and cards around the working menu and today's activities. */
export function BoardingPage() {
  // Offset 0 gives the resting look before any scroll event arrives: clear bar, full header,
  // nothing collapsed or pinned.
  const [scroll, setScroll] = useState<BoardingScroll>(boardingScroll(0));
  // Ionic sends these events only because IonContent has scrollEvents set; without it the header
  // would never react.
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    // At offset 150, for example, the bar is fully opaque and the header has faded to 0.5.
    const next = boardingScroll(event.detail.scrollTop);
    // Returning the previous object lets React skip the render when no value changed, which
    // matters because scroll events come in quick succession. A field added to BoardingScroll must
    // be compared here as well, or a change in that field alone would be dropped.
    setScroll((s) =>
      s.barOpacity === next.barOpacity &&
      s.headerFade === next.headerFade &&
      s.collapsed === next.collapsed &&
      s.titlePinned === next.titlePinned
        ? s
        : next,
    );
  };
  // The collapse is timed to the content's layout. The 100 px top padding and the 100 px text
  // block put the empty 136 px spacer at 200, exactly under the progress card. At offset 101 that
  // spacer has reached 99 and `collapsed` is true, so the card moves from 200 to 100 and the
  // header shrinks from 240 to 140. In both states the card overlaps the coloured area by 40 px.
  // Changing one of these sizes means changing the others.
  const { barOpacity, headerFade, collapsed, titlePinned } = scroll;

  // The outer box clips its overflow, which is what hides the floating card once it has slid down.
  // The content has a transparent background because the header lies beneath it; the band appears
  // above the content after the collapse so that scrolled rows do not show behind the card. The
  // card's layer ignores pointer events and its children take them back, so touches beside the
  // card still reach the content.
  const page = (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
      data-testid="boarding-page"
    >
      <Layer
        testId="boarding-header"
        style={{
          top: 0,
          height: below(collapsed ? 140 : 240),
          background: AppTheme.primary(),
          transition: 'height 400ms',
          zIndex: 0,
        }}
      >
        <div style={{ position: 'absolute', top: below(24), right: 0, opacity: headerFade }}>
          <TintedSvg
            source="assets/illus/boarding/illus_boarding_header.svg"
            color={AppColors.white}
            width={180}
            height={160}
          />
        </div>
      </Layer>

      <IonContent
        scrollEvents
        onIonScroll={onScroll}
        style={
          {
            '--background': 'transparent',
            position: 'absolute',
            inset: 0,
            zIndex: 1,
          } as CSSProperties
        }
        data-testid="boarding-content"
      >
        <div style={{ paddingTop: below(100), paddingBottom: 120 }}>
          <div style={{ padding: '0 16px', color: AppColors.white, height: 100 }}>
            <div
              style={{
                ...FontTheme.title({ color: AppColors.white, fontWeight: BOLD }),
                whiteSpace: 'pre-line',
              }}
            >
              {"Surat terakhir\ndihafal Al-Mu'minun"}
            </div>
            <div
              style={{
                ...FontTheme.caption({ color: AppColors.white }),
                marginTop: 6,
                display: 'flex',
                alignItems: 'center',
                gap: space.xs,
              }}
            >
              {`Tahfidz ${HEADER_STUDENT} di dukung dengan santun`}
              <IonIcon icon={chevronForward} style={{ fontSize: 14 }} />
            </div>
          </div>
          <div style={{ height: 136 }} aria-hidden="true" />
          <div
            style={{
              background: AppColors.white,
              borderRadius: '16px 16px 0 0',
              paddingTop: space.lg,
            }}
          >
            <div
              data-testid="boarding-menu-row"
              style={{
                display: 'flex',
                justifyContent: 'space-around',
                padding: '0 8px',
                opacity: headerFade,
              }}
            >
              {MENUS.map((menu) => (
                <MenuIcon
                  key={menu.label}
                  name={menu.label}
                  code=""
                  icon={menu.icon}
                  isActive
                  isLoading={false}
                  onTap={() => openMenu(menu.label)}
                  onRestricted={() => undefined}
                  testId={`boarding-menu-${menu.label}`}
                />
              ))}
            </div>
            <div
              style={{
                display: 'flex',
                gap: space.md,
                overflowX: 'auto',
                padding: '20px 16px 4px',
              }}
            >
              <ShortcutCard
                first={tr('label_santri_health')}
                second={tr('label_stay_connected')}
                picture="assets/icons/boarding/icon_boarding_shield.svg"
                onTap={() => void AppRoutes.push('/boarding-health')}
                testId="boarding-card-health"
              />
              <ShortcutCard
                first={tr('label_permission_visit')}
                second={tr('label_submission')}
                picture="assets/illus/empty/empty_menu_task.svg"
                testId="boarding-card-permit"
              />
            </div>
            <div style={{ paddingTop: space.xl, minHeight: 600 }}>
              <BoardingActivityList hideTitle={titlePinned} />
            </div>
          </div>
        </div>
      </IonContent>

      {collapsed && (
        <Layer
          testId="boarding-band"
          style={{ top: 0, height: below(140), background: AppTheme.primary(), zIndex: 2 }}
        />
      )}

      <Layer
        style={{
          top: below(collapsed ? 100 : 200),
          transition: 'top 400ms',
          zIndex: 3,
          pointerEvents: 'none',
        }}
      >
        <div style={{ padding: '0 16px', pointerEvents: 'auto' }}>
          <ProgressCard />
        </div>
        {titlePinned && (
          <div
            data-testid="boarding-pinned-title"
            // White from the card's bottom edge: no rows show through above the title.
            style={{
              padding: '24px 16px 12px',
              background: AppColors.white,
              ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }),
              pointerEvents: 'auto',
            }}
          >
            Semua kegiatan hari ini
          </div>
        )}
      </Layer>

      <Layer
        testId="boarding-appbar"
        style={{
          top: 0,
          height: below(56),
          paddingTop: INSET,
          boxSizing: 'border-box',
          background: primaryAt(barOpacity),
          display: 'flex',
          alignItems: 'center',
          gap: space.sm,
          zIndex: 5,
        }}
      >
        <button
          type="button"
          aria-label={tr('back')}
          data-testid="boarding-back"
          onClick={() => void AppRoutes.pop()}
          style={{
            width: 48,
            height: 48,
            background: 'transparent',
            border: 0,
            color: AppColors.white,
          }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <div
          style={{
            ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: SEMI_BOLD }),
            opacity: barOpacity,
          }}
        >
          Akademik Pesantren
        </div>
      </Layer>

      <FloatingCard hidden={collapsed} />
    </div>
  );
  // The status bar gets the same primary colour as the header and the filled app bar.
  return rootWidget(page, 'light', { statusBarColor: AppTheme.primary() });
}
