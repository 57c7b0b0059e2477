// Quran reading and memorisation of the demo: the 114 surahs (id = surah number), sample verse
// texts, Bima's reading marker, and memorisation records laid out around the server's clock so a
// "last 30 days" filter always finds some.

export const BIMA_STUDENT_ID = 3102;

/** surah number - 1 -> [Latin name, Arabic name, verses, juz of the first verse] */
const SURAHS: readonly (readonly [string, string, number, number])[] = [
  ['Al-Fatihah', 'الفاتحة', 7, 1],
  ['Al-Baqarah', 'البقرة', 286, 1],
  ["Ali 'Imran", 'آل عمران', 200, 3],
  ["An-Nisa'", 'النساء', 176, 4],
  ["Al-Ma'idah", 'المائدة', 120, 6],
  ["Al-An'am", 'الأنعام', 165, 7],
  ["Al-A'raf", 'الأعراف', 206, 8],
  ['Al-Anfal', 'الأنفال', 75, 9],
  ['At-Taubah', 'التوبة', 129, 10],
  ['Yunus', 'يونس', 109, 11],
  ['Hud', 'هود', 123, 11],
  ['Yusuf', 'يوسف', 111, 12],
  ["Ar-Ra'd", 'الرعد', 43, 13],
  ['Ibrahim', 'إبراهيم', 52, 13],
  ['Al-Hijr', 'الحجر', 99, 14],
  ['An-Nahl', 'النحل', 128, 14],
  ["Al-Isra'", 'الإسراء', 111, 15],
  ['Al-Kahf', 'الكهف', 110, 15],
  ['Maryam', 'مريم', 98, 16],
  ['Taha', 'طه', 135, 16],
  ["Al-Anbiya'", 'الأنبياء', 112, 17],
  ['Al-Hajj', 'الحج', 78, 17],
  ["Al-Mu'minun", 'المؤمنون', 118, 18],
  ['An-Nur', 'النور', 64, 18],
  ['Al-Furqan', 'الفرقان', 77, 18],
  ["Asy-Syu'ara'", 'الشعراء', 227, 19],
  ['An-Naml', 'النمل', 93, 19],
  ['Al-Qasas', 'القصص', 88, 20],
  ["Al-'Ankabut", 'العنكبوت', 69, 20],
  ['Ar-Rum', 'الروم', 60, 21],
  ['Luqman', 'لقمان', 34, 21],
  ['As-Sajdah', 'السجدة', 30, 21],
  ['Al-Ahzab', 'الأحزاب', 73, 21],
  ["Saba'", 'سبأ', 54, 22],
  ['Fatir', 'فاطر', 45, 22],
  ['Yasin', 'يس', 83, 22],
  ['As-Saffat', 'الصافات', 182, 23],
  ['Sad', 'ص', 88, 23],
  ['Az-Zumar', 'الزمر', 75, 23],
  ['Gafir', 'غافر', 85, 24],
  ['Fussilat', 'فصلت', 54, 24],
  ['Asy-Syura', 'الشورى', 53, 25],
  ['Az-Zukhruf', 'الزخرف', 89, 25],
  ['Ad-Dukhan', 'الدخان', 59, 25],
  ['Al-Jasiyah', 'الجاثية', 37, 25],
  ['Al-Ahqaf', 'الأحقاف', 35, 26],
  ['Muhammad', 'محمد', 38, 26],
  ['Al-Fath', 'الفتح', 29, 26],
  ['Al-Hujurat', 'الحجرات', 18, 26],
  ['Qaf', 'ق', 45, 26],
  ['Az-Zariyat', 'الذاريات', 60, 26],
  ['At-Tur', 'الطور', 49, 27],
  ['An-Najm', 'النجم', 62, 27],
  ['Al-Qamar', 'القمر', 55, 27],
  ['Ar-Rahman', 'الرحمن', 78, 27],
  ["Al-Waqi'ah", 'الواقعة', 96, 27],
  ['Al-Hadid', 'الحديد', 29, 27],
  ['Al-Mujadalah', 'المجادلة', 22, 28],
  ['Al-Hasyr', 'الحشر', 24, 28],
  ['Al-Mumtahanah', 'الممتحنة', 13, 28],
  ['As-Saff', 'الصف', 14, 28],
  ["Al-Jumu'ah", 'الجمعة', 11, 28],
  ['Al-Munafiqun', 'المنافقون', 11, 28],
  ['At-Tagabun', 'التغابن', 18, 28],
  ['At-Talaq', 'الطلاق', 12, 28],
  ['At-Tahrim', 'التحريم', 12, 28],
  ['Al-Mulk', 'الملك', 30, 29],
  ['Al-Qalam', 'القلم', 52, 29],
  ['Al-Haqqah', 'الحاقة', 52, 29],
  ["Al-Ma'arij", 'المعارج', 44, 29],
  ['Nuh', 'نوح', 28, 29],
  ['Al-Jinn', 'الجن', 28, 29],
  ['Al-Muzzammil', 'المزمل', 20, 29],
  ['Al-Muddassir', 'المدثر', 56, 29],
  ['Al-Qiyamah', 'القيامة', 40, 29],
  ['Al-Insan', 'الإنسان', 31, 29],
  ['Al-Mursalat', 'المرسلات', 50, 29],
  ["An-Naba'", 'النبأ', 40, 30],
  ["An-Nazi'at", 'النازعات', 46, 30],
  ["'Abasa", 'عبس', 42, 30],
  ['At-Takwir', 'التكوير', 29, 30],
  ['Al-Infitar', 'الانفطار', 19, 30],
  ['Al-Mutaffifin', 'المطففين', 36, 30],
  ['Al-Insyiqaq', 'الانشقاق', 25, 30],
  ['Al-Buruj', 'البروج', 22, 30],
  ['At-Tariq', 'الطارق', 17, 30],
  ["Al-A'la", 'الأعلى', 19, 30],
  ['Al-Gasyiyah', 'الغاشية', 26, 30],
  ['Al-Fajr', 'الفجر', 30, 30],
  ['Al-Balad', 'البلد', 20, 30],
  ['Asy-Syams', 'الشمس', 15, 30],
  ['Al-Lail', 'الليل', 21, 30],
  ['Ad-Duha', 'الضحى', 11, 30],
  ['Asy-Syarh', 'الشرح', 8, 30],
  ['At-Tin', 'التين', 8, 30],
  ["Al-'Alaq", 'العلق', 19, 30],
  ['Al-Qadr', 'القدر', 5, 30],
  ['Al-Bayyinah', 'البينة', 8, 30],
  ['Az-Zalzalah', 'الزلزلة', 8, 30],
  ["Al-'Adiyat", 'العاديات', 11, 30],
  ["Al-Qari'ah", 'القارعة', 11, 30],
  ['At-Takasur', 'التكاثر', 8, 30],
  ["Al-'Asr", 'العصر', 3, 30],
  ['Al-Humazah', 'الهمزة', 9, 30],
  ['Al-Fil', 'الفيل', 5, 30],
  ['Quraisy', 'قريش', 4, 30],
  ["Al-Ma'un", 'الماعون', 7, 30],
  ['Al-Kausar', 'الكوثر', 3, 30],
  ['Al-Kafirun', 'الكافرون', 6, 30],
  ['An-Nasr', 'النصر', 3, 30],
  ['Al-Lahab', 'المسد', 5, 30],
  ['Al-Ikhlas', 'الإخلاص', 4, 30],
  ['Al-Falaq', 'الفلق', 5, 30],
  ['An-Nas', 'الناس', 6, 30],
];

