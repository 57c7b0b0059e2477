/*
 * Shows the confirmation after a campus scan: an animation, a greeting, a card of label and value
 * rows, and a button that goes back. The column is at least as tall as the page, and a flexible
 * spacer of 24 or more above the button pushes it to the bottom. On short screens the gap at the
 * top falls away first, which leaves more room for the content.
 */
import { ButtonSize } from '../../../../helper/enums.ts';
import { useScreenSize } from '../../../../helper/extensions/screen_size.ts';
import { AppRoutes } from '../../../../routes/app_routes.ts';
import { AppColors } from '../../../../theme/app_theme.ts';
import { CampusColors } from '../../../../theme/campus_colors.ts';
import { BOLD, FontTheme } from '../../../../theme/font_theme.ts';
import { SecondaryButton } from '../../../../widgets/buttons/secondary_button.tsx';
import taskSuccess from '../../../../assets/anims/task_success.json';
import { VectorAnimation } from '../../../../widgets/vector_animation.tsx';
import { CampusPage } from '../widgets/campus_page.tsx';
import { successTopGap } from './success_top_gap.ts';
import { radius, space } from '../../../../theme/scales.ts';

/**
 * Pairs of label and value, drawn in this order. The label is also the React key, so it must stay
 * unique. Each row brings a bottom margin of 14, which is why the card pads its bottom by 2 to
 * reach the 16 of its other sides.
 */
const PRESENT_INFO = [
  ['Nama Lengkap', 'Nadia Pramesti'],
  ['Kelas', 'Computer Aided for Creation'],
  ['Tanggal & Waktu Absen', '18 November 2024, 08:00'],
] as const;

/** "/absence-campus-scan-success": the attendance is taken; back lands on the course page. */
export function AbsenceCampusScanSuccess() {
  // Feeds the top gap: a height of 800 gives 48, a height of 740 gives 0.
  const { height } = useScreenSize();
  // The scanner replaced itself with this page, so one pop skips the camera and returns to what
  // lay beneath it.
  const leave = () => void AppRoutes.pop();
  return (
    <CampusPage leading="close" pageTestId="absence-scan-success">
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: successTopGap(height) }} aria-hidden="true" />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <VectorAnimation src={taskSuccess} size={180} />
        </div>
        <div
          style={{
            textAlign: 'center',
            marginTop: space.lg,
            ...FontTheme.title({ fontWeight: BOLD }),
          }}
        >
          Absen berhasil
        </div>
        <div
          style={{
            textAlign: 'center',
            margin: '8px 0 24px',
            ...FontTheme.body2({ color: CampusColors.grey }),
          }}
        >
          Haii, kamu semangat ya belajarnya!
        </div>
        <div
          data-testid="present-info"
          style={{
            background: AppColors.white,
            borderRadius: radius.md,
            boxShadow: `0 4px 16px ${CampusColors.cardShadow}`,
            padding: '16px 16px 2px',
          }}
        >
          {PRESENT_INFO.map(([label, value]) => (
            <div key={label} style={{ marginBottom: 14 }}>
              <div style={FontTheme.caption({ color: CampusColors.grey })}>{label}</div>
              <div style={FontTheme.body2({ fontWeight: BOLD })}>{value}</div>
            </div>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 24 }} />
        <div style={{ paddingBottom: 'calc(24px + var(--ion-safe-area-bottom, 0px))' }}>
          <SecondaryButton
            title="Kembali"
            size={ButtonSize.big}
            onTap={leave}
            testId="absence-success-back"
          />
        </div>
      </div>
    </CampusPage>
  );
}
