/*
 * A tappable menu row and the column that spaces such rows. The row holds no state: the caller
 * gives the icon, title and tap handler, and MenuList wraps the rows as children.
 */
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { space } from '../../../../theme/scales.ts';

/** One row of the account menus: icon, title, chevron, over a thin line. */
export function AccountMenuItem({
  icon,
  title,
  onTap,
  color,
  testId,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  /**
   * Tints the icon and the title; the chevron stays grey. Without it both use the normal text
   * colour.
   */
  color?: string;
  testId?: string;
}) {
  // The title takes the free width, which pushes the chevron to the far edge. Text is aligned to
  // the start because a button centres its text by default.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        height: 36,
        padding: 0,
        background: 'none',
        border: 'none',
        borderBottom: `1px solid ${AppColors.divider}`,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 20, color: color ?? AppColors.text, flex: 'none' }} />
      <span style={{ ...FontTheme.body2({ color: color ?? AppColors.text }), flex: 1 }}>
        {title}
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 16, color: AppColors.grey }} />
    </button>
  );
}

export function MenuList({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', gap: space.lg }}>{children}</div>;
}
