/*
 * Lists the two kinds of test as picture buttons under a banner and opens the detail page for the
 * one tapped. Both lead to the same route; the kind travels with the push as its argument, and the
 * detail page decides from it what to show.
 */
import { ButtonSize, CBTType } from '../../../../helper/enums.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { CbtPicture } from './cbt_picture.tsx';
import { space } from '../../../../theme/scales.ts';

/** "/cbt-schedule": the two kinds of test to take. */
export function CBTSchedule() {
  // The argument must be a CBTType, as CBTDetail compares it with `CBTType.online` to decide
  // whether the test can be started.
  const open = (type: CBTType) => void AppRoutes.push('/cbt-detail', { args: type });
  // A plain function that returns markup, called while rendering, so it must not use hooks of its
  // own. Type and picture are passed separately and nothing checks that they match.
  const tile = (type: CBTType, path: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => open(type)}
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <CbtPicture path={path} />
    </button>
  );
  return (
    <CampusPage
      pageTestId="cbt-schedule"
      footer={
        <FixedButtonWrapper>
          <SecondaryButton
            title="Riwayat ujian online"
            size={ButtonSize.big}
            onTap={() => undefined}
          />
        </FixedButtonWrapper>
      }
    >
      <div style={{ padding: space.lg, display: 'grid', gap: space.lg }}>
        <CbtPicture path="assets/illus/cbt/illus_cbt_schedule.png" />
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Tes yang perlu diikuti</span>
        {tile(CBTType.online, 'assets/illus/cbt/illus_online_tipe_tes.png', 'cbt-online')}
        {tile(CBTType.offline, 'assets/illus/cbt/illus_offline_tipe_tes.png', 'cbt-offline')}
      </div>
    </CampusPage>
  );
}
