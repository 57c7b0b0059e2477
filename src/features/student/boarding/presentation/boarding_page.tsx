import { IonContent, type ScrollDetail } from '@ionic/react';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { tr } from '../../../../app/i18n.ts';
import { rootWidget } from '../../../../helper/root_page.tsx';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { MenuIcon } from '../../../../widgets/menu_icon.tsx';
import { SvgRenderer, TintedSvg } from '../../../../widgets/svg_renderer.tsx';
import { BoardingActivityList } from './boarding_activity_list.tsx';
import { boardingScroll, type BoardingScroll } from './boarding_scroll.ts';
import { INSET, below } from '../../../../widgets/safe_area.ts';
import { Layer } from './widgets/safe_area_layer.tsx';
import { radius, space } from '../../../../theme/scales.ts';

// Sample content of the page, as the school's app shows it.
const HEADER_STUDENT = 'Rafi';
const PROGRESS_STUDENT = 'Nadia';
const DONE_TODAY = 9;
const ALL_TODAY = 31;

const MENUS = [
  { label: 'Jadwal', icon: 'assets/icons/menu/icon_menu_jadwal.svg', route: '/boarding-activity' },
  {
    label: 'Absensi',
    icon: 'assets/icons/menu/icon_menu_absensi.svg',
    route: '/boarding-attendance',
  },
  { label: 'Materi', icon: 'assets/icons/menu/icon_menu_materi.svg', route: '/boarding-study' },
  {
    label: 'Konseling',
    icon: 'assets/icons/menu/icon_menu_konseling.svg',
    route: '/boarding-counseling',
  },
  { label: 'Tahfidz', icon: 'assets/icons/menu/icon_menu_tahfidz.svg', route: '/boarding-tahfidz' },
] as const;

const primaryAt = (opacity: number) => `rgba(var(--ion-color-primary-rgb), ${opacity})`;

function openMenu(label: string): void {
  const menu = MENUS.find((m) => m.label === label);
  if (menu) void AppRoutes.push(menu.route);
}

function ShortcutCard({
  first,
  second,
  picture,
  onTap,
  testId,
}: {
  first: string;
  second: string;
  picture: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: '0 0 auto',
        minWidth: 170,
        height: 68,
        // The picture keeps the bottom right corner: the texts end before it.
        padding: '12px 46px 12px 14px',
        whiteSpace: 'nowrap',
        textAlign: 'left',
        background: AppColors.white,
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: radius.md,
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>{first}</div>
      <div style={FontTheme.body2({ fontWeight: BOLD })}>{second}</div>
      <div style={{ position: 'absolute', right: 8, bottom: 6 }}>
        <SvgRenderer source={picture} toColor={AppTheme.primary()} width={32} height={32} />
      </div>
    </button>
  );
}

function ProgressCard() {
  return (
    <div
      data-testid="boarding-progress-card"
      style={{
        position: 'relative',
        padding: space.lg,
        background: AppColors.white,
        borderRadius: radius.lg,
        boxShadow: `0 4px 16px ${BoardingColors.shadow}`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <SvgRenderer
          source="assets/illus/boarding/illus_boarding_card.svg"
          toColor={AppTheme.primary()}
          width={72}
          height={60}
        />
      </div>
      <div style={{ ...FontTheme.body2({ fontWeight: SEMI_BOLD }), paddingRight: 64 }}>
        {`${DONE_TODAY} dari ${ALL_TODAY} Kegiatan hari ini dilakukan`}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}>
        {`${PROGRESS_STUDENT} mengikuti kegiatan dengan baik.`}
      </div>
      <div
        style={{
          marginTop: space.md,
          height: 4,
          borderRadius: 2,
          background: BoardingColors.faintBorder,
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            width: `${(DONE_TODAY / ALL_TODAY) * 100}%`,
            height: '100%',
            background: AppTheme.primary(),
          }}
        />
      </div>
    </div>
  );
}

function FloatingCard({ hidden }: { hidden: boolean }) {
  return (
    <div
      data-testid="boarding-floating-card"
      data-hidden={hidden}
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 'calc(var(--ion-safe-area-bottom, 0px) + 16px)',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: '12px 16px',
        background: AppColors.white,
        borderRadius: radius.lg,
        boxShadow: `0 4px 16px ${BoardingColors.shadow}`,
        transform: `translateY(${hidden ? 120 : 0}px)`,
        transition: 'transform 200ms',
        zIndex: 4,
      }}
    >
      <SvgRenderer
        source="assets/icons/boarding/icon_boarding_masjid.svg"
        toColor={AppTheme.primary()}
        width={32}
        height={32}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={FontTheme.caption({ color: BoardingColors.grey })}>
          {`Kegiatan ${HEADER_STUDENT} saat ini`}
        </div>
        <div style={FontTheme.body2({ fontWeight: SEMI_BOLD })}>Istirahat dan dhuha</div>
      </div>
      <span
        style={{
          ...FontTheme.smallest({ color: AppColors.white, fontWeight: SEMI_BOLD }),
          padding: '4px 8px',
          borderRadius: radius.sm,
          background: BoardingColors.running,
        }}
      >
        Berlangsung
      </span>
    </div>
  );
}

/** "/boarding": the boarding home, sample header and cards around the working menu and today's activities. */
export function BoardingPage() {
  const [scroll, setScroll] = useState<BoardingScroll>(boardingScroll(0));
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const next = boardingScroll(event.detail.scrollTop);
    setScroll((s) =>
      s.barOpacity === next.barOpacity &&
      s.headerFade === next.headerFade &&
      s.collapsed === next.collapsed &&
      s.titlePinned === next.titlePinned
        ? s
        : next,
    );
  };
  const { barOpacity, headerFade, collapsed, titlePinned } = scroll;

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
  return rootWidget(page, 'light', { statusBarColor: AppTheme.primary() });
}
