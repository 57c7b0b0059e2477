/*
 * Turns snake_case attendance JSON into camelCase records and back. Each record shape has a Zod
 * schema whose transform renames the fields, a type inferred from that schema, and a ToJson
 * function that reverses the renaming. A day record nests two halves and two {id, name}
 * references, which are undefined in memory and null in JSON when absent. Dates enter through
 * jDateTime and leave through localIsoText, so the two must keep agreeing on local time. The
 * frozen empty records are made by parsing an empty object with the same schemas.
 */
import { isValid, parseISO } from 'date-fns';
import { z } from 'zod';
import { jInt, jText, withNulls } from '../../../../services/api/model/json_fields.ts';

/** An ISO-8601 date or date-time (local unless it names a zone); a bad text fails the reply. */
const jDateTime = () =>
  z
    .string()
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return undefined;
      // Text without a zone is read as local time, and a bare date as local midnight, which
      // matches the local getters in localIsoText. Text that names a zone keeps its instant, but
      // it is later written back in the device's local time with the zone dropped.
      const date = parseISO(v);
      if (!isValid(date)) {
        ctx.addIssue({ code: 'custom', message: `Invalid date: "${v}"` });
        // The issue added above is what fails the parse; z.NEVER only keeps the failed branch out
        // of the inferred type, which stays Date or undefined.
        return z.NEVER;
      }
      return date;
    });

/**
 * Padding only lengthens: pad(7) gives "07" and pad(5, 3) gives "005", while a number that already
 * fills the width is left whole.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A date written back as local ISO text with milliseconds and no zone ("2024-02-01T00:00:00.000"). */