/**
 * One surah as built from its SURAHS row. Its id and surah_no are the same number, the row's place
 * counted from 1, and juz_no is the juz of the first verse even when the surah runs on into later
 * ones.
 */
export interface SeedSurah {
  id: number;
  name: string;
  name_ar: string;
  surah_no: number;
  ayat_sum: number;
  juz_no: number;
}

/**
 * The surah with id n sits at index n - 1, and memorizingRecords relies on that, so a row added,
 * removed or moved in SURAHS shifts the ids after it. The first row, Al-Fatihah, becomes id 1 with
 * 7 verses.
 */
export const surahs: readonly SeedSurah[] = SURAHS.map(([name, nameAr, verses, juz], i) => ({
  id: i + 1,
  name,
  name_ar: nameAr,
  surah_no: i + 1,
  ayat_sum: verses,
  juz_no: juz,
}));

/** Al-Fatihah, whose verses stand as the sample text of every other surah. */
const SAMPLE: readonly (readonly [string, string, string])[] = [
  [
    'بِسْمِ اللّٰهِ الرَّحْمٰنِ الرَّحِيْمِ',
    'bismillāhir-raḥmānir-raḥīm',
    'Dengan nama Allah Yang Maha Pengasih, Maha Penyayang.',
  ],
  [
    'اَلْحَمْدُ لِلّٰهِ رَبِّ الْعٰلَمِيْنَ',
    'al-ḥamdu lillāhi rabbil-‘ālamīn',
    'Segala puji bagi Allah, Tuhan seluruh alam,',
  ],
  ['الرَّحْمٰنِ الرَّحِيْمِ', 'ar-raḥmānir-raḥīm', 'Yang Maha Pengasih, Maha Penyayang,'],
  ['مٰلِكِ يَوْمِ الدِّيْنِ', 'māliki yaumid-dīn', 'Pemilik hari pembalasan.'],
  [
    'اِيَّاكَ نَعْبُدُ وَاِيَّاكَ نَسْتَعِيْنُ',
    'iyyāka na‘budu wa iyyāka nasta‘īn',
    'Hanya kepada Engkaulah kami menyembah dan hanya kepada Engkaulah kami mohon pertolongan.',
  ],
  ['اِهْدِنَا الصِّرَاطَ الْمُسْتَقِيْمَ', 'ihdinaṣ-ṣirāṭal-mustaqīm', 'Tunjukilah kami jalan yang lurus,'],
  [
    'صِرَاطَ الَّذِيْنَ اَنْعَمْتَ عَلَيْهِمْ ەۙ غَيْرِ الْمَغْضُوْبِ عَلَيْهِمْ وَلَا الضَّاۤلِّيْنَ',
    'ṣirāṭallażīna an‘amta ‘alaihim gairil-magḍūbi ‘alaihim wa laḍ-ḍāllīn',
    '(yaitu) jalan orang-orang yang telah Engkau beri nikmat kepadanya; bukan (jalan) mereka yang dimurkai, dan bukan (pula jalan) mereka yang sesat.',
  ],
];

