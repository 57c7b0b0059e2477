import { AppColors } from '../theme/app_theme.ts';
/** A light 4 px band across the screen with a thin shadow on its top edge, 24 px off each side. */
export function SeparatorWidget() {
  return (
    <div
      data-testid="separator"
      style={{
        width: '100%',
        height: 4,
        margin: '24px 0',
        background: AppColors.separator,
        boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.15)',
      }}
    />
  );
}
