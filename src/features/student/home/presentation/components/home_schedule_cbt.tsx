import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';

const SAMPLE_CODE = 'SDP 2024/2025';
const sample = (cbtMode: 'Offline' | 'Online', title: string) => ({
  cbt_mode: cbtMode,
  title,
  duration: 'Waktu 2 Jam 30 Menit',
  date_start: '10 Okt 2024, 12:00',
  date_end: '23 Des 2024, 23:59',
});

/** The built-in sample tests the strip shows. */
export const CBT_SAMPLES = [
  sample('Offline', 'SOAL IPA 23/24'),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
  sample('Offline', 'SOAL MATEMATIKA 23/24'),
  sample('Online', SAMPLE_CODE),
] as const;

const INTRO_WIDTH = 151;
const LISTENER_DELAY_MS = 100;

/** The introduction panel's opacity at the strip's scroll offset: fading out over its width. */
export function introOpacity(offset: number): number {
  if (offset <= 0) return 1;
  if (offset >= INTRO_WIDTH) return 0;
  return 1 - offset / INTRO_WIDTH;
}

function CbtCard({ entry }: { entry: (typeof CBT_SAMPLES)[number] }) {
  const offline = entry.cbt_mode === 'Offline';
  return (
    <div
      data-testid="cbt-card"
      style={{
        width: 167,
        flexShrink: 0,
        margin: '20px 10px 20px 0',
        background: HomeColors.white,
        borderRadius: 12,
        boxShadow: HomeColors.cardShadow,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        scrollSnapAlign: 'start',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 36,
          background: offline ? HomeColors.offlineGradient : AppTheme.primary(),
          ...FontTheme.body2({ color: HomeColors.white, fontWeight: BOLD }),
          padding: '8px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ position: 'absolute', left: 0, top: 17 }}>
          <SvgRenderer source="assets/icons/home/confetti_left.svg" toColor={AppTheme.primary()} />
        </span>
        <span style={{ position: 'absolute', right: -17, top: 0 }}>
          <SvgRenderer source="assets/icons/home/confetti_right.svg" toColor={AppTheme.primary()} />
        </span>
        <span style={{ position: 'relative' }}>{`${entry.cbt_mode} tes`}</span>
      </div>
      <div style={{ padding: '36px 16px 12px', display: 'flex', flexDirection: 'column', flex: 1 }}>
        <span
          style={{
            ...FontTheme.button(),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entry.title}
        </span>
        <span style={{ height: 4 }} />
        <span style={{ ...FontTheme.smallest({ fontWeight: 500 }), whiteSpace: 'nowrap' }}>
          {entry.duration}
        </span>
        <span style={{ flex: 1, minHeight: 8 }} />
        <span style={FontTheme.smallest()}>{`Mulai: ${entry.date_start}`}</span>
        <span style={FontTheme.smallest()}>{`Sampai: ${entry.date_end}`}</span>
      </div>
    </div>
  );
}

/** The upcoming-tests strip with its sample tests; its buttons do nothing. */
export function HomeScheduleCBT() {
  const list = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const element = list.current;
    const onScroll = () => setOffset(element?.scrollLeft ?? 0);
    const timer = setTimeout(
      () => element?.addEventListener('scroll', onScroll),
      LISTENER_DELAY_MS,
    );
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('scroll', onScroll);
    };
  }, []);
  const primary = AppTheme.primary();
  const heading: CSSProperties = FontTheme.subHeading1({ fontWeight: SEMI_BOLD });
  return (
    <section data-testid="home-schedule-cbt" style={{ paddingBottom: 24 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 16px',
        }}
      >
        <span style={heading}>{tr('title_ready_for_exam')}</span>
        <button
          type="button"
          onClick={() => undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            ...FontTheme.custom({ fontSize: 10, color: primary }),
          }}
        >
          {tr('all')}
          <IonIcon icon={arrowForward} style={{ fontSize: 18, color: primary }} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', width: '100%', background: HomeColors.stripGrey }}>
        <div
          data-testid="cbt-intro"
          style={{
            width: INTRO_WIDTH,
            marginLeft: 16,
            opacity: introOpacity(offset),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={{ height: 40 }} />
          <SvgRenderer
            source="assets/icons/general/icon_kalvo_ujian.svg"
            toColor={primary}
            width={84}
          />
          <span style={{ height: 20 }} />
          <span style={heading}>Ubah Ujian Jadi Jalan Sukses</span>
          <span style={{ height: 8 }} />
          <span style={FontTheme.caption({ color: HomeColors.grey })}>
            Kalvo Ujian, Pendamping Terbaik di Setiap Ujian
          </span>
          <span style={{ height: 16 }} />
          <button
            type="button"
            onClick={() => undefined}
            style={{
              alignSelf: 'flex-start',
              padding: '6px 16px',
              borderRadius: 20,
              border: `1px solid ${primary}`,
              background: HomeColors.white,
              ...FontTheme.caption({ color: primary }),
            }}
          >
            Cek jadwal
          </button>
          <span style={{ height: 24 }} />
        </div>
        <div
          ref={list}
          data-testid="cbt-strip"
          style={{
            position: 'absolute',
            top: 12,
            bottom: 0,
            left: 0,
            right: 0,
            display: 'flex',
            overflowX: 'auto',
            paddingLeft: '42%',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {CBT_SAMPLES.map((entry, i) => (
            <CbtCard key={i} entry={entry} />
          ))}
        </div>
      </div>
    </section>
  );
}
