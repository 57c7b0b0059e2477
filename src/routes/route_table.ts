// The named routes in the order they are matched; names match exactly (case and every character).
// Each row: name, argument rule, what the route keeps of the argument, and the screen once it is
// built. To plug a screen in, add its loader as the row's last element:
//   route('/news', none, 'nothing', () => import('../features/news/presentation/news_screen.tsx').then((m) => m.NewsScreen)),
// A screen taking one argument receives it as the prop `argument` (`ArgumentProps<T>`); rows with
// their own props are "/task-detail", "/page-restriction" and "/attendance-scan-success".
// Record arguments are only checked to be objects until their schemas exist; a feature then swaps
// `isRecord` for `lazySchemaCheck<T>(() => import(…).then((m) => m.itsSchema))` in its row, which
// loads the schema (and zod) with the route rather than in the first chunk.
import { AttendanceType, CBTType, UserType } from '../helper/enums.ts';
import {
  attendanceScanSuccessArgument,
  isBoolean,
  isDateList,
  isInteger,
  isRecord,
  memberOf,
  noArgument as none,
  optional,
  optionalRouteMap,
  pageRestrictionArgument,
  required,
  requiredUnused,
  lazySchemaCheck,
  taskDetailArgument,
} from './route_args.ts';
import { route, type RouteRow, type ScreenLoader } from './route_registry.ts';
import type { SignupRequest } from '../features/auth/domain/signup_request.ts';
import type { LibraryTempModel } from '../features/library/domain/library_temp_model.ts';
import type { RequestCommonWebView } from '../shared/domain/models/request_common_web_view.ts';
import type { SmartCardTransactionItem } from '../shared/domain/models/smart_card_transaction_item.ts';
import type { Student } from '../shared/domain/models/student.ts';
import type { NewsItem } from '../features/news/domain/news_item.ts';
import type { BoardingCounselingModel } from '../features/student/boarding/counseling/domain/boarding_counseling_model.ts';
import type { StudentRelation } from '../shared/domain/models/student_relation.ts';
import type { TemporaryAbsenceCampusModel } from '../features/campus/domain/temporary_absence_campus_model.ts';

const isUserType = memberOf(UserType.values);
const isAttendanceType = memberOf(AttendanceType.values);
const isCbtType = memberOf(CBTType.values);
const isStudent = lazySchemaCheck<Student>(() =>
  import('../features/binding/domain/student_argument.ts').then((m) => m.studentArgumentSchema),
);
// Every field of a card transaction may be absent: any record will do.
const isSmartCardTransactionItem = isRecord as (
  value: unknown,
) => value is SmartCardTransactionItem;
// Every field of a relation may be absent: any record will do.
const isStudentRelation = isRecord as (value: unknown) => value is StudentRelation;
// The campus course record is built in, never read from outside: any record will do.
const isAbsenceCampusModel = (value: unknown): value is TemporaryAbsenceCampusModel =>
  isRecord(value);

export const START_UP_ROUTE = '/start-up';
export const AUTH_ROUTE = '/auth';

const loadStartUp = () =>
  import('../features/main/presentation/start_up.tsx').then((m) => m.StartUp);

export const loadPageRestriction: ScreenLoader<{ title?: string; code?: string }> = () =>
  import('../widgets/page_restriction.tsx').then((m) => m.PageRestriction);

