import { IonSkeletonText } from '../../../../../widgets/ionic/ion_skeleton_text.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** Placeholders of the card and two rows while a tab loads. */
export function TaskSkeleton() {
  const row = (badge: boolean) => (
    <div style={{ display: 'flex', gap: space.md, padding: space.lg }}>
      <IonSkeletonText
        animated
        style={{ width: 24, height: 24, borderRadius: radius.md, margin: 0 }}
      />
      <div style={{ flex: 1 }}>
        <IonSkeletonText animated style={{ width: '70%', height: 14 }} />
        <IonSkeletonText animated style={{ width: '50%', height: 12 }} />
        {badge && <IonSkeletonText animated style={{ width: 80, height: 16 }} />}
      </div>
    </div>
  );
  return (
    <div data-testid="task-skeleton">
      <div style={{ margin: '16px 16px 8px' }}>
        <IonSkeletonText animated style={{ height: 96, borderRadius: radius.md, margin: 0 }} />
      </div>
      {row(true)}
      {row(false)}
    </div>
  );
}
