/*
 * Draws the summary card of one programme: its title, the meetings held, the first lector and the
 * absence figures, separated by thin lines. Everything comes from the programme passed in, and
 * nothing is fetched or stored. Each field has its own fallback, so the empty programme used
 * before data arrives, or after a failure, still gives a complete card.
 */
import { timeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode } from 'react';
import { AppColors, AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { ProfilePicture } from '../../../../../widgets/profile_picture.tsx';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import { type BoardingAttendance } from '../../domain/boarding_attendance.ts';
import { radius, space } from '../../../../../theme/scales.ts';

/**
 * Shared layout of the three lines below the title: an icon on the left and the content filling
 * the rest. The minWidth of 0 lets long text shrink and wrap instead of pushing the row wider than
 * the card.
 */
function Row({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: space.md, padding: '12px 0' }}>
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Used as it is between the rows and spread with an extra top margin under the title, so a change
 * here reaches all three lines.
 */
const divider: CSSProperties = { height: 1, background: BoardingColors.faintBorder };

/** The programme's summary card. */
export function MainCard({ programme }: { programme: BoardingAttendance }) {
  // Only the first lector is shown. An absent or an empty list both give undefined here, so the
  // code below must allow for no lector.
  const lector = programme.lectors?.[0];
  // The fallback depends on the lector being missing, not on the name being blank: no lector reads
  // "Dibimbing oleh NA", while an empty name leaves nothing after "Dibimbing oleh". The picture is
  // given an empty name in both cases and so shows the same placeholder.
  const lectorName = lector ? lector.name : 'NA';
  // The absent days and the attendance rate are separate values from the reply. The rate is
  // printed as formatted there, for example "94,4%", and is not worked out from the counts, so the
  // two can disagree if the reply does.
  return (
    <div
      data-testid="attendance-detail-card"
      style={{
        background: AppColors.white,
        border: `1px solid ${BoardingColors.faintBorder}`,
        borderRadius: radius.lg,
        padding: '16px 16px 4px',
      }}
    >
      <div style={FontTheme.caption({ color: BoardingColors.grey })}>Kehadiran program</div>
      <div
        data-testid="attendance-detail-programme"
        style={FontTheme.subHeading1({ fontWeight: BOLD })}
      >
        {programme.programName ?? ''}
      </div>
      <div style={{ ...divider, marginTop: space.md }} />
      <Row
        icon={<IonIcon icon={timeOutline} style={{ fontSize: 22, color: AppTheme.primary() }} />}
      >
        <span
          style={FontTheme.body2()}
        >{`${programme.totalMeet ?? 0} Pertemuan program berjalan`}</span>
      </Row>
      <div style={divider} />
      <Row
        icon={
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              overflow: 'hidden',
              flexShrink: 0,
            }}
          >
            <ProfilePicture
              name={lector?.name ?? ''}
              imageUrl={lector?.photo ?? ''}
              size={36}
              initialsFontSize={13}
              testId="attendance-detail-lector-photo"
            />
          </span>
        }
      >
        <span data-testid="attendance-detail-lector" style={FontTheme.body2()}>
          {`Dibimbing oleh ${lectorName}`}
        </span>
      </Row>
      <div style={divider} />
      <Row
        icon={
          <span
            style={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              background: AppTheme.primary(),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <SvgRenderer
              source="assets/icons/general/icon_calendar_3.svg"
              fromColor={AppColors.white}
              toColor={AppColors.white}
              width={20}
              height={20}
            />
          </span>
        }
      >
        <div
          data-testid="attendance-detail-absent"
          style={FontTheme.body2({ fontWeight: SEMI_BOLD })}
        >
          {`${programme.totalAbsence ?? 0} hari tidak hadir`}
        </div>
        <div
          data-testid="attendance-detail-rate"
          style={FontTheme.caption({ color: BoardingColors.grey })}
        >
          {`Tingkat kehadiran ${programme.presentPercentageFormatted ?? '0%'}`}
        </div>
      </Row>
    </div>
  );
}
