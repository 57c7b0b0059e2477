// Ani's study materials (student 3101), laid out around the server's clock: two today, more this
// week, the rest spread over the last six months (the "all" tab needs two pages), and one older
// than that. Each is tied to a lesson of the timetable (group 81), so the home's lesson sheet finds
// it. One body carries planted script that must never run; one material holds three files.
import { localDay } from './attendance.ts';

export interface SeedMaterial {
  id: number;
  student_id: number;
  academic_calendar_id: number;
  course_schedule_id: number;
  /** "yyyy-MM-dd" in the server's local time. */
  day: string;
  subject_name: string;
  title: string;
  detail: string;
  next_todo: string;
  files: { id: number; type: number; photo: string }[];
  lectors: Record<string, unknown>[];
}

export interface SeedFeedback {
  id: number;
  course_agenda_id: number;
  object_id: number;
  rating: number;
  comments: string;
  datetime: string;
  reply: { id: number; comments: string; datetime: string } | null;
}

const SUBJECTS = [
  'Matematika',
  'Bahasa Indonesia',
  'IPA Terpadu',
  'Bahasa Inggris',
  'IPS Terpadu',
  'Pendidikan Agama Islam',
  'PJOK',
  'Seni Budaya',
];

const TEACHERS: Record<string, string> = {
  Matematika: 'Budi Santoso, S.Pd.',
  'Bahasa Indonesia': 'Rina Marlina, S.Pd.',
  'IPA Terpadu': 'Agus Pratama, S.Si.',
  'Bahasa Inggris': 'Maya Sari, S.Pd.',
  'IPS Terpadu': 'Dedi Kurniawan, S.Pd.',
  'Pendidikan Agama Islam': 'Ustadz Hasan, S.Ag.',
  PJOK: 'Joko Susilo, S.Pd.',
  'Seni Budaya': 'Lestari Dewi, S.Sn.',
};

export const PLANTED_MATERIAL_DETAIL = [
  '<p>Pelajari <strong>bab 3</strong> sebelum pertemuan berikutnya.</p>',
  '<script>window.__plantedScriptRan = true</script>',
  '<img src="x" onerror="window.__plantedScriptRan = true">',
  '<p><a href="javascript:window.__plantedLinkRan = true">Buka lampiran</a></p>',
].join('');

const TOPICS = [
  'Persamaan Linear Satu Variabel',
  'Teks Eksposisi',
  'Sistem Pencernaan Manusia',
  'Simple Past Tense',
  'Kerajaan Hindu-Buddha di Nusantara',
  'Adab Menuntut Ilmu',
  'Teknik Dasar Bola Voli',
  'Menggambar Perspektif',
];

/** Monday 1 to Sunday 7. */
const weekdayOf = (d: Date) => ((d.getDay() + 6) % 7) + 1;

export function seedMaterials(now: Date): { materials: SeedMaterial[]; feedbacks: SeedFeedback[] } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days: Date[] = [today, today];
  const monday = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - (weekdayOf(today) - 1),
  );
  if (monday.getTime() !== today.getTime()) days.push(monday);
  // Every nine days back over the last five months.
  for (let back = 9; back <= 150; back += 9) {
    days.push(new Date(today.getFullYear(), today.getMonth(), today.getDate() - back));
  }
  // Older than the "all" tab's six months.
  days.push(new Date(today.getFullYear(), today.getMonth() - 8, 3));

  const materials = days.map((date, i): SeedMaterial => {
    const weekday = weekdayOf(date);
    const slot = i % 2;
    const subject = SUBJECTS[(weekday * 3 + slot) % SUBJECTS.length] ?? 'Matematika';
    const id = 5001 + i;
    const files =
      i === 1
        ? [1, 2, 3].map((n) => ({ id: 9000 + n, type: 1, photo: `materi_${id}_bagian_${n}.pdf` }))
        : i > 0 && i % 3 === 0
          ? [{ id: 9100 + i, type: 1, photo: `ringkasan_${id}.pdf` }]
          : [];
    return {
      id,
      student_id: 3101,
      academic_calendar_id: 21,
      course_schedule_id: 8100 + weekday * 10 + slot,
      day: localDay(date),
      subject_name: subject,
      title: `${TOPICS[i % TOPICS.length] ?? 'Materi'} (${subject})`,
      detail:
        i === 0
          ? PLANTED_MATERIAL_DETAIL
          : `<p>Materi <em>${subject}</em> pertemuan ke-${i + 1}.</p><ul><li>Baca buku paket</li><li>Kerjakan latihan</li></ul>`,
      next_todo: 'Kerjakan latihan di buku paket',
      files,
      lectors: [
        {
          id: 400 + (i % 8),
          course_schedule_id: 8100 + weekday * 10 + slot,
          name: TEACHERS[subject] ?? 'Guru',
          photo: '',
          phone: '081234567890',
        },
      ],
    };
  });
  const rated = materials[3];
  const feedbacks: SeedFeedback[] = rated
    ? [
        {
          id: 7001,
          course_agenda_id: rated.id,
          object_id: 3101,
          rating: 3,
          comments: 'Materinya jelas, tapi contohnya kurang.',
          datetime: `${rated.day}T19:10:00`,
          reply: {
            id: 7501,
            comments: 'Terima kasih, contoh akan ditambah.',
            datetime: `${rated.day}T20:00:00`,
          },
        },
      ]
    : [];
  return { materials, feedbacks };
}
