/*
 * Draws the animated placeholder that the attendance list page shows while its request is pending.
 * It is static: no props, no state.
 */
import { type CSSProperties } from 'react';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * Five groups of two give ten rows, each a 40 by 40 circle beside two bars. Tests wait for this
 * test id to disappear as the sign that loading is over.
 */
export function BoardingAttendanceSkeleton() {
  return (
    <div data-testid="attendance-skeleton">
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i}>
          {[0, 1].map((j) => (
            <div
              key={j}
              style={{ display: 'flex', gap: space.md, alignItems: 'center', padding: '10px 0' }}
            >
              <SkeletonText
                animated
                style={
                  { width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties
                }
              />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <SkeletonText animated style={skeletonBar('60%', 14)} />
                <SkeletonText animated style={skeletonBar('85%', 12)} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
