/*
 * Shows the information about one kind of test and, for the online kind, leads the user into it.
 * The kind comes in as the route argument and decides the picture, the content of the info sheet
 * and whether there is a footer button. Starting takes two steps: the button opens a confirmation
 * sheet, and the page pushes the loading route only after that sheet has closed with a yes.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../helper/sheet_context.ts';
import { ButtonSize, CBTType } from '../../../../helper/enums.ts';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { CampusPage, IconButton } from '../widgets/campus_page.tsx';
import { CbtPicture } from './cbt_picture.tsx';
import { space } from '../../../../theme/scales.ts';

/**
 * Closes without a result, because the page only opens this sheet and does not wait for an answer.
 * A type other than online gets the offline picture.
 */
function InfoSheet({ type }: { type: CBTType }) {
  const close = useSheetClose();
  return (
    <div
      data-testid="cbt-info-sheet"
      style={{ padding: '0 16px 24px', display: 'grid', gap: space.lg }}
    >
      <SheetHandle />
      <CbtPicture
        path={
          type === CBTType.online
            ? 'assets/illus/cbt/illus_info_online_test.png'
            : 'assets/illus/cbt/illus_info_offline_test.png'
        }
        testId="cbt-info-picture"
      />
      <PrimaryButton
        title="Oke, mengerti"
        size={ButtonSize.big}
        color={AppColors.white}
        textColor={AppTheme.primary()}
        onPressed={() => close()}
        testId="cbt-info-ok"
      />
    </div>
  );
}

/**
 * Asks before the test starts and answers through the value given to `close`: false for later,
 * true for start. It does not navigate itself; the page that opened it reads the answer and acts
 * on it.
 */
function ConfirmSheet() {
  // The type argument has to agree with the one given to `showContentBottomSheet` by the opener,
  // as this value is what the opener awaits.
  const close = useSheetClose<boolean>();
  return (
    <div
      data-testid="cbt-confirm-sheet"
      style={{ padding: '0 16px 24px', display: 'grid', gap: space.sm }}
    >
      <SheetHandle />
      <span style={FontTheme.subHeading1({ fontWeight: BOLD })}>Mulai tes sekarang?</span>
      <span style={FontTheme.body2({ color: CampusColors.grey })}>
        Kamu akan langsung dialihkan ke ruangan tes
      </span>
      <div style={{ display: 'flex', gap: space.md, marginTop: space.lg }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            title="Nanti aja"
            size={ButtonSize.medium}
            onTap={() => close(false)}
            testId="cbt-later"
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            title="Ya, mulai tes"
            size={ButtonSize.medium}
            onPressed={() => close(true)}
            testId="cbt-start"
          />
        </div>
      </div>
    </div>
  );
}

/** "/cbt-detail": a test type's information; only the online test can be started. */
export function CBTDetail({ argument: type }: ArgumentProps<CBTType>) {
  // Compared once and used for both the footer and the picture, so the two cannot disagree. Only
  // `CBTType.online` counts; another value gets the offline picture and no start button.
  const online = type === CBTType.online;
  const showModalInfo = () => void showContentBottomSheet(<InfoSheet type={type} />);
  const showModalConfirm = async () => {
    // The sheet is closed before the room opens.
    const start = await showContentBottomSheet<boolean>(<ConfirmSheet />);
    // The strict comparison makes true the only way in. The false from "Nanti aja", or a sheet
    // that ends without a value, leaves the user on this page.
    if (start === true) void AppRoutes.push('/cbt-loading');
  };
  // Passing undefined as the footer for the offline test leaves out the button together with its
  // wrapper, so there is no empty bar.
  return (
    <CampusPage
      pageTestId="cbt-detail"
      actions={
        <IconButton
          icon={informationCircleOutline}
          label="info"
          testId="cbt-info"
          onTap={showModalInfo}
        />
      }
      footer={
        online ? (
          <FixedButtonWrapper>
            <PrimaryButton
              title="Kerjakan tes"
              size={ButtonSize.big}
              onPressed={() => void showModalConfirm()}
              testId="cbt-take"
            />
          </FixedButtonWrapper>
        ) : undefined
      }
    >
      <div style={{ padding: space.lg }}>
        <CbtPicture
          path={
            online
              ? 'assets/illus/cbt/illus_detail_online_test.png'
              : 'assets/illus/cbt/illus_detail_offline_test.png'
          }
          testId="cbt-detail-picture"
        />
      </div>
    </CampusPage>
  );
}
