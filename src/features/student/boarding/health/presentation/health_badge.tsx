/*
 * Draws a white icon centred in a filled circle of the theme's primary colour.
 */
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';

/** A round primary badge holding a health icon. */
export function HealthBadge({ icon, size = 40 }: { icon: string; size?: number }) {
  // Everything scales from size: 40 gives a radius of 20 and an icon of 22. Without flexShrink 0,
  // a long text beside it could squeeze the circle.
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        background: AppTheme.primary(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <SvgRenderer
        source={icon}
        toColor={AppColors.white}
        width={size * 0.55}
        height={size * 0.55}
      />
    </span>
  );
}
