import { IonRippleEffect } from './ionic/ion_ripple_effect.ts';
import { SkeletonText } from './skeleton_text.ts';
import type { CSSProperties } from 'react';
import { breakWord, hasMatch } from '../helper/extensions/text.ts';
import { AppColors, AppTheme } from '../theme/app_theme.ts';
import { FontTheme } from '../theme/font_theme.ts';
import { SvgRenderer, TintedSvg } from './svg_renderer.tsx';
import { DESIGN_COLOR } from './svg_colors.ts';
import { radius, space } from '../theme/scales.ts';
import { INACTIVE_MENU_COLOR, MORE_MENU_CODE, MENU_FALLBACK_ICON } from './menu_icon_look.ts';

export interface MenuIconProps {
  /** The text under the icon. */
  name: string;
  /** The menu's action code ("task-student"); "more" marks the tile that opens the full menu. */
  code: string;
  /** A server address of an SVG, or an asset path. */
  icon: string;
  /** Whether the school has this menu. */
  isActive: boolean;
  /** A placeholder instead of the tile. */
  isLoading: boolean;
  /** What an active tile (or the "more" tile) does. */
  onTap: () => void;
  /** What a menu the school lacks does: the caller opens the restriction page. */
  onRestricted: (menu: { title: string; code: string }) => void;
  /** Given by some callers; the tile does not use it. */
  status?: boolean;
  testId?: string;
}

/** One tile of a home menu grid; a menu the school lacks leads to the restriction page. */
export function MenuIcon({
  name,
  code,
  icon,
  isActive,
  isLoading,
  onTap,
  onRestricted,
  testId,
}: MenuIconProps) {
  if (isLoading) {
    return (
      <div
        data-testid={testId}
        data-state="loading"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <SkeletonText
          animated
          style={
            { width: 40, height: 40, margin: '0 0 8px', '--border-radius': '12px' } as CSSProperties
          }
        />
        <SkeletonText
          animated
          style={{ width: 40, height: 15, margin: 0, '--border-radius': '2px' } as CSSProperties}
        />
      </div>
    );
  }

  const color = isActive ? AppTheme.primary() : INACTIVE_MENU_COLOR;
  const tap = () => {
    if (!isActive && code !== MORE_MENU_CODE) {
      onRestricted({ title: name, code });
    } else {
      onTap();
    }
  };

  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={testId}
      data-state={isActive ? 'active' : 'inactive'}
      onClick={tap}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        border: 0,
        borderRadius: radius.md,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          marginBottom: space.sm,
          border: `1px solid ${AppColors.divider}`,
          borderRadius: radius.lg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {hasMatch(icon) ? (
          <SvgRenderer
            source={icon}
            fromColor={DESIGN_COLOR}
            toColor={color}
            fallback={<TintedSvg source={MENU_FALLBACK_ICON} color={color} />}
          />
        ) : (
          <TintedSvg source={icon} color={color} />
        )}
      </span>
      <span
        data-testid="menu-name"
        style={{
          ...FontTheme.smallest({ fontWeight: 500 }),
          textAlign: 'center',
          whiteSpace: 'normal',
          maxWidth: '100%',
        }}
      >
        {breakWord(name)}
      </span>
      {/* The splash keeps to the rounded tile; the tile itself clips nothing. */}
      <IonRippleEffect style={{ borderRadius: radius.md }} />
    </button>
  );
}
