/*
 * Tests the plain functions behind the photo, check-in and summary screens without rendering any
 * of them. Route arguments, camera errors and scroll offsets go in as literals, and the results
 * are compared directly. The upload case goes further: it builds the real form and passes its
 * fields to the server's own naming function, so both ends are checked against each other. The
 * summary cases build their records from the domain's schema and empty record.
 */
import { describe, expect, it } from 'vitest';
import { storedName } from '../../../../../server/routes/attachment.ts';
import { requestUploadForm } from '../../../../shared/domain/models/request_upload.ts';
import { AttendanceCurrentState } from '../../../../helper/enums.ts';
import { CameraUnavailable } from '../../../../platform/front_camera.ts';
import {
  attendanceInOutSchema,
  emptyEmployeeAttendance,
  type EmployeeAttendance,
} from '../domain/employee_attendance.ts';
import { headerLook } from './check_in_header.ts';
import { isCheckInArgument, summaryOf } from './check_in_summary.ts';
import { captureUpload, compressedName } from './photo_processing.ts';
import { cameraMessage, photoArguments } from './photo_arguments.ts';

/**
 * Characters 11 to 15 of the ISO text are the clock: "2025-03-14T07:01:00" gives "07:01". Going
 * through the schema makes time a Date, as in a real reply.
 */
const half = (time: string) =>
  attendanceInOutSchema.parse({ time, time_formatted: time.slice(11, 16), lat: '-6.9' });
/**
 * The spread makes a new object, so the shared frozen empty record stays untouched and each test
 * names only the fields it needs.
 */
const record = (extra: Partial<EmployeeAttendance>): EmployeeAttendance => ({
  ...emptyEmployeeAttendance,
  ...extra,
});

describe('the photo screen’s argument and camera messages', () => {
  // A missing state falls back to check-in, and an id that is not a number is dropped instead of
  // being passed on.
  it.each([
    [undefined, { kind: AttendanceCurrentState.checkIn, attendanceId: undefined }],
    [{}, { kind: AttendanceCurrentState.checkIn, attendanceId: undefined }],
    [
      { attendance_current_state: AttendanceCurrentState.checkOut },
      { kind: AttendanceCurrentState.checkOut, attendanceId: undefined },
    ],
    [
      { attendance_current_state: AttendanceCurrentState.checkOut, attendance_id: 88003 },
      { kind: AttendanceCurrentState.checkOut, attendanceId: 88003 },
    ],
    [{ attendance_id: 'x' }, { kind: AttendanceCurrentState.checkIn, attendanceId: undefined }],
  ])('%j', (args, expected) => {
    expect(photoArguments(args)).toEqual(expected);
  });

  it('names a refused, a missing and a broken camera, and a temporary name per capture', () => {
    expect(cameraMessage(new CameraUnavailable('denied'))).toBe('You have denied camera access.');
    expect(cameraMessage(new CameraUnavailable('missing'))).toMatch(/^Error: CameraNotFound\n/);
    expect(cameraMessage(new Error('busy'))).toBe('Error: CameraError\nbusy');
    // The expected name is the millisecond time followed by three zeros.
    expect(compressedName(1_700_000_000_123)).toBe('CI1700000000123000.jpg');
  });

  it('uploads the capture so that the server keeps it under one extension', () => {
    const compressed = new File([new Uint8Array([0xff, 0xd8])], 'CI1700000000123000.jpg');
    const form = requestUploadForm(captureUpload(compressed, 1_700_000_000_123));
    const fields = { name: form.get('name') as string, extension: form.get('extension') as string };
    expect(fields).toEqual({ name: 'capture_1700000000123', extension: 'jpg' });
    // The server's own naming, over the fields and the multipart part's file name.
    const part = form.get('file') as File;
    // The file part carries no extension because the extension travels in its own field; the
    // stored name is then built from the two fields and ends in a single ".jpg".
    expect(part.name).toBe('CI1700000000123000');
    expect(storedName(fields, part.name).fileName).toBe('capture_1700000000123.jpg');
  });
});

describe('the check-in summary', () => {
  const today = record({
    employeeName: 'Sari Lestari',
    costCenter: { id: 11, name: 'SMP' },
    shift: { id: 21, name: 'Pagi' },
    employeeAttendanceIn: half('2025-03-14T07:01:00'),
  });
  const lateDay = record({
    employeeName: 'Sari L.',
    costCenter: { id: 12, name: 'Yayasan' },
    employeeAttendanceOut: half('2025-03-11T15:30:00'),
  });

  it('shows the check-in of today, or the check-out of the held late day with its person', () => {
    expect(summaryOf(true, today, undefined)).toMatchObject({
      name: 'Sari Lestari',
      unit: 'SMP',
      shift: 'Pagi',
    });
    expect(summaryOf(true, today, undefined).part.timeFormatted).toBe('07:01');
    // Person and unit come from the held day, but the shift still comes from today, so "Pagi" is
    // expected although the late day has no shift.
    const late = summaryOf(false, today, lateDay);
    expect(late).toMatchObject({ name: 'Sari L.', unit: 'Yayasan', shift: 'Pagi' });
    expect(late.part.timeFormatted).toBe('15:30');
    expect(summaryOf(false, record({}), undefined)).toMatchObject({ shift: 'Non Shift', part: {} });
  });

  // Without an argument this is a check-out, the opposite of photoArguments, which falls back to
  // check-in.
  it.each([
    [{ attendance_current_state: AttendanceCurrentState.checkIn }, true],
    [{ attendance_current_state: AttendanceCurrentState.checkOut }, false],
    [undefined, false],
  ])('argument %j is a check-in: %s', (args, expected) => {
    expect(isCheckInArgument(args)).toBe(expected);
  });
});

describe('the check-in header', () => {
  // Opacity is 1 - offset / 300, so 150 gives 0.5, and 600 would give -1 but is clamped to 0.
  // Offset 120 pins the strict comparison: the compact bar starts only above it.
  it.each([
    [0, 1, false],
    [150, 0.5, true],
    [120, 0.6, false],
    [600, 0, true],
  ])('at %i: opacity %s, compact %s', (offset, opacity, compact) => {
    const look = headerLook(offset);
    expect(look.opacity).toBeCloseTo(opacity, 5);
    expect(look.compact).toBe(compact);
  });
});
