/*
 * Draws the loading look of the schedule: three fixed rows, each with a square bone, two text
 * bones of different widths and a real chevron. It reads no props or state.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { space } from '../../../../../theme/scales.ts';

export function ScheduleSkeleton() {
  // The radius travels as a custom property, a key CSSProperties does not list, hence the cast.
  // bone(32, 32, 14) gives "14px", while bone(120, 20) falls back to "4px".
  const bone = (width: number, height: number, radius = 4): CSSProperties =>
    ({ width, height, margin: 0, '--border-radius': `${radius}px` }) as CSSProperties;
  return (
    <div
      data-testid="home-schedule-loading"
      style={{ display: 'flex', flexDirection: 'column', gap: space.xxl }}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
          <SkeletonText animated style={bone(32, 32, 14)} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.xs }}>
            <SkeletonText animated style={bone(120, 20)} />
            <SkeletonText animated style={bone(62, 15)} />
          </div>
          <IonIcon icon={chevronForward} style={{ color: HomeColors.lightGrey }} />
        </div>
      ))}
    </div>
  );
}