/** The verses of a surah: Al-Fatihah's own, other surahs its sample texts in turn. */
export function versesOf(surah: SeedSurah) {
  // Only the length of the source object is used: i runs from 0 to ayat_sum - 1, and the verse
  // number is i + 1.
  return Array.from({ length: surah.ayat_sum }, (_, i) => {
    // The seven samples repeat: verse 8 has i = 7, and 7 % 7 = 0 brings back the first one. The
    // remainder stays inside the table, which is what the ! states. Al-Fatihah has exactly seven
    // verses and so uses each sample once.
    const [ar, latin, translation] = SAMPLE[i % SAMPLE.length]!;
    // The id joins surah and verse: surah 2, verse 12 gives 2012. The longest surah has 286
    // verses, well under 1000, so ids of different surahs cannot collide. Outside Al-Fatihah only
    // the translation is marked as sample text; the Arabic and Latin texts carry no mark.
    return {
      id: surah.id * 1000 + i + 1,
      sura_id: surah.id,
      ar,
      in: latin,
      ayat: i + 1,
      translation: surah.id === 1 ? translation : `(Contoh teks ayat ${i + 1}) ${translation}`,
    };
  });
}

/**
 * A student's reading position. The last_ayat counts within the surah of surah_id, while
 * surah_name and surah_juz repeat what the surah table holds, so moving a marker to another surah
 * means changing all of them together.
 */
export interface SeedMarker {
  id: number;
  student_id: number;
  client_id: number;
  counseling_boarding_id: number | null;
  room_boarding_id: number | null;
  surah_id: number;
  surah_name: string;
  surah_juz: number | null;
  last_ayat: number;
  start: string;
  end: string | null;
  period: string | null;
  status: number;
  status_formatted: string;
}

