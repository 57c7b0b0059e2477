/*
 * Draws the animated placeholder for a list: five fixed rows, each with a round 36 by 36 mark
 * beside three stacked bars.
 */
import type { CSSProperties } from 'react';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * Takes no props and reads no state, so the caller decides when it shows. The test id says
 * "course-skeleton", so a lookup by the component's name misses it.
 */
export function BoardingMaterialSkeleton() {
  return (
    <div data-testid="course-skeleton" style={{ padding: '0 16px' }}>
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} style={{ display: 'flex', gap: space.md, padding: '14px 0' }}>
          <SkeletonText
            animated
            style={{ width: 36, height: 36, margin: 0, '--border-radius': '50%' } as CSSProperties}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonText animated style={skeletonBar('60%', 14)} />
            <SkeletonText animated style={skeletonBar('85%', 12)} />
            <SkeletonText animated style={skeletonBar(80, 18)} />
          </div>
        </div>
      ))}
    </div>
  );
}
