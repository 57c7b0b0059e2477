/*
 * Shows the selected day of the home schedule as a button that opens the weekday sheet. The button
 * hands the sheet no value and ignores any result: HomeChooseDay reads the same day atom to mark
 * its row, so the atom is the one link between the two.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { chevronDown } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { FontTheme, SEMI_BOLD } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import { HomeChooseDay } from './home_choose_day.tsx';

export function DayPill() {
  // Subscribes to the atom, so the label follows every change of the day, whoever makes it. The
  // text is shown exactly as stored, with no translation here; a longer name widens the pill
  // beyond its minimum of 75.
  const day = useAtomValue(HomeUIState.dayProvider);
  return (
    <button
      type="button"
      data-testid="home-schedule-day"
      onClick={() => void primaryModalBottomSheet(<HomeChooseDay />, () => undefined)}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 6,
        height: 26,
        minWidth: 75,
        padding: '0 4px 0 12px',
        borderRadius: 13,
        border: 'none',
        background: AppTheme.primary(),
        cursor: 'pointer',
      }}
    >
      <span style={FontTheme.caption({ color: HomeColors.white, fontWeight: SEMI_BOLD })}>
        {day}
      </span>
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: HomeColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={chevronDown} style={{ fontSize: 12, color: AppTheme.primary() }} />
      </span>
    </button>
  );
}
