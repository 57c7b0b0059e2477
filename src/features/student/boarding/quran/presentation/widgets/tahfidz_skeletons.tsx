/*
 * Provides the grey placeholders shown while memorisation data loads: one for the student header
 * and one for a record card. Both take no props and hold no state, so the caller decides when to
 * swap them for real content.
 */
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { SkeletonText } from '../../../../../../widgets/skeleton_text.ts';
import { skeletonBar } from '../../../../../../widgets/skeleton_bar.ts';
import { radius, space } from '../../../../../../theme/scales.ts';

/**
 * The 56 by 56 round shape matches the picture size UserInfo uses, so the text column does not
 * shift sideways when the data arrives.
 */
export function UserInfoSkeleton() {
  return (
    <div data-testid="tahfidz-user-skeleton" style={{ display: 'flex', gap: space.lg }}>
      <SkeletonText animated style={skeletonBar(56, 56, '50%')} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.sm }}>
        <SkeletonText animated style={skeletonBar('60%', 16)} />
        <SkeletonText animated style={skeletonBar('80%', 12)} />
        <SkeletonText animated style={skeletonBar('50%', 28)} />
      </div>
    </div>
  );
}

/**
 * Border, radius, padding and top margin repeat those of TahfidzItem; change them together.
 */
export function SkeletonContent() {
  return (
    <div
      data-testid="tahfidz-skeleton-card"
      style={{
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: radius.md,
        padding: space.lg,
        marginTop: space.md,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <SkeletonText animated style={skeletonBar('40%', 12)} />
      <SkeletonText animated style={skeletonBar('60%', 14)} />
      <SkeletonText animated style={skeletonBar('100%', 28)} />
      <SkeletonText animated style={skeletonBar('30%', 14)} />
    </div>
  );
}
