/*
 * Renders one programme as a full-width button with an icon, the name, a line of counts and a
 * chevron. It keeps no state and does not navigate by itself: a tap hands the whole programme back
 * to the parent, which decides what opens.
 */
import { chevronForward } from 'ionicons/icons';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BoardingColors } from '../../../../../theme/boarding_colors.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { SvgRenderer } from '../../../../../widgets/svg_renderer.tsx';
import type { BoardingAttendance } from '../../domain/boarding_attendance.ts';
import { space } from '../../../../../theme/scales.ts';

/** One programme: its name and how many meetings were missed of how many. */
export function BoardingAttendanceContentItem({
  programme,
  onTap,
}: {
  /**
   * The name and the nested counts may both be missing; the row still renders, with a blank name
   * and zeros.
   */
  programme: BoardingAttendance;
  /**
   * Called on each tap, also for a programme without an id, so the receiver has to handle that
   * case.
   */
  onTap: (programme: BoardingAttendance) => void;
}) {
  // Read from the nested absence object, not from a total on the programme itself. With 2 here and
  // 24 below, the label reads "2 hari tidak hadir dari 24 pertemuan".
  const present = programme.absence?.totalPresent ?? 0;
  // Falls back on its own, so a reply with one of the two counts still shows that one.
  const total = programme.absence?.totalProgram ?? 0;
  return (
    <button
      type="button"
      data-testid="attendance-programme"
      onClick={() => onTap(programme)}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
        padding: '12px 0',
        background: 'transparent',
        border: 0,
        borderBottom: `1px solid ${BoardingColors.hairline}`,
        textAlign: 'left',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          borderRadius: 10,
          background: `rgba(var(--ion-color-primary-rgb), 0.08)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <SvgRenderer
          source="assets/icons/boarding/icon_boarding_flower.svg"
          toColor={AppTheme.primary()}
          width={22}
          height={22}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', ...FontTheme.body2({ fontWeight: SEMI_BOLD }) }}>
          {`${programme.name ?? ''} `}
        </span>
        <span
          data-testid="attendance-programme-label"
          style={{
            display: 'block',
            ...FontTheme.caption({ color: BoardingColors.grey }),
            marginTop: space.xxs,
          }}
        >
          {`${present} hari tidak hadir dari ${total} pertemuan`}
        </span>
      </span>
      <IonIcon icon={chevronForward} style={{ fontSize: 18, color: BoardingColors.grey }} />
    </button>
  );
}
