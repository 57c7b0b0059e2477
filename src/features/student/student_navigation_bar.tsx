/*
 * Draws the shell's bottom bar as a row of equally wide tab buttons. The bar holds no selection of
 * its own: a tap reports its index through `onSelect`, and the highlight moves once the caller
 * renders the bar again with the new `selected`.
 */
import { IonRippleEffect } from '../../widgets/ionic/ion_ripple_effect.ts';
import { type ComponentType } from 'react';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { HomeColors } from '../../theme/home_colors.ts';
import { TintedSvg } from '../../widgets/svg_renderer.tsx';
import { space } from '../../theme/scales.ts';

export interface Tab {
  readonly label: string;
  /**
   * Also the React key of the tab, here and for its kept page in the shell, so it must be unique
   * within the list. Since the key is not the index, a tab inserted in the middle leaves the later
   * pages mounted.
   */
  readonly icon: string;
  readonly page: ComponentType;
}

const BAR_HEIGHT = 65;

function NavigationBarItem({
  tab,
  selected,
  onTap,
  index,
}: {
  tab: Tab;
  selected: boolean;
  onTap: () => void;
  index: number;
}) {
  // Tints the icon and the label only; the button's own text colour is the splash colour, which
  // the ripple picks up as its current colour.
  const color = selected ? AppTheme.primary() : HomeColors.navInactive;
  // The relative position and hidden overflow confine the ripple to the tapped button.
  return (
    <button
      type="button"
      className="ion-activatable"
      data-testid={`nav-item-${index}`}
      aria-selected={selected}
      role="tab"
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        flex: 1,
        height: BAR_HEIGHT,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        color: HomeColors.splash,
      }}
    >
      <span
        style={{
          width: BAR_HEIGHT,
          height: 2,
          borderRadius: 10,
          background: selected ? AppTheme.primary() : 'transparent',
        }}
      />
      <span
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: space.xs,
        }}
      >
        <TintedSvg source={tab.icon} color={color} width={24} height={24} />
        <span style={FontTheme.smallest({ color, fontWeight: 600 })}>{tab.label}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

export function NavigationBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: Tab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Without `flexShrink: 0` a column short of height could squeeze the bar.
  return (
    <nav
      role="tablist"
      data-testid="main-student-bar"
      style={{
        display: 'flex',
        width: '100%',
        height: BAR_HEIGHT,
        background: HomeColors.white,
        borderTop: `1px solid ${HomeColors.barBorder}`,
        boxShadow: HomeColors.barShadow,
        flexShrink: 0,
        paddingBottom: 'var(--ion-safe-area-bottom, 0)',
      }}
    >
      {tabs.map((tab, index) => (
        <NavigationBarItem
          key={tab.icon}
          tab={tab}
          index={index}
          selected={index === selected}
          onTap={() => onSelect(index)}
        />
      ))}
    </nav>
  );
}