export function localIsoText(date: Date): string {
  // Local getters are used because toISOString would convert to UTC and could move the day: at
  // UTC+7, local midnight on 1 February is still 31 January in UTC. getMonth counts from zero,
  // hence the + 1.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * A Date object is truthy even at the epoch, so only undefined becomes null here.
 */
const dateJson = (d: Date | undefined) => (d ? localIsoText(d) : null);

/** A {id, name} reference: the cost centre and the shift of a day. */
export const costCenterSchema = z
  .object({ id: jInt(), name: jText() })
  .transform((r) => ({ id: r.id, name: r.name }));
export type CostCenter = z.output<typeof costCenterSchema>;

export const costCenterToJson = (r: CostCenter) => withNulls(r, ['id', 'name']);

/** One check-in or one check-out. */
export const attendanceInOutSchema = z
  .object({
    device: jText(),
    file_url: jText(),
    lat: jText(),
    lng: jText(),
    location_name: jText(),
    note: jText(),
    personal_absence_id: jInt(),
    time: jDateTime(),
    time_formatted: jText(),
  })
  .transform((r) => ({
    device: r.device,
    fileUrl: r.file_url,
    lat: r.lat,
    lng: r.lng,
    locationName: r.location_name,
    note: r.note,
    personalAbsenceId: r.personal_absence_id,
    time: r.time,
    timeFormatted: r.time_formatted,
  }));
/**
 * Inferred from the transform's result, so a new field has to be added to the object, to the
 * transform and to attendanceInOutToJson; the type then follows by itself.
 */
export type AttendanceInOut = z.output<typeof attendanceInOutSchema>;

/**
 * The ?? operator replaces only null and undefined, so an id of 0 or an empty note is written as
 * it stands.
 */
export function attendanceInOutToJson(r: AttendanceInOut) {
  return {
    device: r.device ?? null,
    file_url: r.fileUrl ?? null,
    lat: r.lat ?? null,
    lng: r.lng ?? null,
    location_name: r.locationName ?? null,
    note: r.note ?? null,
    personal_absence_id: r.personalAbsenceId ?? null,
    time: dateJson(r.time),
    time_formatted: r.timeFormatted ?? null,
  };
}

/** One staff member's attendance on one day. */
export const employeeAttendanceSchema = z
  .object({
    absence_date: jDateTime(),
    absence_date_formatted: jText(),
    client_id: jInt(),
    cost_center: costCenterSchema.nullish(),
    employee_id: jInt(),
    employee_name: jText(),
    id: jInt(),
    in: attendanceInOutSchema.nullish(),
    is_wfh: jInt(),
    month: jInt(),
    out: attendanceInOutSchema.nullish(),
    schedule_participant_id: jInt(),
    shift: costCenterSchema.nullish(),
    total_work_time: jText(),
    wfh_formatted: jText(),
    // A JSON string, unlike "month".
    year: jText(),
  })
  .transform((r) => ({
    absenceDate: r.absence_date,
    absenceDateFormatted: r.absence_date_formatted,
    clientId: r.client_id,
    costCenter: r.cost_center ?? undefined,
    employeeId: r.employee_id,
    employeeName: r.employee_name,
    id: r.id,
    employeeAttendanceIn: r.in ?? undefined,
    isWfh: r.is_wfh,
    month: r.month,
    employeeAttendanceOut: r.out ?? undefined,
    scheduleParticipantId: r.schedule_participant_id,
    shift: r.shift ?? undefined,
    totalWorkTime: r.total_work_time,
    wfhFormatted: r.wfh_formatted,
    year: r.year,
  }));
export type EmployeeAttendance = z.output<typeof employeeAttendanceSchema>;

/** No attendance today, wherever a record is required. */
export const emptyEmployeeAttendance: EmployeeAttendance = Object.freeze(
  employeeAttendanceSchema.parse({}),
);

/**
 * Nested parts are tested for presence, not content: a half whose fields are all undefined is
 * still an object and is written as an object of nulls, whereas an absent half is written as null.
 */
export function employeeAttendanceToJson(r: EmployeeAttendance) {
  return {
    absence_date: dateJson(r.absenceDate),
    absence_date_formatted: r.absenceDateFormatted ?? null,
    client_id: r.clientId ?? null,
    cost_center: r.costCenter ? costCenterToJson(r.costCenter) : null,
    employee_id: r.employeeId ?? null,
    employee_name: r.employeeName ?? null,
    id: r.id ?? null,
    in: r.employeeAttendanceIn ? attendanceInOutToJson(r.employeeAttendanceIn) : null,
    is_wfh: r.isWfh ?? null,
    month: r.month ?? null,
    out: r.employeeAttendanceOut ? attendanceInOutToJson(r.employeeAttendanceOut) : null,
    schedule_participant_id: r.scheduleParticipantId ?? null,
    shift: r.shift ? costCenterToJson(r.shift) : null,
    total_work_time: r.totalWorkTime ?? null,
    wfh_formatted: r.wfhFormatted ?? null,
    year: r.year ?? null,
  };
}

/** A half counts as done only when it is there and carries a latitude. */
export const hasPosition = (half: AttendanceInOut | undefined): boolean =>
  half?.lat !== undefined && half.lat !== null;

/**
 * Decided by the latitude alone, so a half that has a time but no latitude does not count, and the
 * empty record is neither checked in nor checked out.
 */
export const isCheckedIn = (r: EmployeeAttendance) => hasPosition(r.employeeAttendanceIn);
export const isCheckedOut = (r: EmployeeAttendance) => hasPosition(r.employeeAttendanceOut);

/** A work unit (department with its cost centre) the staff member may work in. */
export const workUnitSchema = z
  .object({
    cost_center_id: jInt(),
    cost_center_name: jText(),
    department_id: jInt(),
    id: jInt(),
    is_default: jInt(),
  })
  .transform((r) => ({
    costCenterId: r.cost_center_id,
    costCenterName: r.cost_center_name,
    departmentId: r.department_id,
    id: r.id,
    isDefault: r.is_default,
  }));
export type WorkUnit = z.output<typeof workUnitSchema>;
/**
 * Parsed once when the module loads, so every field must accept being absent; a required field
 * would throw on import. The one frozen object is shared by its users, so spread it into a new
 * object to change a field.
 */
export const emptyWorkUnit: WorkUnit = Object.freeze(workUnitSchema.parse({}));

export const workUnitToJson = (r: WorkUnit) => ({
  cost_center_id: r.costCenterId ?? null,
  cost_center_name: r.costCenterName ?? null,
  department_id: r.departmentId ?? null,
  id: r.id ?? null,
  is_default: r.isDefault ?? null,
});

/**
 * The same schema object as the cost centre's, which is why costCenterToJson can also write
 * shifts; a field added for one appears in both.
 */
export const shiftSchema = costCenterSchema;
export type Shift = CostCenter;

/** One shift assignment of the staff member in a cost centre. */
export const workShiftSchema = z
  .object({
    cost_center_id: jInt(),
    id: jInt(),
    schedule_detail_id: jInt(),
    shift: shiftSchema.nullish(),
  })
  .transform((r) => ({
    costCenterId: r.cost_center_id,
    id: r.id,
    scheduleDetailId: r.schedule_detail_id,
    shift: r.shift ?? undefined,
  }));
export type WorkShift = z.output<typeof workShiftSchema>;
export const emptyWorkShift: WorkShift = Object.freeze(workShiftSchema.parse({}));

export const workShiftToJson = (r: WorkShift) => ({
  cost_center_id: r.costCenterId ?? null,
  id: r.id ?? null,
  schedule_detail_id: r.scheduleDetailId ?? null,
  shift: r.shift ? costCenterToJson(r.shift) : null,
});
