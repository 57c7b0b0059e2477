/*
 * Draws a section of upcoming tests: a header row, and below it a band where cards scroll sideways
 * over an introduction. The scroll position is the only state; a listener copies `scrollLeft` into
 * it, and `examIntroOpacity` turns it into the introduction's opacity on the next render. The
 * introduction is in normal flow and gives the band its height, while the strip is laid over it
 * absolutely. The strip itself ignores the pointer, which keeps the introduction's button within
 * reach.
 */
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../app/i18n.ts';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../theme/font_theme.ts';
import { EXAM_INTRO_WIDTH, examIntroOpacity, type ExamSample } from './exam_intro.ts';
import { IonIcon } from './ionic/ion_icon.ts';
import { SvgRenderer } from './svg_renderer.tsx';
import { radius, space } from '../theme/scales.ts';

// The scroll listener starts a little after the first draw, as the strip settles.
const LISTENER_DELAY_MS = 100;

/**
 * Built once when the module loads and shared by both headings, unlike the primary colour, which
 * is read during each render.
 */
const heading: CSSProperties = FontTheme.subHeading1({ fontWeight: SEMI_BOLD });

export interface ExamScheduleStripProps {
  /**
   * An empty list still draws the header, the band and the introduction, just without cards.
   */
  tests: readonly ExamSample[];
  /** The "all" link and the "Cek jadwal" button; without it they do nothing. */
  onOpenSchedule?: () => void;
  /** The section's test id; its parts add "-all", "-intro", "-check", "-strip" and "-card". */
  testId: string;
  /** The edition's band behind the strip, its offline card header and its card shadow. */
  colors: { band: string; offlineGradient: string; cardShadow: string };
}

function ExamCard({
  entry,
  colors,
  testId,
}: {
  entry: ExamSample;
  colors: ExamScheduleStripProps['colors'];
  testId: string;
}) {
  // Read on each render, so the card takes the colour in force at that moment.
  const primary = AppTheme.primary();
  // The hidden overflow clips the right-hand confetti, which hangs 17 px over the edge. The header
  // text is positioned so that it is painted above the confetti. Titles are cut after three lines,
  // and the flexible gap below the duration, at least 8 px, pushes both dates to the bottom, so
  // they line up across cards stretched to the same height.
  return (
    <div
      data-testid={testId}
      style={{
        width: 167,
        flexShrink: 0,
        margin: '20px 10px 20px 0',
        background: AppColors.white,
        borderRadius: radius.md,
        boxShadow: colors.cardShadow,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        scrollSnapAlign: 'start',
        // The strip lets taps through to the introduction; its cards still take them.
        pointerEvents: 'auto',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 36,
          background: entry.cbt_mode === 'Offline' ? colors.offlineGradient : primary,
          padding: '8px 16px 0',
          boxSizing: 'border-box',
          ...FontTheme.body2({ color: AppColors.white, fontWeight: BOLD }),
        }}
      >
        <span style={{ position: 'absolute', left: 0, top: 17 }}>
          <SvgRenderer source="assets/icons/home/confetti_left.svg" toColor={primary} />
        </span>
        <span style={{ position: 'absolute', right: -17, top: 0 }}>
          <SvgRenderer source="assets/icons/home/confetti_right.svg" toColor={primary} />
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

/**
 * The upcoming tests: a header with "all", and a band where an introduction fades as a strip of
 * test cards scrolls over it.
 */
export function ExamScheduleStrip({
  tests,
  onOpenSchedule,
  testId,
  colors,
}: ExamScheduleStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Stays 0 until a scroll is heard, so the introduction starts fully opaque.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // Kept in a variable because the ref may already be null when the cleanup runs on unmounting.
    const element = strip.current;
    // One function object serves both adding and removing, since `removeEventListener` finds a
    // listener by identity.
    const onScroll = () => setOffset(element?.scrollLeft ?? 0);
    const timer = setTimeout(
      () => element?.addEventListener('scroll', onScroll),
      LISTENER_DELAY_MS,
    );
    // Unmounting within the first 100 ms has to cancel the timer, or the listener would be added
    // afterwards. Removing a listener that was not yet added does nothing.
    return () => {
      clearTimeout(timer);
      element?.removeEventListener('scroll', onScroll);
    };
  }, []);
  const primary = AppTheme.primary();
  // Shared by the "all" link and the check button. It drops the click event, so the callback gets
  // no argument.
  const open = () => onOpenSchedule?.();
  // A scroll of 50 gives 1 - 50 / 151, about 0.67; `data-opacity` exposes the same value with two
  // decimals.
  const opacity = examIntroOpacity(offset);
  // The strip has to follow the introduction in the markup: below an opacity of 1 the introduction
  // forms its own stacking context, and then document order decides which lies on top. The 42%
  // padding is taken from the band's width, so at 400 px the first card starts 168 px in, with the
  // introduction showing beside it. Cards are keyed by position, as a sample has no id; that suits
  // them because they hold no state.
  return (
    <section data-testid={testId} style={{ paddingBottom: space.xxl }}>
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
          data-testid={`${testId}-all`}
          onClick={open}
          style={{
            display: 'flex',
            alignItems: 'center',
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            ...FontTheme.custom({ fontSize: 10, color: primary }),
          }}
        >
          {tr('all')}
          <IonIcon icon={arrowForward} style={{ fontSize: 18, color: primary }} />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ position: 'relative', width: '100%', background: colors.band }}>
        <div
          data-testid={`${testId}-intro`}
          data-opacity={opacity.toFixed(2)}
          style={{
            width: EXAM_INTRO_WIDTH,
            marginLeft: space.lg,
            opacity,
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
          <span style={FontTheme.caption({ color: AppColors.grey })}>
            Kalvo Ujian, Pendamping Terbaik di Setiap Ujian
          </span>
          <span style={{ height: 16 }} />
          <button
            type="button"
            data-testid={`${testId}-check`}
            onClick={open}
            style={{
              alignSelf: 'flex-start',
              padding: '6px 16px',
              borderRadius: radius.xl,
              border: `1px solid ${primary}`,
              background: AppColors.white,
              cursor: 'pointer',
              ...FontTheme.caption({ color: primary }),
            }}
          >
            Cek jadwal
          </button>
          <span style={{ height: 24 }} />
        </div>
        <div
          ref={strip}
          data-testid={`${testId}-strip`}
          style={{
            position: 'absolute',
            top: 12,
            bottom: 0,
            left: 0,
            right: 0,
            display: 'flex',
            overflowX: 'auto',
            paddingLeft: '42%',
            // Snap positions count from the padding, so offset 0 leaves the first card there.
            scrollPaddingLeft: '42%',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
            pointerEvents: 'none',
          }}
        >
          {tests.map((entry, i) => (
            <ExamCard key={i} entry={entry} colors={colors} testId={`${testId}-card`} />
          ))}
        </div>
      </div>
    </section>
  );
}
