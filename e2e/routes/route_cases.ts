// Every named route of the app, once: who opens it, with which argument, and what shows that the
// route's own screen came up. The walk (walk.ts) opens each in turn; a row with `bad` is opened a
// second time with a wrong argument, which must show the error view (or, for `refused`, make the
// opening call itself fail). The type makes a route missing from this table a compile error.
import type { RouteName } from '../../src/routes/app_routes.ts';

/** A group of routes walked by one test file, signed in as one account. */
export type WalkArea = 'start' | 'academic' | 'card' | 'boarding' | 'staff' | 'campus';

export interface RouteCase {
  readonly area: WalkArea;
  /** A valid argument, as a test can pass it (plain JSON; `dates` become Dates in the page). */
  readonly arg?: unknown;
  /** A valid argument that is an enumeration member, named by its text ("UserType.orangtua"). */
  readonly member?: string;
  /** A valid list of dates, as ISO day texts. */
  readonly dates?: readonly string[];
  /** The data-testid (or, starting with "css=", the selector) seen only on the route's own screen. */
  readonly shows: string;
  /** A wrong argument: the error view, or with `refused` a failed opening call. */
  readonly bad?: { readonly arg: unknown; readonly refused?: true };
  /** The route restarts the app: its screen shows, then the stack is the signed-in shell again. */
  readonly restarts?: true;
  /** Why the row opens the under-construction page, when that is what it must do. */
  readonly fallback?: string;
  /** The screen replaces itself by this route after a moment. */
  readonly leadsTo?: string;
  /** The screen writes on opening (a removal): the walk lets no write reach the server. */
  readonly writes?: true;
}

const WRONG = 'not an argument';

const student = { id: 3105, name: 'Eka Saputra', dob: '2012-05-14' };
const cardTransaction = { id: 1, title: 'Pembayaran Kantin', amount: 15000 };
const book = {
  image: 'assets/illus/library/illus_dummy_mom_and_child.png',
  category: 'Ebook',
  name: 'Pelukan Pagi dari Ibu',
  writer: 'Nadia Kirana Putri',
  bookInformation: { subject: 'Cerita anak', publisher: 'Pustaka Kecil' },
  bookAvailability: { status: 'Tersedia', room: 'Ruang baca' },
};

const campusCourse = {
  subject: 'Computer Aided for Creation',
  summaryAbsence: '2 hari tidak hadir dari 38 pertemuan',
  dateAbsence: 'Tuesday, Time 07:40 to 09:20',
  lectors: [{ name: 'Maya Kartika', photo: '' }],
  meets: '18 Pertemuan program berjalan',
  notPresent: '2 hari tidak hadir',
  precentage: 'Tingkat kehadiran 98%',
  absencesCampus: [{ title: 'Initial Setup', desc: 'Pertemuan 1', status: 'Hadir' }],
};