/** Bima's marker: Al-Baqarah, verse 12 ("start" with a blank between date and time). */
export function seedMarkers(): SeedMarker[] {
  // Built anew on each call, so a caller may change its markers without touching those handed to
  // another.
  return [
    {
      id: 7001,
      student_id: BIMA_STUDENT_ID,
      client_id: 1,
      counseling_boarding_id: 95,
      room_boarding_id: 12,
      surah_id: 2,
      surah_name: 'Al-Baqarah',
      surah_juz: 1,
      last_ayat: 12,
      start: '2026-12-20 19:30:00',
      end: null,
      period: null,
      status: 1,
      status_formatted: 'Aktif',
    },
  ];
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local parts of the date; toISOString would give the UTC day, which near midnight can be
 * the day before or after.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Indexed with getMonth, which counts from 0, so 11 gives "Des".
 */
const MONTHS = 'Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des'.split(' ');

/**
 * Bima's memorisation: 24 stretches, one every four days back from `today`, over five surahs
 * only (none for the others); a few lack a page count or a juz.
 */
export function memorizingRecords(today: Date) {
  // These are surah ids, not array indexes, and they are taken in turn: record 5 is back at 78.
  // Over 24 records the first four surahs come up five times each and 36 four times.
  const surahIds = [78, 79, 80, 67, 36];
  return Array.from({ length: 24 }, (_, i) => {
    // Record 0 starts 3 days before today and record 23 starts 95 days before (4 * 23 + 3). The
    // Date constructor carries day numbers below 1 into the previous month: on 10 January record 2
    // asks for day -1, which is 30 December.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4 * i - 3);
    // A stretch covers three days, both ends counted. The newest ends yesterday, and one free day
    // lies between neighbouring stretches, so they do not overlap.
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 2);
    const surahId = surahIds[i % surahIds.length]!;
    // The id minus one is the index: 78 reads surahs[77], An-Naba', which gives juz 30.
    const juz = surahs[surahId - 1]!.juz_no;
    // The gaps fall at fixed places: start_juz is null in records 3, 10 and 17, total_page in 5,
    // 11, 17 and 23, so record 17 lacks both. The pair start_surah and end_surah runs 1 to 6, 6 to
    // 11, 11 to 16, 16 to 21 and then repeats. Pages go back by one per record, from 580 at the
    // newest to 557 at the oldest.
    return {
      id: 8001 + i,
      student_id: BIMA_STUDENT_ID,
      surah_id: surahId,
      start_period: `${day(start)} 07:00:00`,
      end_period: day(end),
      start_period_formatted: `${start.getDate()} ${MONTHS[start.getMonth()]} ${start.getFullYear()}`,
      end_period_formatted: `${end.getDate()} ${MONTHS[end.getMonth()]} ${end.getFullYear()}`,
      start_juz: i % 7 === 3 ? null : juz,
      end_juz: juz,
      start_surah: 1 + ((i * 5) % 20),
      end_surah: 6 + ((i * 5) % 20),
      start_page: 580 - i,
      end_page: 581 - i,
      total_page: i % 6 === 5 ? null : 1 + (i % 3),
    };
  });
}

/**
 * Looked up by student id. Only Bima has an entry, so another id yields undefined and a reader has
 * to handle that. The figures are fixed and not added up from memorizingRecords, so a change there
 * does not carry over to these totals.
 */
export const memorizingSummary = {
  [BIMA_STUDENT_ID]: {
    id: 9501,
    last_juz: 30,
    last_page: 582,
    remain_page: 37,
    room_boarding_id: 12,
    room_boarding_name: 'Asrama Al-Fatih',
    room_boarding_tutors: [{ name: 'Ustadz Hamzah' }, { name: 'Ustadz Yusuf' }],
    status: 1,
    status_formatted: 'Aktif',
    student_name: 'Bima Wijaya',
    student_photo: '',
    surah_name_ar: 'النبأ',
    surah_name_in: "An-Naba'",
    total_juz: 2,
    total_page: 40,
  },
} as Record<number, Record<string, unknown>>;
