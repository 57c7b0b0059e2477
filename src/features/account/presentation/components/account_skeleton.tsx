/*
 * Draws grey animated shapes in the layout of the account header. The 52px circle, gap and side
 * padding match the real header, so the content doesn't jump when the user arrives.
 */
import { SkeletonText } from '../../../../widgets/skeleton_text.ts';
import { space } from '../../../../theme/scales.ts';

/** The account header's placeholder while the user loads. */
export function AccountSkeleton() {
  return (
    <div
      data-testid="account-skeleton"
      style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '0 16px' }}
    >
      <SkeletonText animated style={{ width: 52, height: 52, borderRadius: '50%', margin: 0 }} />
      <div style={{ flex: 1 }}>
        <SkeletonText animated style={{ width: '60%', height: 16 }} />
        <SkeletonText animated style={{ width: '35%', height: 12 }} />
      </div>
    </div>
  );
}
