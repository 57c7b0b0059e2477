/*
 * Maps an attendance record to the way its status is drawn. The record is first reduced to a
 * status, whose name then picks an entry from a fixed table, so callers need no branches of their
 * own.
 */
import type { AttendanceStatus } from '../helper/enums.ts';
import { AttendanceColors } from '../theme/academic_colors.ts';
import {
  attendanceStatusOf,
  type StudentAbsences,
} from '../shared/domain/models/student_absences.ts';

interface StatusLook {
  circle: string;
  icon: string;
  label: string;
  /**
   * True when the icon is to be drawn in the primary colour instead of its own colours.
   */
  tinted: boolean;
}

/**
 * Keyed by the status names, so a new status fails to compile until it has a look here.
 */
const LOOKS: Record<AttendanceStatus['name'], StatusLook> = {
  sick: {
    circle: AttendanceColors.sickCircle,
    icon: 'assets/icons/general/icon_pil.svg',
    label: 'sick',
    tinted: false,
  },
  alpha: {
    circle: AttendanceColors.absentCircle,
    icon: 'assets/icons/general/icon_warning.svg',
    label: 'absent',
    tinted: false,
  },
  permit: {
    circle: AttendanceColors.absentCircle,
    icon: 'assets/icons/general/icon_warning.svg',
    label: 'leave',
    tinted: false,
  },
  present: {
    circle: AttendanceColors.presentCircle,
    icon: 'assets/icons/general/icon_ceklis.svg',
    label: 'present',
    tinted: true,
  },
};

/** The circle colour, icon and label key of a record's status. */
export function statusLook(absence: Pick<StudentAbsences, 'status'>): StatusLook {
  // The returned entry is shared by all records of that status, so callers must not change it.
  return LOOKS[attendanceStatusOf(absence).name];
}
