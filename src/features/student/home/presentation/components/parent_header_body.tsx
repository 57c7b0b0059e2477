/*
 * Draws the title part of the home header for a parent. `chosen` picks the look: without a child a
 * title, subtitle and illustration, with one a greeting and name that together form the button to
 * `chooseChild`. The name's text comes from `HomeUIState.nameSelected`, while `chosen` supplies
 * the length that sets its size.
 */
import { useAtomValue } from 'jotai';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { type ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { type StudentRelation } from '../../../../../shared/domain/models/student_relation.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { chooseChild } from './home_menu_actions.ts';
import { LONG_NAME } from './relation_sheet_values.ts';
import { homeShowsBell } from './home_bell.ts';
import { space } from '../../../../../theme/scales.ts';
import { headerBox, welcomeStyle } from './home_head_styles.ts';

/** `layoutHeadParent`: the no-child look, or the default child's name with the switch. */
export function ParentHeaderBody({
  chosen,
  bell,
}: {
  /**
   * `undefined` selects the no-child look, which has neither the switch nor the bell.
   */
  chosen: StudentRelation | undefined;
  /**
   * Built by the caller; it is drawn beside a chosen child, and only if `homeShowsBell()` agrees.
   */
  bell: ReactNode;
}) {
  // Read before the early return below, because hooks must run in the same order whether or not a
  // child is chosen.
  const name = useAtomValue(HomeUIState.nameSelected);
  if (!chosen) {
    return (
      <div
        data-testid="home-head-title-parent"
        data-state="no-child"
        style={{ ...headerBox, height: 136, gap: space.sm }}
      >
        <div style={{ flex: 1 }}>
          <div style={FontTheme.subHeading1({ color: AppColors.white, fontWeight: 500 })}>
            {tr('title_empty_relation_home')}
          </div>
          <div style={FontTheme.smallest({ color: AppColors.white })}>
            {tr('subtitle_empty_relation_home')}
          </div>
        </div>
        <SvgRenderer
          source="assets/illus/login/illus_laptop.svg"
          toColor={AppTheme.primary()}
          width={118}
        />
      </div>
    );
  }
  // The limit is 40, so a name of 39 characters is drawn at 16 pixels and one of 40 at 12. A
  // missing name counts as length 0 and takes the larger size.
  const nameSize = (chosen.relationName?.length ?? 0) < LONG_NAME ? 16 : 12;
  // `minWidth: 0` lets the button shrink below the width of its content, and `overflowWrap` breaks
  // a long name without spaces, so the bell keeps its room. `fontSize` has to follow the spread
  // font style to override it.
  return (
    <div
      data-testid="home-head-title-parent"
      data-state="child"
      style={{ ...headerBox, gap: space.md }}
    >
      <button
        type="button"
        data-testid="home-header-switch"
        onClick={() => void chooseChild()}
        style={{
          flex: 1,
          minWidth: 0,
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={welcomeStyle}>{tr('welcome')}</span>
        <br />
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, maxWidth: '100%' }}>
          <span
            data-testid="home-header-name"
            style={{
              ...FontTheme.subHeading1({ color: AppColors.white, fontWeight: 700 }),
              fontSize: `${nameSize}px`,
              overflowWrap: 'anywhere',
            }}
          >
            {name}
          </span>
          <IonIcon
            icon={chevronDownCircleOutline}
            aria-hidden="true"
            style={{ fontSize: 18, flexShrink: 0, color: AppColors.white }}
          />
        </span>
      </button>
      {homeShowsBell() && bell}
    </div>
  );
}