export const appRouteTable = [
  // "/app" is the root app itself, whose first page is the start-up screen: opening it shows the
  // start-up screen, which runs the start-up sequence and replaces the stack, as a restart would.
  route('/app', none, 'nothing', loadStartUp),
  route(START_UP_ROUTE, none, 'nothing', loadStartUp),
  route('/auth', none, 'nothing', () =>
    import('../features/auth/presentation/main_auth.tsx').then((m) => m.MainAuth),
  ),
  route('/signup-parent', none, 'nothing', () =>
    import('../features/auth/presentation/sign_up_parent.tsx').then((m) => m.SignUpParent),
  ),
  route(
    '/signup-parent-confirm',
    required(
      'SignupRequest',
      lazySchemaCheck<SignupRequest>(() =>
        import('../features/auth/domain/signup_request.ts').then((m) => m.signupRequestSchema),
      ),
    ),
    'argument',
    () =>
      import('../features/auth/presentation/sign_up_parent_confirmation.tsx').then(
        (m) => m.SignUpParentConfirmation,
      ),
  ),
  route('/signup-parent-initial-add-student', none, 'nothing', () =>
    import('../features/auth/presentation/sign_up_parent_initial_add_student.tsx').then(
      (m) => m.SignUpParentInitialAddStudent,
    ),
  ),
  route('/binding-account', required('UserType', isUserType), 'argument', () =>
    import('../features/binding/presentation/binding_account.tsx').then((m) => m.BindingAccount),
  ),
  route('/binding-student-birthdate', required('Student', isStudent), 'argument', () =>
    import('../features/binding/presentation/binding_student_birth_date.tsx').then(
      (m) => m.BindingStudentBirthDate,
    ),
  ),
  route('/bind-account-otp', none, 'nothing', () =>
    import('../features/binding/presentation/bind_account_otp.tsx').then((m) => m.BindAccountOTP),
  ),
  route('/signup-success', requiredUnused('UserType', isUserType), 'argument', () =>
    import('../features/auth/presentation/sign_up_success.tsx').then((m) => m.SignUpSuccess),
  ),
  route('/main-student', none, 'argument', () =>
    import('../features/student/main_student.tsx').then((m) => m.MainStudent),
  ),
  route('/auth-login', required('UserType', isUserType), 'argument', () =>
    import('../features/auth/presentation/login.tsx').then((m) => m.Login),
  ),
  route('/forgot-password', required('UserType', isUserType), 'argument', () =>
    import('../features/auth/presentation/forgot_password.tsx').then((m) => m.ForgotPassword),
  ),
  route('/verification-code', none, 'argument', () =>
    import('../features/auth/presentation/verification_code.tsx').then((m) => m.VerificationCode),
  ),
  route('/new-password', none, 'argument', () =>
    import('../features/auth/presentation/new_password.tsx').then((m) => m.NewPassword),
  ),
  route('/success-change-password', none, 'argument', () =>
    import('../features/auth/presentation/success_change_password.tsx').then(
      (m) => m.SuccessChangePassword,
    ),
  ),
  route(
    '/payment-tutorial',
    required('SmartCardTransactionItem', isSmartCardTransactionItem),
    'argument',
    () =>
      import('../features/smart_card/presentation/payment_tutorial.tsx').then(
        (m) => m.PaymentTutorial,
      ),
  ),
  route('/notification', none, 'nothing', () =>
    import('../features/notification/presentation/notification_screen.tsx').then(
      (m) => m.NotificationScreen,
    ),
  ),
  route('/edit-account', none, 'argument', () =>
    import('../features/account/presentation/edit_account.tsx').then((m) => m.EditAccount),
  ),
  route('/change-password', none, 'nothing', () =>
    import('../features/account/presentation/change_password_student.tsx').then(
      (m) => m.ChangePasswordStudent,
    ),
  ),
  route('/task-student', none, 'nothing', () =>
    import('../features/student/task/presentation/task_student.tsx').then((m) => m.TaskStudent),
  ),
  route('/task-detail', taskDetailArgument, 'argument', () =>
    import('../features/student/task/presentation/task_student_detail.tsx').then(
      (m) => m.TaskStudentDetail,
    ),
  ),
  route('/task-success', none, 'nothing', () =>
    import('../features/student/task/presentation/task_student_success.tsx').then(
      (m) => m.TaskStudentSuccess,
    ),
  ),
  route('/study-material', none, 'nothing', () =>
    import('../features/student/study/presentation/study_material_student.tsx').then(
      (m) => m.StudyMaterialStudent,
    ),
  ),
  route('/study-material-detail', optionalRouteMap, 'argument', () =>
    import('../features/student/study/presentation/study_material_student_detail.tsx').then(
      (m) => m.StudyMaterialStudentDetail,
    ),
  ),
  route('/chat', none, 'nothing', () =>
    import('../features/chat/presentation/chat_screen.tsx').then((m) => m.ChatScreen),
  ),
  route('/attendance-student', required('AttendanceType', isAttendanceType), 'argument', () =>
    import('../features/student/attendance/presentation/attendance_student.tsx').then(
      (m) => m.AttendanceStudent,
    ),
  ),
  route('/attendance-scan', required('AttendanceType', isAttendanceType), 'argument', () =>
    import('../features/student/attendance/presentation/attendance_scan.tsx').then(
      (m) => m.AttendanceScan,
    ),
  ),
  route('/attendance-scan-success', attendanceScanSuccessArgument, 'argument', () =>
    import('../features/student/attendance/presentation/attendance_scan_success.tsx').then(
      (m) => m.AttendanceScanSuccess,
    ),
  ),
  route('/news', none, 'nothing', () =>
    import('../features/news/presentation/news_screen.tsx').then((m) => m.NewsScreen),
  ),
  route(
    '/news-detail',
    required(
      'NewsItem',
      lazySchemaCheck<NewsItem>(() =>
        import('../features/news/domain/news_item.ts').then((m) => m.newsItemArgumentSchema),
      ),
    ),
    'argument',
    () => import('../features/news/presentation/news_detail.tsx').then((m) => m.NewsDetail),
  ),
  route('/payment-webview', none, 'argument', () =>
    import('../features/smart_card/presentation/payment_web_view.tsx').then(
      (m) => m.PaymentWebView,
    ),
  ),
  route('/payment-top-up-webview', none, 'argument', () =>
    import('../features/smart_card/presentation/payment_web_view.tsx').then(
      (m) => m.PaymentTopUpWebView,
    ),
  ),
  route('/kalvocard-topup', none, 'nothing', () =>
    import('../features/smart_card/presentation/kalvocard_topup.tsx').then((m) => m.KalvoCardTopup),
  ),
  route('/kalvocard-qr', none, 'argument', () =>
    import('../features/smart_card/presentation/kalvo_card_qr.tsx').then((m) => m.KalvoCardQR),
  ),
  route('/kalvocard-history', none, 'nothing', () =>
    import('../features/smart_card/presentation/kalvocard_history.tsx').then(
      (m) => m.KalvoCardHistory,
    ),
  ),
  route(
    '/kalvocard-history-detail',
    required('SmartCardTransactionItem', isSmartCardTransactionItem),
    'argument',
    () =>
      import('../features/smart_card/presentation/kalvocard_history_detail.tsx').then(
        (m) => m.KalvoCardHistoryDetail,
      ),
  ),
  route('/assessment-student', none, 'nothing', () =>
    import('../features/student/assesment/presentation/assessment_student.tsx').then(
      (m) => m.AssessmentStudent,
    ),
  ),
  route('/biodata-student', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_student.tsx').then(
      (m) => m.BiodataStudent,
    ),
  ),
  route('/school-info', none, 'nothing', () =>
    import('../features/student/biodata/presentation/school_info.tsx').then((m) => m.SchoolInfo),
  ),
  route('/personal-student', none, 'nothing', () =>
    import('../features/student/biodata/presentation/personal_student.tsx').then(
      (m) => m.PersonalStudent,
    ),
  ),
  route('/parent-student', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.ParentStudent,
    ),
  ),
  route('/school-origin', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.SchoolOrigin,
    ),
  ),
  route('/health-info', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.StudentHealthInfo,
    ),
  ),
  route('/address-detail', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.AddressDetail,
    ),
  ),
  route('/parent-detail', none, 'nothing', () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.ParentDetail,
    ),
  ),
  route('/extracurricular', none, 'nothing', () =>
    import('../features/student/extracurricular/presentation/extracurricular_screen.tsx').then(
      (m) => m.ExtracurricularScreen,
    ),
  ),
  route('/payment-history', none, 'nothing', () =>
    import('../features/smart_card/presentation/payment_history.tsx').then((m) => m.PaymentHistory),
  ),
  route('/kalvo-x-bni-insurance', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni.tsx').then(
      (m) => m.KalvoXBNIInsuranceScreen,
    ),
  ),
  route('/kalvo-x-bni-billing-insurance', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni.tsx').then(
      (m) => m.KalvoXBNIBillingInsuranceScreen,
    ),
  ),
  route('/kalvo-x-bni-investment', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_investment.tsx').then(
      (m) => m.KalvoXBNIInvestmentScreen,
    ),
  ),
  route('/kalvo-x-bni-start-investment', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_investment.tsx').then(
      (m) => m.KalvoXBNIStartInvestmentScreen,
    ),
  ),
  route('/kalvo-x-bni-online-gold-investment', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_investment.tsx').then(
      (m) => m.KalvoXBNIOnlineGoldInvestmentScreen,
    ),
  ),
  route('/kalvo-x-bni-reksadana-investment', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_investment.tsx').then(
      (m) => m.KalvoXBniReksadanaInvestmentScreen,
    ),
  ),
  route('/kalvo-x-bni', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni.tsx').then((m) => m.KalvoXBNIScreen),
  ),
  route('/kalvo-x-bni-connect', none, 'nothing', () =>
    import('../features/campus/presentation/bank/kalvo_x_bni.tsx').then((m) => m.KalvoXBNIConnect),
  ),
  route('/pbob', none, 'nothing', () =>
    import('../features/campus/presentation/grades/krs_screen.tsx').then((m) => m.PBOBScreen),
  ),
  route('/bni-tap-cash-nfc', none, 'nothing', () =>
    import('../features/campus/presentation/bank/bni_tap_cash.tsx').then((m) => m.BNITapCashNFC),
  ),
  route('/bni-tap-cash-nfc-result', none, 'nothing', () =>
    import('../features/campus/presentation/bank/bni_tap_cash.tsx').then(
      (m) => m.BNITapCashNFCResult,
    ),
  ),
  route('/bni-tap-cash-input-card', none, 'nothing', () =>
    import('../features/campus/presentation/bank/bni_tap_cash.tsx').then(
      (m) => m.BNITapCashInputCard,
    ),
  ),
  route('/bni-tap-cash-topup', none, 'nothing', () =>
    import('../features/campus/presentation/bank/bni_tap_cash.tsx').then((m) => m.BNITapCashTopUp),
  ),
  route('/absence-campus', none, 'nothing', () =>
    import('../features/campus/presentation/absence/absence_campus_screen.tsx').then(
      (m) => m.AbsenceCampusScreen,
    ),
  ),
  route(
    '/absence-campus-detail',
    required('TemporaryAbsenceCampusModel', isAbsenceCampusModel),
    'nothing',
    () =>
      import('../features/campus/presentation/absence/absence_campus_detail.tsx').then(
        (m) => m.AbsenceCampusDetail,
      ),
  ),
  route('/absence-campus-scan', none, 'nothing', () =>
    import('../features/campus/presentation/absence/absence_campus_scan.tsx').then(
      (m) => m.AbsenceCampusScan,
    ),
  ),
  route('/absence-campus-scan-success', none, 'nothing', () =>
    import('../features/campus/presentation/absence/absence_campus_scan_success.tsx').then(
      (m) => m.AbsenceCampusScanSuccess,
    ),
  ),
  route('/penilaian-campus', none, 'nothing', () =>
    import('../features/campus/presentation/grades/penilaian_campus_screen.tsx').then(
      (m) => m.PenilaianCampusScreen,
    ),
  ),
  route('/penilaian-campus-review', optional('truth value', isBoolean), 'nothing', () =>
    import('../features/campus/presentation/grades/penilaian_campus_review_screen.tsx').then(
      (m) => m.PenilaianCampusReviewScreen,
    ),
  ),
  route('/krs', none, 'nothing', () =>
    import('../features/campus/presentation/grades/krs_screen.tsx').then((m) => m.KRSScreen),
  ),
  route('/cbt-schedule', none, 'nothing', () =>
    import('../features/campus/presentation/cbt/cbt_screens.tsx').then((m) => m.CBTSchedule),
  ),
  route('/cbt-detail', required('CBTType', isCbtType), 'nothing', () =>
    import('../features/campus/presentation/cbt/cbt_screens.tsx').then((m) => m.CBTDetail),
  ),
  route('/cbt-loading', none, 'nothing', () =>
    import('../features/campus/presentation/cbt/cbt_screens.tsx').then((m) => m.CBTLoading),
  ),
  route('/cbt-online-test', none, 'nothing', () =>
    import('../features/campus/presentation/cbt/cbt_screens.tsx').then((m) => m.CBTOnlineTest),
  ),
  route('/library', none, 'nothing', () =>
    import('../features/library/presentation/library_screen.tsx').then((m) => m.LibraryScreen),
  ),
  route(
    '/library-detail',
    required(
      'LibraryTempModel',
      lazySchemaCheck<LibraryTempModel>(() =>
        import('../features/library/domain/library_temp_model.ts').then(
          (m) => m.libraryTempModelSchema,
        ),
      ),
    ),
    'nothing',
    () =>
      import('../features/library/presentation/library_detail_screen.tsx').then(
        (m) => m.LibraryDetailScreen,
      ),
  ),
  route('/library-filter', none, 'nothing', () =>
    import('../features/library/presentation/library_filter_screen.tsx').then(
      (m) => m.LibraryFilterScreen,
    ),
  ),
  route('/search-book', none, 'nothing', () =>
    import('../features/library/presentation/search_book_page.tsx').then((m) => m.SearchBookPage),
  ),
  route('/partner-webview', none, 'argument', () =>
    import('../features/partner/presentation/partner_web_view.tsx').then((m) => m.PartnerWebView),
  ),
  route('/change-limit-kalvo-card', none, 'argument', () =>
    import('../features/account/presentation/change_limit_kalvo_card.tsx').then(
      (m) => m.ChangeLimitKalvoCard,
    ),
  ),
  route('/boarding', none, 'argument', () =>
    import('../features/student/boarding/presentation/boarding_page.tsx').then(
      (m) => m.BoardingPage,
    ),
  ),
  route('/boarding-health', none, 'argument', () =>
    import('../features/student/boarding/health/presentation/boarding_health.tsx').then(
      (m) => m.BoardingHealth,
    ),
  ),
  route('/boarding-health-detail', required('integer', isInteger), 'argument', () =>
    import('../features/student/boarding/health/presentation/boarding_health_detail.tsx').then(
      (m) => m.BoardingHealthDetail,
    ),
  ),
  route('/boarding-visit-permit', optionalRouteMap, 'argumentOrNewMap', () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit.tsx').then(
      (m) => m.BoardingVisitPermit,
    ),
  ),
  route('/boarding-visit-permit-form', optional('list of dates', isDateList), 'argument', () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit_form.tsx').then(
      (m) => m.BoardingVisitPermitForm,
    ),
  ),
  route('/boarding-visit-permit-loading', none, 'argument', () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit_loading.tsx').then(
      (m) => m.BoardingVisitPermitLoading,
    ),
  ),
  route('/boarding-activity', none, 'argument', () =>
    import('../features/student/boarding/schedule/presentation/boarding_schedule_page.tsx').then(
      (m) => m.BoardingSchedulePage,
    ),
  ),
  route('/boarding-attendance', none, 'argument', () =>
    import('../features/student/boarding/presentation/attendance/boarding_attendance_page.tsx').then(
      (m) => m.BoardingAttendancePage,
    ),
  ),
  route('/boarding-attendance-detail', requiredUnused('integer', isInteger), 'argument', () =>
    import('../features/student/boarding/presentation/attendance/boarding_attendance_detail_page.tsx').then(
      (m) => m.BoardingAttendanceDetailPage,
    ),
  ),
  route('/boarding-study', none, 'argument', () =>
    import('../features/student/boarding/material/presentation/boarding_material.tsx').then(
      (m) => m.BoardingMaterial,
    ),
  ),
  route('/boarding-study-detail', none, 'argument', () =>
    import('../features/student/boarding/material/presentation/boarding_material_detail.tsx').then(
      (m) => m.BoardingMaterialDetail,
    ),
  ),
  route('/boarding-counseling', none, 'argument', () =>
    import('../features/student/boarding/counseling/presentation/boarding_counseling_page.tsx').then(
      (m) => m.BoardingCounselingPage,
    ),
  ),
  route(
    '/boarding-counseling-detail',
    required(
      'BoardingCounselingModel',
      lazySchemaCheck<BoardingCounselingModel>(() =>
        import('../features/student/boarding/counseling/domain/boarding_counseling_model.ts').then(
          (m) => m.boardingCounselingSchema,
        ),
      ),
    ),
    'argument',
    () =>
      import('../features/student/boarding/counseling/presentation/boarding_counseling_detail.tsx').then(
        (m) => m.BoardingCounselingDetail,
      ),
  ),
  route('/boarding-tahfidz', none, 'argument', () =>
    import('../features/student/boarding/quran/presentation/boarding_tahfidz_page.tsx').then(
      (m) => m.BoardingTahfidzPage,
    ),
  ),
  route('/boarding-mengaji', optionalRouteMap, 'argumentOrNewMap', () =>
    import('../features/student/boarding/quran/presentation/boarding_mengaji_page.tsx').then(
      (m) => m.BoardingMengajiPage,
    ),
  ),
  route('/boarding-mengaji-detail', optional('integer', isInteger), 'argument', () =>
    import('../features/student/boarding/quran/presentation/boarding_mengaji_detail_page.tsx').then(
      (m) => m.BoardingMengajiDetailPage,
    ),
  ),
  route(
    '/common-webview',
    required(
      'RequestCommonWebView',
      lazySchemaCheck<RequestCommonWebView>(() =>
        import('../shared/domain/models/request_common_web_view.ts').then(
          (m) => m.requestCommonWebViewSchema,
        ),
      ),
    ),
    'argument',
    () =>
      import('../features/webview/presentation/common_web_view.tsx').then((m) => m.CommonWebView),
  ),
  route('/binding-add-student', none, 'argument', () =>
    import('../features/binding/presentation/binding_add_student.tsx').then(
      (m) => m.BindingAddStudent,
    ),
  ),
  route('/binding-verification', required('Student', isStudent), 'argument', () =>
    import('../features/binding/presentation/binding_verification.tsx').then(
      (m) => m.BindingVerification,
    ),
  ),
  route('/page-restriction', pageRestrictionArgument, 'argument', loadPageRestriction),
  route('/page-under-construction', none, 'argument', () =>
    import('../widgets/page_restriction.tsx').then((m) => m.PageUnderConstruction),
  ),
  route('/main-employee', none, 'argument', () =>
    import('../features/employee/main_employee.tsx').then((m) => m.MainEmployee),
  ),
  route('/employee-attendance', none, 'argument', () =>
    import('../features/employee/attendance/presentation/check_in_employee.tsx').then(
      (m) => m.CheckInEmployee,
    ),
  ),
  route('/maps-widget', optional('MapInfoModel', isRecord), 'argument', () =>
    import('../features/employee/attendance/presentation/maps_widget.tsx').then(
      (m) => m.MapsWidget,
    ),
  ),
  route('/employee-attendance-history', none, 'argument', () =>
    import('../features/employee/attendance/presentation/employee_attendance_history.tsx').then(
      (m) => m.EmployeeAttendanceHistory,
    ),
  ),
  route(
    '/employee-attendance-history-detail',
    required('EmployeeAttendance', isRecord),
    'argument',
    () =>
      import('../features/employee/attendance/presentation/employee_attendance_history_detail.tsx').then(
        (m) => m.EmployeeAttendanceHistoryDetail,
      ),
  ),
  route('/take-photo-check-in-out', none, 'argument', () =>
    import('../features/employee/attendance/presentation/take_photo_check_in_out.tsx').then(
      (m) => m.TakePhotoCheckInOut,
    ),
  ),
  route('/check-in-employee-summary', none, 'argument', () =>
    import('../features/employee/attendance/presentation/check_in_employee_summary.tsx').then(
      (m) => m.CheckInEmployeeSummary,
    ),
  ),
  route('/binding-account-delete', required('StudentRelation', isStudentRelation), 'argument', () =>
    import('../features/student/home/presentation/account_relation_delete_page.tsx').then(
      (m) => m.AccountRelationDeletePage,
    ),
  ),
] as const satisfies readonly RouteRow[];

type AppRouteRow = (typeof appRouteTable)[number];

/** Every route name of the table. */
export type RouteName = AppRouteRow['name'];

/** What an opener of `N` may pass as its argument. */
export type RouteArgs<N extends RouteName> =
  Extract<AppRouteRow, { readonly name: N }> extends RouteRow<N, infer A> ? A : never;

const routeNames: ReadonlySet<string> = new Set(appRouteTable.map((row) => row.name));

/** For names that come from data (server menus, banner links): whether the table has it. */
export function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}
