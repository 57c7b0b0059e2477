/*
 * Puts a narrow, replaceable contract between the notifier and the datasource: each call is handed
 * on with its parameters and its result unchanged. Errors therefore reach the notifier exactly as
 * the datasource returned them.
 */
import type { AttendanceStudentDatasource } from './attendance_student_datasource.ts';

/**
 * Picked from the datasource's type, so a changed signature there changes this contract too. A
 * test can meet it with a plain object of these seven functions and needs no datasource.
 */
export type AttendanceStudentRepo = Pick<
  AttendanceStudentDatasource,
  | 'getAttendance'
  | 'getAttendanceCourse'
  | 'getAttendanceSummary'
  | 'getAttendanceCourseSummary'
  | 'getAcademicCalendars'
  | 'submitAbsence'
  | 'submitCourseAbsence'
>;

export class AttendanceStudentRepoImpl implements AttendanceStudentRepo {
  constructor(private readonly datasource: AttendanceStudentDatasource) {}

  /**
   * An arrow property keeps `this` even when the function is passed on detached, and its parameter
   * type comes from the contract.
   */
  getAttendance: AttendanceStudentRepo['getAttendance'] = (p) => this.datasource.getAttendance(p);
  getAttendanceCourse: AttendanceStudentRepo['getAttendanceCourse'] = (p) =>
    this.datasource.getAttendanceCourse(p);
  getAttendanceSummary: AttendanceStudentRepo['getAttendanceSummary'] = (p) =>
    this.datasource.getAttendanceSummary(p);
  getAttendanceCourseSummary: AttendanceStudentRepo['getAttendanceCourseSummary'] = (p) =>
    this.datasource.getAttendanceCourseSummary(p);
  getAcademicCalendars: AttendanceStudentRepo['getAcademicCalendars'] = (p) =>
    this.datasource.getAcademicCalendars(p);
  submitAbsence: AttendanceStudentRepo['submitAbsence'] = (p) => this.datasource.submitAbsence(p);
  submitCourseAbsence: AttendanceStudentRepo['submitCourseAbsence'] = (p) =>
    this.datasource.submitCourseAbsence(p);
}