export const routeCases: Record<RouteName, RouteCase> = {
  // Start-up, sign-in, sign-up, password reset, binding, account.
  '/app': { area: 'start', shows: 'start-up', restarts: true },
  '/start-up': { area: 'start', shows: 'start-up', restarts: true },
  '/auth': { area: 'start', shows: 'main-auth' },
  '/signup-parent': { area: 'start', shows: 'signup-parent' },
  '/signup-parent-confirm': {
    area: 'start',
    arg: {
      userTypeId: 2,
      name: 'Rina Putri',
      email: 'rina.putri@example.com',
      phone: '081234567890',
      password: 'rahasia123',
    },
    shows: 'signup-confirm',
    bad: { arg: { name: 'Rina Putri' } },
  },
  '/signup-parent-initial-add-student': {
    area: 'start',
    shows: 'signup-first-step',
  },
  '/binding-account': {
    area: 'start',
    member: 'UserType.orangtua',
    shows: 'binding-account',
    bad: { arg: WRONG },
  },
  '/binding-student-birthdate': {
    area: 'start',
    arg: student,
    shows: 'binding-birth-date',
    bad: { arg: { id: 'x' } },
  },
  '/bind-account-otp': { area: 'start', shows: 'bind-account-otp' },
  '/signup-success': {
    area: 'start',
    member: 'UserType.orangtua',
    shows: 'signup-success',
    bad: { arg: WRONG },
  },
  '/main-student': { area: 'start', shows: 'main-student' },
  '/auth-login': {
    area: 'start',
    member: 'UserType.orangtua',
    shows: 'login',
    bad: { arg: 3 },
  },
  '/forgot-password': {
    area: 'start',
    member: 'UserType.orangtua',
    shows: 'forgot-password',
    bad: { arg: WRONG },
  },
  '/verification-code': { area: 'start', shows: 'verification-code' },
  '/new-password': { area: 'start', shows: 'new-password' },
  '/success-change-password': { area: 'start', shows: 'password-changed' },
  '/binding-add-student': { area: 'start', shows: 'binding-add-student' },
  '/binding-verification': {
    area: 'start',
    arg: student,
    shows: 'binding-verification',
    bad: { arg: WRONG },
  },
  '/binding-account-delete': {
    area: 'start',
    arg: { id: 701, student: { id: 3101, name: 'Ani Wijaya' } },
    shows: 'relation-delete-page',
    bad: { arg: WRONG },
    writes: true,
  },
  '/edit-account': { area: 'start', shows: 'edit-account' },
  '/change-password': { area: 'start', shows: 'change-password' },
  '/page-restriction': {
    area: 'start',
    arg: { title: 'Lainnya', code: 'more' },
    shows: 'restriction-close',
    bad: { arg: { title: 7 } },
  },
  '/page-under-construction': {
    area: 'start',
    shows: 'construction-illustration',
  },
  '/biodata-student': { area: 'start', shows: 'biodata-student' },
  '/school-info': { area: 'start', shows: 'school-info' },
  '/personal-student': { area: 'start', shows: 'personal-student' },
  '/parent-student': { area: 'start', shows: 'parent-student' },
  '/school-origin': { area: 'start', shows: 'school-origin' },
  '/health-info': { area: 'start', shows: 'health-info' },
  '/address-detail': { area: 'start', shows: 'address-detail' },
  '/parent-detail': { area: 'start', shows: 'parent-detail' },

  // The student's school day: tasks, materials, attendance, news, the library.
  '/notification': { area: 'academic', shows: 'notification-screen' },
  '/task-student': { area: 'academic', shows: 'task-student' },
  '/task-detail': {
    area: 'academic',
    arg: { id: 401, isFinish: false },
    shows: 'task-detail',
    bad: { arg: { id: 401 } },
  },
  '/task-success': { area: 'academic', shows: 'task-success' },
  '/study-material': { area: 'academic', shows: 'study-material' },
  '/study-material-detail': {
    area: 'academic',
    arg: {},
    shows: 'material-detail',
    bad: { arg: WRONG, refused: true },
  },
  '/chat': { area: 'academic', shows: 'chat-list' },
  '/attendance-student': {
    area: 'academic',
    member: 'AttendanceType.course',
    shows: 'attendance-student',
    bad: { arg: 'AttendanceType.course' },
  },
  '/attendance-scan': {
    area: 'academic',
    member: 'AttendanceType.course',
    shows: 'attendance-scanner',
    bad: { arg: WRONG },
  },
  '/attendance-scan-success': {
    area: 'academic',
    arg: { student_absence: {}, student: { name: 'Ani Wijaya' } },
    shows: 'attendance-scan-success',
    bad: { arg: { student_absence: WRONG } },
  },
  '/news': { area: 'academic', shows: 'news-screen' },
  '/news-detail': {
    area: 'academic',
    arg: {
      id: 1,
      title: 'Upacara Hari Guru',
      content: '<p>Upacara pukul 07.00.</p>',
    },
    shows: 'news-detail',
    bad: { arg: { id: 'one' } },
  },
  '/assessment-student': { area: 'academic', shows: 'assessment-screen' },
  '/extracurricular': { area: 'academic', shows: 'eca-screen' },
  '/library': { area: 'academic', shows: 'library-screen' },
  '/library-detail': {
    area: 'academic',
    arg: book,
    shows: 'library-detail-screen',
    bad: { arg: { name: 'Tanpa sampul' } },
  },
  '/library-filter': { area: 'academic', shows: 'library-filter-screen' },
  '/search-book': { area: 'academic', shows: 'search-book-screen' },
  '/common-webview': {
    area: 'academic',
    arg: {
      data: '<p>Info sekolah</p>',
      isUrl: false,
      withTitle: true,
      title: 'Informasi',
    },
    shows: 'web-view-back',
    bad: { arg: { isUrl: 'no', withTitle: true } },
  },

  // The card, bills and payments, as the parent.
  '/payment-tutorial': {
    area: 'card',
    arg: cardTransaction,
    shows: 'payment-tutorial',
    bad: { arg: WRONG },
  },
  '/payment-webview': {
    area: 'card',
    shows: 'css=iframe[src*="/demo/payment/"]',
  },
  '/payment-top-up-webview': {
    area: 'card',
    shows: 'css=iframe[src*="/demo/payment/"]',
  },
  '/kalvocard-topup': { area: 'card', shows: 'kalvocard-topup' },
  '/kalvocard-qr': { area: 'card', shows: 'kalvo-card-qr' },
  '/kalvocard-history': { area: 'card', shows: 'kalvocard-history' },
  '/kalvocard-history-detail': {
    area: 'card',
    arg: cardTransaction,
    shows: 'detail-download',
    bad: { arg: [cardTransaction] },
  },
  '/payment-history': { area: 'card', shows: 'payment-history-page' },
  '/partner-webview': {
    area: 'card',
    shows: 'css=iframe[src*="/demo/partner"]',
  },
  '/change-limit-kalvo-card': { area: 'card', shows: 'change-limit' },

  // Boarding life, as the parent.
  '/boarding': { area: 'boarding', shows: 'boarding-page' },
  '/boarding-health': { area: 'boarding', shows: 'boarding-health' },
  '/boarding-health-detail': {
    area: 'boarding',
    arg: 1,
    shows: 'health-detail',
    bad: { arg: '1' },
  },
  '/boarding-visit-permit': {
    area: 'boarding',
    shows: 'boarding-visit-permit',
    bad: { arg: WRONG, refused: true },
  },
  '/boarding-visit-permit-form': {
    area: 'boarding',
    dates: ['2026-12-28'],
    shows: 'boarding-visit-permit-form',
    bad: { arg: ['2026-12-28'] },
  },
  '/boarding-visit-permit-loading': {
    area: 'boarding',
    shows: 'permit-sending',
    writes: true,
  },
  '/boarding-activity': { area: 'boarding', shows: 'boarding-schedule-page' },
  '/boarding-attendance': {
    area: 'boarding',
    shows: 'boarding-attendance-page',
  },
  '/boarding-attendance-detail': {
    area: 'boarding',
    arg: 1,
    shows: 'attendance-detail-page',
    bad: { arg: 1.5 },
  },
  '/boarding-study': { area: 'boarding', shows: 'boarding-study' },
  '/boarding-study-detail': {
    area: 'boarding',
    shows: 'boarding-study-detail',
  },
  '/boarding-counseling': { area: 'boarding', shows: 'counseling-content' },
  '/boarding-counseling-detail': {
    area: 'boarding',
    arg: {
      id: 1,
      code: 'KSL-1',
      detail: 'Terlambat kembali ke asrama',
      date: '2026-12-01',
    },
    shows: 'counseling-detail-page',
    bad: { arg: { id: 'one' } },
  },
  '/boarding-tahfidz': { area: 'boarding', shows: 'boarding-tahfidz-page' },
  '/boarding-mengaji': {
    area: 'boarding',
    shows: 'boarding-mengaji-page',
    bad: { arg: 2, refused: true },
  },
  '/boarding-mengaji-detail': {
    area: 'boarding',
    arg: 1,
    shows: 'boarding-mengaji-detail-page',
    bad: { arg: 'Al-Fatihah' },
  },

  // Staff attendance, as the staff member.
  '/main-employee': { area: 'staff', shows: 'main-employee' },
  '/employee-attendance': { area: 'staff', shows: 'check-in-employee' },
  '/maps-widget': {
    area: 'staff',
    arg: {
      latitude: -6.9147,
      longitude: 107.6098,
      city: 'Kota Bandung',
      street: 'Jl. Merdeka',
    },
    shows: 'maps-widget',
    bad: { arg: WRONG },
  },
  '/employee-attendance-history': {
    area: 'staff',
    shows: 'employee-attendance-history',
  },
  '/employee-attendance-history-detail': {
    area: 'staff',
    arg: { id: 1 },
    shows: 'history-detail',
    bad: { arg: WRONG },
  },
  '/take-photo-check-in-out': { area: 'staff', shows: 'take-photo' },
  '/check-in-employee-summary': { area: 'staff', shows: 'check-in-summary' },

  // The campus edition's and the partner bank's screens, with their built-in sample content (they
  // open in every edition).
  '/kalvo-x-bni-insurance': { area: 'campus', shows: 'kalvo-x-bni-insurance' },
  '/kalvo-x-bni-billing-insurance': {
    area: 'campus',
    shows: 'kalvo-x-bni-billing-insurance',
  },
  '/kalvo-x-bni-investment': {
    area: 'campus',
    shows: 'kalvo-x-bni-investment',
  },
  '/kalvo-x-bni-start-investment': {
    area: 'campus',
    shows: 'kalvo-x-bni-start-investment',
  },
  '/kalvo-x-bni-online-gold-investment': {
    area: 'campus',
    shows: 'kalvo-x-bni-online-gold-investment',
  },
  '/kalvo-x-bni-reksadana-investment': {
    area: 'campus',
    shows: 'kalvo-x-bni-reksadana-investment',
  },
  '/kalvo-x-bni': { area: 'campus', shows: 'kalvo-x-bni' },
  '/kalvo-x-bni-connect': { area: 'campus', shows: 'kalvo-x-bni-connect' },
  '/pbob': { area: 'campus', shows: 'pbob-screen' },
  '/bni-tap-cash-nfc': { area: 'campus', shows: 'bni-tap-cash-nfc' },
  '/bni-tap-cash-nfc-result': {
    area: 'campus',
    shows: 'bni-tap-cash-nfc-result',
  },
  '/bni-tap-cash-input-card': {
    area: 'campus',
    shows: 'bni-tap-cash-input-card',
  },
  '/bni-tap-cash-topup': { area: 'campus', shows: 'bni-tap-cash-topup' },
  '/absence-campus': { area: 'campus', shows: 'absence-campus' },
  '/absence-campus-detail': {
    area: 'campus',
    arg: campusCourse,
    shows: 'absence-campus-detail',
    bad: { arg: [campusCourse] },
  },
  '/absence-campus-scan': { area: 'campus', shows: 'absence-campus-scan' },
  '/absence-campus-scan-success': {
    area: 'campus',
    shows: 'absence-scan-success',
  },
  '/penilaian-campus': { area: 'campus', shows: 'penilaian-campus' },
  '/penilaian-campus-review': {
    area: 'campus',
    arg: true,
    shows: 'penilaian-review',
    bad: { arg: 'true' },
  },
  '/krs': { area: 'campus', shows: 'krs-screen' },
  '/cbt-schedule': { area: 'campus', shows: 'cbt-schedule' },
  '/cbt-detail': {
    area: 'campus',
    member: 'CBTType.online',
    shows: 'cbt-detail',
    bad: { arg: 'online' },
  },
  '/cbt-loading': {
    area: 'campus',
    shows: 'cbt-loading',
    leadsTo: '/cbt-online-test',
  },
  '/cbt-online-test': { area: 'campus', shows: 'cbt-online-test' },
};
