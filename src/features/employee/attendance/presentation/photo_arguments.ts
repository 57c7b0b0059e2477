import { AttendanceCurrentState } from '../../../../helper/enums.ts';
import { CameraUnavailable } from '../../../../platform/front_camera.ts';

export interface PhotoArguments {
  kind: AttendanceCurrentState;
  attendanceId?: number;
}

/** The route's map: the kind (a check-in when absent) and the record to check out, if any. */
export function photoArguments(args: unknown): PhotoArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const kind =
    map['attendance_current_state'] === AttendanceCurrentState.checkOut
      ? AttendanceCurrentState.checkOut
      : AttendanceCurrentState.checkIn;
  const id = map['attendance_id'];
  return { kind, attendanceId: Number.isInteger(id) ? (id as number) : undefined };
}

/** The message of a camera that could not be (re)opened. */
export function cameraMessage(error: unknown): string {
  if (error instanceof CameraUnavailable) {
    if (error.reason === 'denied') return 'You have denied camera access.';
    if (error.reason === 'missing') return 'Error: CameraNotFound\nNo camera faces the user.';
    return `Error: CameraError\n${error.message}`;
  }
  return `Error: CameraError\n${error instanceof Error ? error.message : String(error)}`;
}
