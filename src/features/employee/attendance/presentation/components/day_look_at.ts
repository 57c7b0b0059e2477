/*
 * Picks the card's colour and icon together from one daytime test, so a sun never appears on the
 * night colour.
 */
import { EmployeeColors } from '../../../../../theme/employee_colors.ts';
import { ICON_NIGHT, ICON_SUN, isDayTime } from '../../domain/day_look.ts';

export interface DayLook {
  color: string;
  icon: string;
}

/** The card's colour and icon at a tick. */
export function dayLookAt(now: Date): DayLook {
  return isDayTime(now)
    ? { color: EmployeeColors.dayBlue, icon: ICON_SUN }
    : { color: EmployeeColors.nightBlue, icon: ICON_NIGHT };
}
