import { informationCircleOutline, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SheetHandle } from '../../../../helper/bottom_sheet.tsx';
import { showContentBottomSheet } from '../../../../helper/open_sheet.ts';
import { useSheetClose } from '../../../../helper/sheet_context.ts';
import { ButtonSize, CBTType } from '../../../../helper/enums.ts';
import { WaveDots } from '../../../../helper/loading.tsx';
import { rootWidget } from '../../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../../routes/route_args.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors, AppTheme } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../theme/font_theme.ts';
import { FixedButtonWrapper } from '../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button.tsx';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import { IonIcon } from '../../../../widgets/ionic/ion_icon.ts';
import { assetUrl } from '../../../../widgets/svg_assets.ts';
import { CampusPage, IconButton } from '../widgets/campus_page.tsx';

const picture = (path: string, testId?: string) => (
  <img
    data-testid={testId}
    data-src={path}
    src={assetUrl(path)}
    alt=""
    style={{ display: 'block', width: '100%', height: 'auto' }}
  />
);

/** "/cbt-schedule": the two kinds of test to take. */
export function CBTSchedule() {
  const open = (type: CBTType) => void AppRoutes.push('/cbt-detail', { args: type });
  const tile = (type: CBTType, path: string, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => open(type)}
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      {picture(path)}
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
      <div style={{ padding: 16, display: 'grid', gap: 16 }}>
        {picture('assets/illus/cbt/illus_cbt_schedule.png')}
        <span style={FontTheme.subHeading1({ fontWeight: SEMI_BOLD })}>Tes yang perlu diikuti</span>
        {tile(CBTType.online, 'assets/illus/cbt/illus_online_tipe_tes.png', 'cbt-online')}
        {tile(CBTType.offline, 'assets/illus/cbt/illus_offline_tipe_tes.png', 'cbt-offline')}
      </div>
    </CampusPage>
  );
}

function InfoSheet({ type }: { type: CBTType }) {
  const close = useSheetClose();
  return (
    <div data-testid="cbt-info-sheet" style={{ padding: '0 16px 24px', display: 'grid', gap: 16 }}>
      <SheetHandle />
      {picture(
        type === CBTType.online
          ? 'assets/illus/cbt/illus_info_online_test.png'
          : 'assets/illus/cbt/illus_info_offline_test.png',
        'cbt-info-picture',
      )}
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

function ConfirmSheet() {
  const close = useSheetClose<boolean>();
  return (
    <div
      data-testid="cbt-confirm-sheet"
      style={{ padding: '0 16px 24px', display: 'grid', gap: 8 }}
    >
      <SheetHandle />
      <span style={FontTheme.subHeading1({ fontWeight: BOLD })}>Mulai tes sekarang?</span>
      <span style={FontTheme.body2({ color: CampusColors.grey })}>
        Kamu akan langsung dialihkan ke ruangan tes
      </span>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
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
  const online = type === CBTType.online;
  const showModalInfo = () => void showContentBottomSheet(<InfoSheet type={type} />);
  const showModalConfirm = async () => {
    // The sheet is closed before the room opens.
    const start = await showContentBottomSheet<boolean>(<ConfirmSheet />);
    if (start === true) void AppRoutes.push('/cbt-loading');
  };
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
      <div style={{ padding: 16 }}>
        {picture(
          online
            ? 'assets/illus/cbt/illus_detail_online_test.png'
            : 'assets/illus/cbt/illus_detail_offline_test.png',
          'cbt-detail-picture',
        )}
      </div>
    </CampusPage>
  );
}

const LOADING_MS = 2000;

/** "/cbt-loading": two seconds of preparing the room, then the test replaces it. */
export function CBTLoading() {
  useEffect(() => {
    const timer = setTimeout(() => void AppRoutes.pushReplacement('/cbt-online-test'), LOADING_MS);
    return () => clearTimeout(timer);
  }, []);
  return rootWidget(
    <div
      data-testid="cbt-loading"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        background: AppColors.white,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <WaveDots color={AppTheme.primary()} />
      <span style={FontTheme.subHeading1({ fontWeight: BOLD })}>Persiapan masuk ruang ujian</span>
      <span style={FontTheme.body2({ color: CampusColors.grey })}>
        Mohon jangan meninggalkan halaman ini
      </span>
    </div>,
  );
}

export const SAMPLE_ANSWERS = [
  'Customer order',
  'Mass Production',
  'Made by Order',
  'Single Product',
  'Haute Couture',
] as const;

export function AnswerOption({
  text,
  selected,
  onTap,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="answer-option"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '12px 16px',
        borderRadius: 12,
        border: `1px solid ${selected ? AppTheme.primary() : AppColors.grey5}`,
        background: AppColors.white,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={selected ? radioButtonOn : radioButtonOff}
        style={{ fontSize: 20, color: selected ? AppTheme.primary() : AppColors.grey4 }}
      />
      <span style={FontTheme.body2()}>{text}</span>
    </button>
  );
}

/** The sample question with its chosen answer and its mark for review. */
export function QuestionCard() {
  const [chosen, setChosen] = useState('');
  const [marked, setMarked] = useState(false);
  return (
    <div data-testid="question-card" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: AppColors.grey6,
            display: 'grid',
            placeItems: 'center',
            ...FontTheme.body2({ fontWeight: BOLD }),
          }}
        >
          1
        </span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>Pertanyaan 1 dari 3</span>
      </div>
      <span style={FontTheme.body1({ fontWeight: SEMI_BOLD })}>
        Pembuatan busana industri adalah produksi busana secara massal, atau disebut dengan...
      </span>
      <div role="radiogroup" style={{ display: 'grid', gap: 8 }}>
        {SAMPLE_ANSWERS.map((answer) => (
          <AnswerOption
            key={answer}
            text={answer}
            selected={answer === chosen}
            onTap={() => setChosen(answer)}
          />
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={FontTheme.body2()}>Tandai soal untuk periksa lagi</span>
        <button
          type="button"
          role="switch"
          aria-checked={marked}
          data-testid="question-mark"
          onClick={() => setMarked((m) => !m)}
          style={{
            position: 'relative',
            width: 44,
            height: 24,
            borderRadius: 12,
            border: 0,
            padding: 0,
            background: marked ? AppTheme.primary() : AppColors.grey5,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              position: 'absolute',
              top: 2,
              left: marked ? 22 : 2,
              width: 20,
              height: 20,
              borderRadius: '50%',
              background: AppColors.white,
              transition: 'left 150ms',
            }}
          />
        </button>
      </div>
    </div>
  );
}

/** "/cbt-online-test": the online test with its first question; back returns to the detail. */
export function CBTOnlineTest() {
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span>Pattern Making</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{ width: 8, height: 8, borderRadius: '50%', background: AppTheme.primary() }}
          />
          <span style={FontTheme.caption({ color: CampusColors.grey })}>Online Test</span>
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <span
          data-testid="cbt-timer"
          style={FontTheme.body2({ color: CampusColors.timerRed, fontWeight: BOLD })}
        >
          59:68
        </span>
        <span style={FontTheme.caption({ color: CampusColors.grey })}>3 Soal</span>
      </span>
    </span>
  );
  return (
    <CampusPage
      title={title}
      leading="none"
      pageTestId="cbt-online-test"
      footer={
        <FixedButtonWrapper>
          <SecondaryButton
            title="Review sebelum kumpulkan"
            size={ButtonSize.big}
            onTap={() => undefined}
          />
        </FixedButtonWrapper>
      }
    >
      <QuestionCard />
    </CampusPage>
  );
}
