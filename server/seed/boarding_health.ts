// Bima's health records at the boarding school (student 3102), dated around the server's clock:
// one is being treated today; some carry only the nested type, some only the flat keys; tutors
// with and without phone, one with an empty name, records without any. "Pemeriksaan gigi" has none.

import { localDay } from './attendance.ts';

export const HEALTH_STUDENT_ID = 3102;

export const medicalTypes = [
  { id: 1, name: 'Sakit ringan', description: 'Keluhan ringan di asrama' },
  { id: 2, name: 'Rawat UKS', description: 'Dirawat di unit kesehatan sekolah' },
  { id: 3, name: 'Rujukan rumah sakit', description: 'Dirujuk ke rumah sakit' },
  { id: 4, name: 'Pemeriksaan gigi', description: 'Pemeriksaan rutin' },
].map((t) => ({
  ...t,
  created_at: '2026-07-01T08:00:00.000000Z',
  updated_at: '2026-07-01T08:00:00.000000Z',
}));

const tutors = {
  fikri: { id: 501, name: 'Ustadz Fikri Ramadhan', phone: '+62 812-3456-7890' },
  laila: { id: 502, name: 'Ustadzah Laila', phone: null },
  blank: { id: 503, name: '', phone: '081298765432' },
};

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

type TypeForm = 'both' | 'nested' | 'flat';

// days before today (report), days of treatment after the report (null: none), type, form, tutors, complaint, place
const RECORDS: [
  number,
  number | null,
  number,
  TypeForm,
  (keyof typeof tutors)[] | null,
  string,
  string,
][] = [
  [0, 0, 2, 'both', ['fikri'], 'Demam dan pusing sejak pagi', 'UKS Asrama Putra'],
  [4, 1, 1, 'nested', ['laila'], 'Batuk pilek', 'Klinik asrama'],
  [9, 0, 3, 'flat', ['fikri', 'laila'], 'Nyeri perut hebat', 'RS Hasan Sadikin'],
  [15, null, 1, 'both', null, 'Sakit kepala setelah olahraga', 'Klinik asrama'],
  [22, 2, 2, 'both', ['blank'], 'Alergi kulit', 'UKS Asrama Putra'],
  [30, 0, 1, 'nested', [], 'Sariawan', 'Klinik asrama'],
  [41, 1, 2, 'both', ['fikri'], 'Demam tinggi', 'UKS Asrama Putra'],
  [57, 0, 1, 'both', ['laila'], 'Mual setelah makan', 'Klinik asrama'],
  [70, 3, 3, 'both', ['fikri'], 'Patah tulang jari', 'RS Hasan Sadikin'],
  [88, 0, 1, 'flat', ['laila'], 'Flu', 'Klinik asrama'],
  [103, 1, 2, 'both', ['fikri'], 'Diare', 'UKS Asrama Putra'],
  [131, 0, 1, 'both', ['laila'], 'Mata merah', 'Klinik asrama'],
];

export function seedHealthRecords(now: Date) {
  return RECORDS.map(([before, treated, typeId, form, who, detail, place], i) => {
    const reported = new Date(now.getFullYear(), now.getMonth(), now.getDate() - before);
    const type = medicalTypes.find((t) => t.id === typeId)!;
    const medical =
      treated === null
        ? null
        : localDay(
            new Date(
              reported.getFullYear(),
              reported.getMonth(),
              reported.getDate() + Math.min(treated, before),
            ),
          );
    return {
      counseling_id: 31,
      department_id: 3,
      id: 8301 + i,
      medical_date: medical,
      medical_detail: detail,
      medical_name: place,
      ...(form === 'flat' ? {} : { medical_type: { id: type.id, code: null, name: type.name } }),
      ...(form === 'nested' ? {} : { 'medical_type.id': type.id, 'medical_type.name': type.name }),
      reported_date: localDay(reported),
      reported_date_formatted: `${reported.getDate()} ${MONTHS[reported.getMonth()]} ${reported.getFullYear()}`,
      room_boarding_id: 12,
      student_id: HEALTH_STUDENT_ID,
      tutors: who === null ? null : who.map((k) => tutors[k]),
    };
  });
}
