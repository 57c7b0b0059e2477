import { dequal } from 'dequal';
import { lectorToJson, type Lector } from '../../../shared/domain/models/lector.ts';

/** One meeting of a campus course; every text may be absent. */
export interface AbsencesCampus {
  readonly title?: string;
  readonly desc?: string;
  readonly status?: string;
  readonly date?: string;
}

/** A course the student follows, with its attendance summary (built in; keys are camelCase). */
export interface TemporaryAbsenceCampusModel {
  readonly subject: string;
  readonly summaryAbsence: string;
  readonly dateAbsence: string;
  /** At least one: the course page shows the first. */
  readonly lectors: readonly Lector[];
  readonly meets: string;
  readonly notPresent: string;
  readonly precentage: string;
  readonly absencesCampus: readonly AbsencesCampus[];
}

export function absencesCampusToJson(a: AbsencesCampus) {
  return {
    title: a.title ?? null,
    desc: a.desc ?? null,
    status: a.status ?? null,
    date: a.date ?? null,
  };
}

export function temporaryAbsenceCampusModelToJson(m: TemporaryAbsenceCampusModel) {
  return {
    subject: m.subject,
    summaryAbsence: m.summaryAbsence,
    dateAbsence: m.dateAbsence,
    lectors: m.lectors.map(lectorToJson),
    meets: m.meets,
    notPresent: m.notPresent,
    precentage: m.precentage,
    absencesCampus: m.absencesCampus.map(absencesCampusToJson),
  };
}

export function absencesCampusText(a: AbsencesCampus): string {
  return `AbsencesCampus(title: ${a.title ?? 'null'}, desc: ${a.desc ?? 'null'}, status: ${a.status ?? 'null'}, date: ${a.date ?? 'null'})`;
}

export function temporaryAbsenceCampusModelText(m: TemporaryAbsenceCampusModel): string {
  const lectors = m.lectors.map((l) => `Lector(name: ${l.name}, photo: ${l.photo})`).join(', ');
  const meetings = m.absencesCampus.map(absencesCampusText).join(', ');
  return (
    `TemporaryAbsenceCampusModel(subject: ${m.subject}, summaryAbsence: ${m.summaryAbsence}, ` +
    `dateAbsence: ${m.dateAbsence}, lectors: [${lectors}], meets: ${m.meets}, ` +
    `notPresent: ${m.notPresent}, precentage: ${m.precentage}, absencesCampus: [${meetings}])`
  );
}

/** Field by field, the lists element by element in order. */
export function sameAbsenceCampusModel(
  a: TemporaryAbsenceCampusModel,
  b: TemporaryAbsenceCampusModel,
): boolean {
  return dequal(temporaryAbsenceCampusModelToJson(a), temporaryAbsenceCampusModelToJson(b));
}

const MEETING_DATE = 'Rabu, 27 November 2023';
const MEETING_TITLE = 'PIECE MAKING AND GRADING WITH RULE TABLE';
const meeting = (desc: string, status: string): AbsencesCampus => ({
  title: MEETING_TITLE,
  desc,
  status,
  date: MEETING_DATE,
});

/** The one sample course of the campus attendance module. */
export const SAMPLE_ABSENCE_CAMPUS: TemporaryAbsenceCampusModel = {
  subject: 'Computer Aided for Creation',
  summaryAbsence: '2 hari tidak hadir dari 38 pertemuan',
  dateAbsence: 'Tuesday, Time 07:40 to 09:20',
  lectors: [
    {
      id: undefined,
      boardingActivityId: undefined,
      courseScheduleId: undefined,
      name: 'Maya Kartika',
      photo: '',
      phone: undefined,
    },
  ],
  meets: '18 Pertemuan program berjalan',
  notPresent: '2 hari tidak hadir',
  precentage: 'Tingkat kehadiran 98%',
  absencesCampus: [
    meeting('Initial Setup', 'Hadir'),
    meeting('Exercise 2 - Piece Tracing & Seam Allowance', 'Hadir'),
    meeting('Exercise 2 - Piece Tracing & Seam Allowance', 'Tidak hadir'),
    meeting('Exercise 1 - Basic Skirt Construction', 'Belum diabsen dosen'),
  ],
};

export interface MeetingStatusLook {
  readonly icon: string;
  /** Absent: the icon keeps its own colours. */
  readonly iconTint?: string;
  readonly circle: string;
  readonly text: string;
}

/** Colours of a meeting's status (ARGB of the design as CSS colours), by its exact text. */
export function meetingStatusLook(
  status: string | undefined,
  colors: {
    present: string;
    pending: string;
    absent: string;
    absentCircle: string;
    circle: string;
  },
): MeetingStatusLook {
  switch (status) {
    case 'Hadir':
      return {
        icon: 'assets/icons/general/icon_ceklis.svg',
        iconTint: colors.present,
        circle: colors.circle,
        text: colors.present,
      };
    case 'Belum diabsen dosen':
      return {
        icon: 'assets/icons/general/icon_nihil.svg',
        iconTint: colors.pending,
        circle: colors.circle,
        text: colors.pending,
      };
    case 'Tidak hadir':
      return {
        icon: 'assets/icons/general/icon_warning.svg',
        circle: colors.absentCircle,
        text: colors.absent,
      };
    default:
      return {
        icon: 'assets/icons/general/icon_warning.svg',
        circle: colors.circle,
        text: colors.absent,
      };
  }
}

/**
 * The two values a campus code carries after its last "?" (the whole text when there is none),
 * split on "&": "date=" and "course_schedule_id=". Neither is checked or sent.
 */
export function campusScanParams(text: string): { date?: string; courseScheduleId?: string } {
  const query = text.slice(text.lastIndexOf('?') + 1);
  const pieces = query.split('&');
  const date = pieces.find((p) => p.includes('date='))?.replace('date=', '');
  const courseScheduleId = pieces.find((p) => p.includes('course_schedule_id='));
  return { date, courseScheduleId };
}
