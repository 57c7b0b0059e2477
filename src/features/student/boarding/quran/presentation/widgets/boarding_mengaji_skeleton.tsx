/*
 * Draws the loading placeholder for the surah list: a fixed stack of identical rows made of
 * animated bars.
 */
import { BoardingColors } from '../../../../../../theme/boarding_colors.ts';
import { SkeletonText } from '../../../../../../widgets/skeleton_text.ts';
import { skeletonBar } from '../../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../../theme/scales.ts';

/** One placeholder shaped like a surah row. */
export function BoardingMengajiSkeletonContent() {
  // The empty span with flex 1 takes up the free width, which pushes the last bar to the right
  // edge; the first bar is a 36 by 36 circle.
  return (
    <div
      data-testid="mengaji-skeleton-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: '12px 0',
        borderBottom: `1px solid ${BoardingColors.hairline}`,
      }}
    >
      <SkeletonText animated style={skeletonBar(36, 36, '50%')} />
      <SkeletonText animated style={skeletonBar('40%', 14)} />
      <span style={{ flex: 1 }} />
      <SkeletonText animated style={skeletonBar(56, 14)} />
    </div>
  );
}

/** Ten placeholder rows, in a list that does not scroll. */
export function BoardingMengajiSkeleton() {
  // The rows never change order or number, so their index is a stable key.
  return (
    <div data-testid="mengaji-skeleton" style={{ overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <BoardingMengajiSkeletonContent key={i} />
      ))}
    </div>
  );
}
