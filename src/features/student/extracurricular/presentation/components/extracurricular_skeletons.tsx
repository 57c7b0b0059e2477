/*
 * Draws the animated placeholders shown in place of the followed cards and of the other list. Both
 * components take no props, hold no state and ask for nothing, so the screen can mount them before
 * the student and semester are known. They reuse the card width, the divider and the spacing scale
 * of the feature, which keeps their shapes close to the content that replaces them.
 */
import { chevronForward } from 'ionicons/icons';
import { AcademicColors } from '../../../../../theme/academic_colors.ts';
import { AppColors } from '../../../../../theme/app_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { rule } from './extracurricular_common.tsx';
import { CARD_WIDTH } from './extracurricular_styles.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** The placeholders of the followed row: two card shapes. */
export function ExtracurricularSkeletonFollowing() {
  // A number is a width in pixels and a string such as '55%' is a share of the parent. The margin
  // is zeroed so that the parent's gap alone sets the distance between bars.
  const bar = (width: number | string, height = 12) => (
    <SkeletonText animated style={{ width, height, margin: 0, borderRadius: radius.xs }} />
  );
  // With border-box sizing and no shrinking, a card stays 264 px wide with its padding included,
  // so on a narrow phone the second one runs past the edge instead of being squeezed.
  return (
    <div
      data-testid="eca-skeleton-following"
      style={{ display: 'flex', gap: space.md, padding: '0 16px' }}
    >
      {[0, 1].map((i) => (
        <div
          key={i}
          style={{
            width: CARD_WIDTH,
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: space.lg,
            borderRadius: radius.md,
            background: AppColors.white,
            boxShadow: `0 2px 8px ${AcademicColors.shadow}`,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {bar('55%', 14)}
            {bar(36, 20)}
          </div>
          {bar('75%')}
          {rule}
          <div style={{ display: 'flex', alignItems: 'center', gap: space.sm }}>
            <SkeletonText
              animated
              style={{ width: 32, height: 32, margin: 0, borderRadius: radius.lg }}
            />
            {bar('45%')}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The placeholders of the other list: ten row shapes. */
export function ExtracurricularSkeletonOther() {
  // The index is enough as a key because the ten rows never change order. The chevron is the real
  // icon, pushed to the right edge by the text column's flex of 1.
  return (
    <div data-testid="eca-skeleton-other">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} style={{ padding: '0 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0', gap: space.sm }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.sm }}>
              <SkeletonText animated style={{ width: '50%', height: 14, margin: 0 }} />
              <SkeletonText animated style={{ width: '25%', height: 10, margin: 0 }} />
            </div>
            <IonIcon icon={chevronForward} style={{ color: AcademicColors.lightGrey }} />
          </div>
          {rule}
        </div>
      ))}
    </div>
  );
}
