// Bima's counselling cases (student 3102), dated around the server's clock so that the last 30 days
// always hold some: every status code, one unknown code, a case without tutor, one without status.

import { localDay } from './attendance.ts';

export const COUNSELING_STUDENT_ID = 3102;

/** The counselling categories; a case's "guidance_status" is one of them. */
export const guidanceCategories = [
  { id: 1, code: 'AKD', name: 'Akademik', type: 'guidance' },
  { id: 2, code: 'SOS', name: 'Sosial', type: 'guidance' },
  { id: 3, code: 'DSP', name: 'Kedisiplinan', type: 'guidance' },
  { id: 4, code: 'KSH', name: 'Kesehatan mental', type: 'guidance' },
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const tutors = [
  { id: 501, name: 'Ustadz Fikri Ramadhan' },
  { id: 502, name: 'Ustadzah Laila' },
];

// days before today, code, category index (or none), tutor index (or none), what happened
const CASES: [number, string, number | null, number | null, string][] = [
  [1, 'OPN', 2, 0, 'Terlambat mengikuti sholat subuh berjamaah'],
  [3, 'BTD', 0, 1, 'Nilai hafalan menurun dua pekan terakhir'],
  [6, 'OPN', 1, 0, 'Berselisih dengan teman sekamar'],
  [10, 'STD', 2, 1, 'Keluar asrama tanpa izin pembina'],
  [18, 'CD', 3, 0, 'Sering menyendiri setelah kegiatan sore'],
  [26, 'XYZ', 0, null, 'Tidak mengerjakan tugas muraja’ah'],
  [41, 'STD', 1, 1, 'Membantu menengahi perselisihan di kamar'],
  [55, 'CD', 2, 0, 'Membawa telepon genggam ke asrama'],
  [70, 'OPN', null, 1, 'Izin pulang melebihi batas waktu'],
  [96, 'CD', 0, 0, 'Kesulitan mengikuti pelajaran bahasa Arab'],
  [120, 'STD', 3, 1, 'Sulit tidur menjelang ujian'],
  [150, 'CD', 2, 0, 'Tidak memakai seragam saat apel pagi'],
];

export function seedCounseling(now: Date) {
  return CASES.map(([daysBefore, code, category, tutor, detail], i) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore);
    const day = localDay(date);
    return {
      code,
      confirmation: null,
      created_at: `${day}T08:00:00.000000Z`,
      date: day,
      date_formatted: `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`,
      deleted_at: null,
      detail,
      guidance_status: category === null ? null : guidanceCategories[category]!,
      id: 8201 + i,
      student_id: COUNSELING_STUDENT_ID,
      tutor: tutor === null ? null : tutors[tutor]!,
      updated_at: `${day}T08:00:00.000000Z`,
    };
  });
}
