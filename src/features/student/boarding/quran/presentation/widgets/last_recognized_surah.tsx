/*
 * Draws the card with the last memorised surah, its Indonesian and Arabic names taking turns. The
 * parent passes in the loading flag, the summary and an opacity, and the card keeps no state of
 * its own.
 */
import { AppColors, AppTheme } from '../../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../../theme/font_theme.ts';
import { SkeletonText } from '../../../../../../widgets/skeleton_text.ts';
import { SvgRenderer } from '../../../../../../widgets/svg_renderer.tsx';
import { type BoardingSummaryTahfidz } from '../../domain/boarding_tahfidz.ts';

import { RotatingText } from './rotating_text.tsx';
import { skeletonBar } from '../../../../../../widgets/skeleton_bar.ts';
import { radius, space } from '../../../../../../theme/scales.ts';

export function LastRecognizedSurah({
  loading,
  opacity,
  summary,
}: {
  /**
   * While true, a skeleton bar replaces the names, so the rotation starts only once loading has
   * ended.
   */
  loading: boolean;
  /**
   * Expected between 0 and 1. It fades only the background colour, not the text or the
   * illustration: 0.1867 is rounded to a 19% mix of the primary colour with transparent.
   */
  opacity: number;
  /**
   * Either name may be missing; it then becomes an empty string and its turn shows no text.
   */
  summary: BoardingSummaryTahfidz;
}) {
  return (
    <div
      data-testid="tahfidz-last-card"
      data-opacity={opacity.toFixed(2)}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: radius.md,
        padding: '16px 16px 24px',
        marginTop: space.xl,
        minHeight: 96,
        background: `color-mix(in srgb, ${AppTheme.primary()} ${Math.round(opacity * 100)}%, transparent)`,
      }}
    >
      <div style={FontTheme.caption({ color: AppColors.white })}>Surat terakhir dihafal</div>
      <div style={{ marginTop: space.sm, position: 'relative', zIndex: 1 }}>
        {loading ? (
          <SkeletonText animated style={skeletonBar('50%', 20)} />
        ) : (
          <RotatingText texts={[summary.surahNameIn ?? '', summary.surahNameAr ?? '']} />
        )}
      </div>
      <span style={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none' }}>
        <SvgRenderer
          source="assets/illus/boarding/illus_boarding_masjid.svg"
          toColor={AppTheme.primary()}
          width={120}
          height={82}
        />
      </span>
    </div>
  );
}
