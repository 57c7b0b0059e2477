import { IonSpinner } from '../../../../../widgets/ionic/ion_spinner.ts';
import { useAtomValue } from 'jotai';
import { chevronDownCircleOutline } from 'ionicons/icons';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { showSnackBar } from '../../../../../helper/snack_bar.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import {
  defaultRelation,
  isResponseStudentRelations,
  type ResponseStudentRelations,
  type StudentRelation,
} from '../../../../../shared/domain/models/student_relation.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../../widgets/svg_assets.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { enumText, GlobalState, UserType } from '../../../../../helper/enums.ts';
import { PrefKeys } from '../../../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../../../services/local/storage_service.ts';
import {
  childSelectionProvider,
  relationStateNotifierProvider,
} from '../../data/home_providers.ts';
import {
  userRelationFailureText,
  type UserRelationState,
} from '../../domain/user_relation_state.ts';
import { chooseChild } from './home_menu_actions.ts';
import { LONG_NAME } from './relation_sheet_values.ts';
import { homeShowsBell } from './home_bell.ts';
import { space } from '../../../../../theme/scales.ts';

// The header asks for the relations again a moment after it is first shown.
const RELATION_RELOAD_DELAY_MS = 100;

export interface HomeHeadTitleProps {
  /** The notification bell, placed by the home (the bell belongs to another feature). */
  bell?: ReactNode;
}

/** `buildBackground`: the header's picture, stretched over its box. */
export const HomeHeaderBackground = memo(function HomeHeaderBackground() {
  return (
    <img
      src={assetUrl('assets/bg/student/bg_homestudent_full.svg')}
      alt=""
      aria-hidden="true"
      data-testid="home-header-background"
      // A picture only: a pull on it must reach the page's refresher, never start a drag.
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'fill',
        pointerEvents: 'none',
      }}
    />
  );
});

// The header's text sits at the bottom of the band's part above the white panel.
const headerBox = {
  boxSizing: 'border-box',
  height: 112,
  padding: '0 16px 16px',
  display: 'flex',
  alignItems: 'flex-end',
  width: '100%',
} as const;

const welcomeStyle = FontTheme.caption({ color: AppColors.white, fontWeight: 500 });

/** `layoutHeadParent`: the no-child look, or the default child's name with the switch. */
function ParentHeaderBody({
  chosen,
  bell,
}: {
  chosen: StudentRelation | undefined;
  bell: ReactNode;
}) {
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
  const nameSize = (chosen.relationName?.length ?? 0) < LONG_NAME ? 16 : 12;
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

/**
 * The parent's header: loads the children, selects the server's default child for the whole app
 * and lets the parent switch, add or remove a child. It reacts to relation states published
 * after it is shown; a failed load shows its message and keeps the children shown before.
 */
export const HomeHeadTitleParent = memo(function HomeHeadTitleParent({ bell }: HomeHeadTitleProps) {
  const [loading, setLoading] = useState(true);
  const [envelope, setEnvelope] = useState<ResponseStudentRelations>();

  useEffect(() => {
    // The home draws this header until it has read the stored user type: a student's home must
    // not take the empty relation list of that moment as "no child".
    const signedInAsParent = async () => {
      const stored = await appStore.get(storageServiceProvider).get(PrefKeys.userType);
      return stored === undefined || stored === enumText(UserType.orangtua);
    };
    const onState = async (state: UserRelationState) => {
      if (!(await signedInAsParent())) return;
      if (state.state === GlobalState.failure) {
        setLoading(false);
        const message = userRelationFailureText(state.msg);
        if (message) showSnackBar(message);
      } else if (state.state === GlobalState.success) {
        setLoading(false);
        if (!isResponseStudentRelations(state.data)) return;
        setEnvelope(state.data);
        void appStore.get(childSelectionProvider).selectDefault(state.data);
      }
    };
    // Follows the provider's notifier through invalidations (a switch, a removal, a refresh).
    let stopState = () => {};
    const follow = () => {
      stopState();
      const notifier = appStore.get(relationStateNotifierProvider);
      stopState = appStore.sub(notifier.stateAtom, () => void onState(notifier.state));
    };
    follow();
    // Relations the start-up has just loaded select the default child at once; the reload below
    // does not have to come back first.
    const current = appStore.get(relationStateNotifierProvider).state;
    if (current.state === GlobalState.success) void onState(current);
    const stopProvider = appStore.sub(relationStateNotifierProvider, follow);
    const reload = setTimeout(() => {
      void appStore.get(relationStateNotifierProvider).relation();
    }, RELATION_RELOAD_DELAY_MS);
    return () => {
      clearTimeout(reload);
      stopProvider();
      stopState();
    };
  }, []);

  if (loading) {
    return (
      <div data-testid="home-head-title-parent" data-state="loading" style={headerBox}>
        <IonSpinner
          name="circular"
          style={{ width: 20, height: 20, color: AppColors.white, '--stroke-width': 2 } as never}
        />
      </div>
    );
  }
  return <ParentHeaderBody chosen={defaultRelation(envelope?.relations)} bell={bell} />;
});

/** `layoutHeadStudentOrEmployee`: the greeting with the name, and the bell. */
export const HomeHeadTitle = memo(function HomeHeadTitle({ bell }: HomeHeadTitleProps) {
  const name = useAtomValue(HomeUIState.nameSelected);
  return (
    <div
      data-testid="home-head-title"
      style={{ ...headerBox, gap: space.md, width: '90%', paddingRight: 0 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <span style={welcomeStyle}>{tr('welcome')}</span>
        <br />
        <span
          data-testid="home-header-name"
          style={FontTheme.title({ color: AppColors.white, fontWeight: 700 })}
        >
          {name}
        </span>
      </div>
      {homeShowsBell() && bell}
    </div>
  );
});
