// The school's publications. Media addresses are paths under the server's "news-media" files; the
// route turns them into full addresses of the host the app asked.

/** 0 parents, 1 students, 2 staff: who a publication is for ("user_type"). */
export type Audience = 0 | 1 | 2;

export interface SeedAttachment {
  id: number;
  /** A file of the media folder, or a full address. */
  file: string;
  type: number;
}

/**
 * The starting row for a publication; optional fields may be undefined, which is how a row without
 * a picture is expressed.
 */
export interface SeedPublication {
  id: number;
  title: string;
  content?: string;
  /** A file of the media folder. */
  image?: string;
  /**
   * A key of PUBLICATION_TYPES, which holds the matching label.
   */
  type_publication?: number;
  publish_date: string;
  publish_type: number;
  /**
   * 1 or 0 rather than a boolean.
   */
  top_news: number;
  audiences: Audience[];
  attachments?: SeedAttachment[];
  /** Leaves "publish_date_formatted" and "type_publication_formatted" out of the reply. */
  bare?: boolean;
}

/**
 * The type numbers in topics below are keys of this table, so a new number there needs a label
 * here.
 */
export const PUBLICATION_TYPES: Record<number, string> = {
  1: 'Pengumuman',
  2: 'Berita',
  3: 'Kegiatan',
  4: 'Prestasi',
};

// Planted in the first publication: none of it may run or survive into the page.
export const PLANTED_CONTENT = [
  '<p>Upacara peringatan dimulai pukul <strong>07.00</strong> di lapangan utama.&nbsp;Seluruh siswa',
  ' memakai seragam lengkap.</p>',
  '<script>window.__newsScriptRan = true;</script>',
  '<img src="x-missing.png" onerror="window.__newsOnErrorRan = true">',
  '<p onclick="window.__newsOnClickRan = true">Ketuk paragraf ini: tidak terjadi apa-apa.</p>',
  '<ul><li>Pembina upacara: Kepala Sekolah</li><li>Petugas: kelas 8B</li></ul>',
  '<p>Jadwal lengkap ada di <a href="https://example.org/jadwal-upacara">halaman sekolah</a>',
  ' dan <a href="javascript:window.__newsLinkRan = true">tautan yang tidak boleh dibuka</a>.',
  ' Pertanyaan: <a href="tel:+62215550123">telepon sekolah</a>.</p>',
].join('');

/**
 * Title, type number and body sentence. "as const" keeps the rows as tuples, so destructuring
 * gives a string title and a numeric type instead of a string-or-number mix.
 */
const topics = [
  ['Jadwal Ujian Tengah Semester', 1, 'Ujian tengah semester berlangsung selama satu minggu.'],
  ['Lomba Cerdas Cermat Antar Kelas', 3, 'Setiap kelas mengirimkan tiga perwakilan terbaiknya.'],
  ['Tim Basket Juara Tingkat Kota', 4, 'Selamat kepada tim basket putra atas gelar juara.'],
  [
    'Pembagian Rapor Semester Ganjil',
    1,
    'Rapor dibagikan kepada orang tua di kelas masing-masing.',
  ],
  ['Kunjungan Museum Sejarah', 3, 'Siswa kelas 7 berkunjung ke museum bersama wali kelas.'],
  ['Perpustakaan Buka Hingga Sore', 2, 'Mulai bulan ini perpustakaan buka sampai pukul 16.00.'],
  ['Pentas Seni Akhir Tahun', 3, 'Latihan pentas seni dimulai setiap Jumat sore.'],
  ['Vaksinasi di Sekolah', 1, 'Petugas puskesmas hadir di ruang UKS pada hari Rabu.'],
  ['Olimpiade Sains Nasional', 4, 'Dua siswa lolos ke babak provinsi olimpiade sains.'],
  ['Libur Hari Raya', 1, 'Kegiatan belajar diliburkan selama hari raya.'],
  ['Kerja Bakti Lingkungan Sekolah', 3, 'Kerja bakti bersama orang tua dan guru.'],
  ['Pendaftaran Ekstrakurikuler', 2, 'Pendaftaran ekstrakurikuler dibuka untuk semua kelas.'],
] as const;

const covers = [
  'cover_science.svg',
  'cover_sports.svg',
  'cover_library.svg',
  'cover_art.svg',
  'cover_ceremony.svg',
];

/**
 * Counts back from a fixed day, not from the server's clock: day(0) is
 * 2026-12-20T07:00:00.000000Z. A larger offset is older.
 */
function day(offset: number): string {
  // Months count from 0, so 11 is December. Date.UTC rolls a day below 1 into the month before:
  // offset 33 gives day -13, which is 17 November.
  const date = new Date(Date.UTC(2026, 11, 20 - offset, 7, 0, 0));
  // toISOString writes three fraction digits; the replacement widens them to six.
  return date.toISOString().replace('.000Z', '.000000Z');
}

/**
 * Derives every field from the row index, so the special cases stay on the same rows at each
 * start.
 */
function generated(): SeedPublication[] {
  const rows: SeedPublication[] = [];
  for (let i = 0; i < 33; i += 1) {
    // Twelve topics over 33 rows repeat: i = 12 starts the second round, titled "(2)", and i = 24
    // the third, "(3)". The index stays in range, so the fallback only serves the type checker.
    const [title, type, line] = topics[i % topics.length] ?? topics[0];
    const id = 102 + i;
    // The order of the tests matters where both match: i = 18 gives 3 modulo 5 and 4 modulo 7, and
    // becomes a parents-only row.
    const audiences: Audience[] = i % 5 === 3 ? [0] : i % 7 === 4 ? [1] : [0, 1, 2];
    // The no-picture test runs first, so a special cover needs an index whose remainder by 3 isn't
    // 2; 7 and 10 both leave 1. Row 5 is bare and also has no picture.
    rows.push({
      id,
      title: i < topics.length ? title : `${title} (${Math.floor(i / topics.length) + 1})`,
      content: `<p>${line}</p><p>Informasi lebih lanjut dapat ditanyakan kepada wali kelas.</p>`,
      // Every third one has no picture; one cover is a document, one a video.
      image:
        i % 3 === 2
          ? undefined
          : i === 10
            ? 'kalender_akademik.pdf'
            : i === 7
              ? 'video_profil_sekolah.mp4'
              : covers[i % covers.length],
      type_publication: type,
      publish_date: day(i + 1),
      publish_type: 1,
      top_news: i < 3 ? 1 : 0,
      audiences,
      bare: i === 5,
    });
  }
  return rows;
}

/**
 * Newest first: the handwritten row uses day(0) and generated rows start at day(1), with ids
 * continuing from 102. Keep id 101 and day(0) out of generated() so neither repeats.
 */
export const publications: readonly SeedPublication[] = [
  {
    id: 101,
    title: 'Upacara Peringatan Hari Guru',
    content: PLANTED_CONTENT,
    image: 'cover_ceremony.svg',
    type_publication: 1,
    publish_date: day(0),
    publish_type: 1,
    top_news: 1,
    audiences: [0, 1, 2],
    attachments: [
      { id: 9001, file: 'slide_class.svg', type: 2 },
      { id: 9002, file: 'slide_field.svg', type: 2 },
      { id: 9003, file: 'video_upacara.mp4', type: 2 },
      { id: 9004, file: 'kalender_akademik.pdf', type: 1 },
      { id: 9005, file: 'susunan_acara.docx', type: 1 },
      { id: 9006, file: 'catatan_internal.txt', type: 3 },
    ],
  },
  ...generated(),
];
