/*
 * Draws a fixed placeholder layout of one block 96 high and two rows beneath it. It takes no props
 * and reads no state, so the caller alone decides how long it stays.
 */
import { SkeletonText } from '../../../../../widgets/skeleton_text.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/** Placeholders of the card and two rows while a tab loads. */
export function TaskSkeleton() {
  // The flag adds a third, 80 wide bar under the two text bars. Called with true and then false,
  // it makes the two rows differ.
  const row = (badge: boolean) => (
    <div style={{ display: 'flex', gap: space.md, padding: space.lg }}>
      <SkeletonText
        animated
        style={{ width: 24, height: 24, borderRadius: radius.md, margin: 0 }}
      />
      <div style={{ flex: 1 }}>
        <SkeletonText animated style={{ width: '70%', height: 14 }} />
        <SkeletonText animated style={{ width: '50%', height: 12 }} />
        {badge && <SkeletonText animated style={{ width: 80, height: 16 }} />}
      </div>
    </div>
  );
  return (
    <div data-testid="task-skeleton">
      <div style={{ margin: '16px 16px 8px' }}>
        <SkeletonText animated style={{ height: 96, borderRadius: radius.md, margin: 0 }} />
      </div>
      {row(true)}
      {row(false)}
    </div>
  );
}
