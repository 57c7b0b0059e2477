/*
 * Draws a status card pinned above the bottom edge of the nearest positioned ancestor, with an
 * icon, two lines of text and a badge. It keeps no state: the caller decides through `hidden`
 * whether the card is in place or slid down.
 */
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { SvgRenderer } from '../../../../widgets/svg_renderer.tsx';
import { radius, space } from '../../../../theme/scales.ts';
import { HEADER_STUDENT } from './boarding_sample.ts';

/**
 * The card stays mounted when hidden and moves down 120 px over 200 ms, so it slides both ways. It
 * rests 16 px plus the safe-area inset above the edge: with an inset of 34 px, 120 - 16 - 34
 * leaves 70 px for a card that must vanish fully. The parent has to clip its overflow, as the
 * boarding page does.
 */
export function FloatingCard({ hidden }: { hidden: boolean }) {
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
