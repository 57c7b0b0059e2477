import type { CSSProperties } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { skeletonBar } from '../../../../../widgets/skeleton_bar.ts';
import { space } from '../../../../../theme/scales.ts';

/** A row's shape while the list loads. */
export function BoardingHealthSkeleton() {
  // Draws a single row; a longer outline needs it repeated. The circle is 40 px, the default size
  // of HealthBadge, so the real badge fits the same space. Its rounding goes through a CSS
  // variable that CSSProperties does not know, hence the cast.
  return (
    <div
      data-testid="health-skeleton"
      style={{ display: 'flex', gap: space.md, padding: space.lg }}
    >
      <SkeletonText
        animated
        style={{ width: 40, height: 40, margin: 0, '--border-radius': '50%' } as CSSProperties}
      />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: space.sm }}>
        <SkeletonText animated style={skeletonBar('60%', 14)} />
        <div style={{ display: 'flex', gap: space.sm }}>
          <SkeletonText animated style={skeletonBar(70, 10)} />
          <SkeletonText animated style={skeletonBar(90, 10)} />
        </div>
        <SkeletonText animated style={skeletonBar(150, 24)} />
      </div>
    </div>
  );
}

/** The child has no illness recorded of the chosen type. */
export function HealthEmpty() {
  // The empty alt makes screen readers pass over the picture, since the two texts below carry the
  // message.
  return (
    <div data-testid="health-empty" style={{ padding: '32px 24px', textAlign: 'center' }}>
      <img src={assetUrl('assets/illus/empty/empty_news.svg')} alt="" style={{ width: 180 }} />
      <div style={{ ...FontTheme.subHeading1({ fontWeight: SEMI_BOLD }), marginTop: space.md }}>
        {tr('label_empty_health_history_information')}
      </div>
      <div style={{ ...FontTheme.caption({ color: BoardingColors.grey }), marginTop: space.xs }}>
        {tr('label_empty_health_history_information_desc')}
      </div>
    </div>
  );
}
