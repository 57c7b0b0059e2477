/*
 * Draws two animated placeholder rows, each a round badge beside bars for a title and a details
 * line, echoing the shape of a permit row.
 */
import type { CSSProperties } from 'react';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/** Two rows' shapes while the list loads. */
export function PermitSkeleton() {
  // The cast is needed because `CSSProperties` has no entry for custom properties such as
  // `--border-radius`. Bar widths are given as a share of the column ('55%') or as a fixed number
  // (the 4 by 4 dot between two bars). Only the first row gets the extra 90 by 24 bar, so the two
  // differ in height.
  return (
    <div data-testid="permit-skeleton">
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', gap: space.md, padding: '12px 0' }}>
          <SkeletonText
            animated
            style={{ width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.sm }}>
            <SkeletonText animated style={skeletonBar('55%', 14)} />
            <div style={{ display: 'flex', gap: space.sm, alignItems: 'center' }}>
              <SkeletonText animated style={skeletonBar('30%', 10)} />
              <SkeletonText animated style={skeletonBar(4, 4)} />
              <SkeletonText animated style={skeletonBar('20%', 10)} />
            </div>
            {i === 0 && <SkeletonText animated style={skeletonBar(90, 24)} />}
          </div>
        </div>
      ))}
    </div>
  );
}
