/*
 * Draws two placeholder rows laid out like a counselling list row: a circle for the icon, a wide
 * bar for the detail text, then two short bars around the `Dot` shared with the date line.
 */
import type { CSSProperties } from 'react';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { Dot } from './counseling_date_line.tsx';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/** Two rows' shapes while the list loads. */
export function CounselingSkeleton() {
  // The 28-pixel circle, the `space.md` gap and the 12-pixel padding repeat the values in
  // `CounselingItem`; change them together, or the rows shift when the list replaces the skeleton.
  return (
    <div data-testid="counseling-skeleton">
      {[0, 1].map((i) => (
        <div key={i} style={{ display: 'flex', gap: space.md, padding: '12px 0' }}>
          <SkeletonText
            animated
            style={{ width: 28, height: 28, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonText animated style={skeletonBar('70%', 14)} />
            <div style={{ display: 'flex', gap: space.sm, alignItems: 'center' }}>
              <SkeletonText animated style={skeletonBar(60, 10)} />
              <Dot />
              <SkeletonText animated style={skeletonBar(80, 10)} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
