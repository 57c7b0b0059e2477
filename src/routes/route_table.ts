// The screen of each route of app_routes.ts, loaded with the route's first push; the app's entry
// installs them (`installAppScreens`), and only it imports this module. To plug a screen in, add
// its loader under the route's name:
//   '/news': () => import('../features/news/presentation/news_screen.tsx').then((m) => m.NewsScreen),
// The compiler checks each screen against the props its row builds; a row without a screen opens
// the under-construction page meanwhile.
import type { appRouteRows } from './app_routes.ts';
import type { RouteRegistry, RouteRow, ScreenLoader, ScreensOf } from './route_registry.ts';

/**
 * Shared by "/app" and "/start-up", so both open the same component. The import sits inside a
 * function and therefore starts when the loader is called; a bare `import()` here would begin
 * fetching as soon as this module loads. `then` picks the named export, because a loader must
 * resolve to the component itself and not to its module.
 */
const loadStartUp = () =>
  import('../features/main/presentation/start_up.tsx').then((m) => m.StartUp);

/**
 * Used in two places: as the screen of "/page-restriction" and as the fallback that
 * `installAppScreens` hands to the registry, which opens it for a name without a row and for a row
 * without a screen. A change to this page therefore shows in all three cases. Both props are
 * optional in the loader's type, so the page has to cope with either of them missing.
 */
export const loadPageRestriction: ScreenLoader<{ title?: string; code?: string }> = () =>
  import('../widgets/page_restriction.tsx').then((m) => m.PageRestriction);

/**
 * Keys must match the row names exactly, as a screen is found by its route's name. `satisfies`
 * checks the loaders against the rows without widening the object's type, so the exact set of keys
 * stays known. The rows are imported as a type only, so this table adds no run-time dependency on
 * them. Some routes share a module and pick different exports: "/krs" and "/pbob" both import
 * `krs_screen.tsx`, so once one has been opened, the other finds its module already loaded.
 * Splitting or renaming such a module means updating each entry that names it.
 */
export const appRouteScreens = {
  // "/app" is the root app itself, whose first page is the start-up screen: opening it shows the
  // start-up screen, which runs the start-up sequence and replaces the stack, as a restart would.
  '/app': loadStartUp,
  '/start-up': loadStartUp,
  '/auth': () => import('../features/auth/presentation/main_auth.tsx').then((m) => m.MainAuth),
  '/signup-parent': () =>
    import('../features/auth/presentation/sign_up_parent.tsx').then((m) => m.SignUpParent),
  '/signup-parent-confirm': () =>
    import('../features/auth/presentation/sign_up_parent_confirmation.tsx').then(
      (m) => m.SignUpParentConfirmation,
    ),
  '/signup-parent-initial-add-student': () =>
    import('../features/auth/presentation/sign_up_parent_initial_add_student.tsx').then(
      (m) => m.SignUpParentInitialAddStudent,
    ),
  '/binding-account': () =>
    import('../features/binding/presentation/binding_account.tsx').then((m) => m.BindingAccount),
  '/binding-student-birthdate': () =>
    import('../features/binding/presentation/binding_student_birth_date.tsx').then(
      (m) => m.BindingStudentBirthDate,
    ),
  '/bind-account-otp': () =>
    import('../features/binding/presentation/bind_account_otp.tsx').then((m) => m.BindAccountOTP),
  '/signup-success': () =>
    import('../features/auth/presentation/sign_up_success.tsx').then((m) => m.SignUpSuccess),
  '/main-student': () => import('../features/student/main_student.tsx').then((m) => m.MainStudent),
  '/auth-login': () => import('../features/auth/presentation/login.tsx').then((m) => m.Login),
  '/forgot-password': () =>
    import('../features/auth/presentation/forgot_password.tsx').then((m) => m.ForgotPassword),
  '/verification-code': () =>
    import('../features/auth/presentation/verification_code.tsx').then((m) => m.VerificationCode),
  '/new-password': () =>
    import('../features/auth/presentation/new_password.tsx').then((m) => m.NewPassword),
  '/success-change-password': () =>
    import('../features/auth/presentation/success_change_password.tsx').then(
      (m) => m.SuccessChangePassword,
    ),
  '/payment-tutorial': () =>
    import('../features/smart_card/presentation/payment_tutorial.tsx').then(
      (m) => m.PaymentTutorial,
    ),
  '/notification': () =>
    import('../features/notification/presentation/notification_screen.tsx').then(
      (m) => m.NotificationScreen,
    ),
  '/edit-account': () =>
    import('../features/account/presentation/edit_account.tsx').then((m) => m.EditAccount),
  '/change-password': () =>
    import('../features/account/presentation/change_password_student.tsx').then(
      (m) => m.ChangePasswordStudent,
    ),
  '/task-student': () =>
    import('../features/student/task/presentation/task_student.tsx').then((m) => m.TaskStudent),
  '/task-detail': () =>
    import('../features/student/task/presentation/task_student_detail.tsx').then(
      (m) => m.TaskStudentDetail,
    ),
  '/task-success': () =>
    import('../features/student/task/presentation/task_student_success.tsx').then(
      (m) => m.TaskStudentSuccess,
    ),
  '/study-material': () =>
    import('../features/student/study/presentation/study_material_student.tsx').then(
      (m) => m.StudyMaterialStudent,
    ),
  '/study-material-detail': () =>
    import('../features/student/study/presentation/study_material_student_detail.tsx').then(
      (m) => m.StudyMaterialStudentDetail,
    ),
  '/chat': () => import('../features/chat/presentation/chat_screen.tsx').then((m) => m.ChatScreen),
  '/attendance-student': () =>
    import('../features/student/attendance/presentation/attendance_student.tsx').then(
      (m) => m.AttendanceStudent,
    ),
  '/attendance-scan': () =>
    import('../features/student/attendance/presentation/attendance_scan.tsx').then(
      (m) => m.AttendanceScan,
    ),
  '/attendance-scan-success': () =>
    import('../features/student/attendance/presentation/attendance_scan_success.tsx').then(
      (m) => m.AttendanceScanSuccess,
    ),
  '/news': () => import('../features/news/presentation/news_screen.tsx').then((m) => m.NewsScreen),
  '/news-detail': () =>
    import('../features/news/presentation/news_detail.tsx').then((m) => m.NewsDetail),
  '/payment-webview': () =>
    import('../features/smart_card/presentation/payment_web_view.tsx').then(
      (m) => m.PaymentWebView,
    ),
  '/payment-top-up-webview': () =>
    import('../features/smart_card/presentation/payment_web_view.tsx').then(
      (m) => m.PaymentTopUpWebView,
    ),
  '/kalvocard-topup': () =>
    import('../features/smart_card/presentation/kalvocard_topup.tsx').then((m) => m.KalvoCardTopup),
  '/kalvocard-qr': () =>
    import('../features/smart_card/presentation/kalvo_card_qr.tsx').then((m) => m.KalvoCardQR),
  '/kalvocard-history': () =>
    import('../features/smart_card/presentation/kalvocard_history.tsx').then(
      (m) => m.KalvoCardHistory,
    ),
  '/kalvocard-history-detail': () =>
    import('../features/smart_card/presentation/kalvocard_history_detail.tsx').then(
      (m) => m.KalvoCardHistoryDetail,
    ),
  '/assessment-student': () =>
    import('../features/student/assesment/presentation/assessment_student.tsx').then(
      (m) => m.AssessmentStudent,
    ),
  '/biodata-student': () =>
    import('../features/student/biodata/presentation/biodata_student.tsx').then(
      (m) => m.BiodataStudent,
    ),
  '/school-info': () =>
    import('../features/student/biodata/presentation/school_info.tsx').then((m) => m.SchoolInfo),
  '/personal-student': () =>
    import('../features/student/biodata/presentation/personal_student.tsx').then(
      (m) => m.PersonalStudent,
    ),
  '/parent-student': () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.ParentStudent,
    ),
  '/school-origin': () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.SchoolOrigin,
    ),
  '/health-info': () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.StudentHealthInfo,
    ),
  '/address-detail': () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.AddressDetail,
    ),
  '/parent-detail': () =>
    import('../features/student/biodata/presentation/biodata_screens.tsx').then(
      (m) => m.ParentDetail,
    ),
  '/extracurricular': () =>
    import('../features/student/extracurricular/presentation/extracurricular_screen.tsx').then(
      (m) => m.ExtracurricularScreen,
    ),
  '/payment-history': () =>
    import('../features/smart_card/presentation/payment_history.tsx').then((m) => m.PaymentHistory),
  '/kalvo-x-bni-insurance': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_insurance.tsx').then(
      (m) => m.KalvoXBNIInsuranceScreen,
    ),
  '/kalvo-x-bni-billing-insurance': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_insurance.tsx').then(
      (m) => m.KalvoXBNIBillingInsuranceScreen,
    ),
  '/kalvo-x-bni-investment': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_investment_screen.tsx').then(
      (m) => m.KalvoXBNIInvestmentScreen,
    ),
  '/kalvo-x-bni-start-investment': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_start_investment.tsx').then(
      (m) => m.KalvoXBNIStartInvestmentScreen,
    ),
  '/kalvo-x-bni-online-gold-investment': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_gold_investment.tsx').then(
      (m) => m.KalvoXBNIOnlineGoldInvestmentScreen,
    ),
  '/kalvo-x-bni-reksadana-investment': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_reksadana_investment.tsx').then(
      (m) => m.KalvoXBniReksadanaInvestmentScreen,
    ),
  '/kalvo-x-bni': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_screen.tsx').then(
      (m) => m.KalvoXBNIScreen,
    ),
  '/kalvo-x-bni-connect': () =>
    import('../features/campus/presentation/bank/kalvo_x_bni_connect.tsx').then(
      (m) => m.KalvoXBNIConnect,
    ),
  '/pbob': () =>
    import('../features/campus/presentation/grades/krs_screen.tsx').then((m) => m.PBOBScreen),
  '/bni-tap-cash-nfc': () =>
    import('../features/campus/presentation/bank/bni_tap_cash_nfc.tsx').then(
      (m) => m.BNITapCashNFC,
    ),
  '/bni-tap-cash-nfc-result': () =>
    import('../features/campus/presentation/bank/bni_tap_cash_nfc.tsx').then(
      (m) => m.BNITapCashNFCResult,
    ),
  '/bni-tap-cash-input-card': () =>
    import('../features/campus/presentation/bank/bni_tap_cash_input_card.tsx').then(
      (m) => m.BNITapCashInputCard,
    ),
  '/bni-tap-cash-topup': () =>
    import('../features/campus/presentation/bank/bni_tap_cash_top_up.tsx').then(
      (m) => m.BNITapCashTopUp,
    ),
  '/absence-campus': () =>
    import('../features/campus/presentation/absence/absence_campus_screen.tsx').then(
      (m) => m.AbsenceCampusScreen,
    ),
  '/absence-campus-detail': () =>
    import('../features/campus/presentation/absence/absence_campus_detail.tsx').then(
      (m) => m.AbsenceCampusDetail,
    ),
  '/absence-campus-scan': () =>
    import('../features/campus/presentation/absence/absence_campus_scan.tsx').then(
      (m) => m.AbsenceCampusScan,
    ),
  '/absence-campus-scan-success': () =>
    import('../features/campus/presentation/absence/absence_campus_scan_success.tsx').then(
      (m) => m.AbsenceCampusScanSuccess,
    ),
  '/penilaian-campus': () =>
    import('../features/campus/presentation/grades/penilaian_campus_screen.tsx').then(
      (m) => m.PenilaianCampusScreen,
    ),
  '/penilaian-campus-review': () =>
    import('../features/campus/presentation/grades/penilaian_campus_review_screen.tsx').then(
      (m) => m.PenilaianCampusReviewScreen,
    ),
  '/krs': () =>
    import('../features/campus/presentation/grades/krs_screen.tsx').then((m) => m.KRSScreen),
  '/cbt-schedule': () =>
    import('../features/campus/presentation/cbt/cbt_schedule.tsx').then((m) => m.CBTSchedule),
  '/cbt-detail': () =>
    import('../features/campus/presentation/cbt/cbt_detail.tsx').then((m) => m.CBTDetail),
  '/cbt-loading': () =>
    import('../features/campus/presentation/cbt/cbt_loading.tsx').then((m) => m.CBTLoading),
  '/cbt-online-test': () =>
    import('../features/campus/presentation/cbt/cbt_online_test.tsx').then((m) => m.CBTOnlineTest),
  '/library': () =>
    import('../features/library/presentation/library_screen.tsx').then((m) => m.LibraryScreen),
  '/library-detail': () =>
    import('../features/library/presentation/library_detail_screen.tsx').then(
      (m) => m.LibraryDetailScreen,
    ),
  '/library-filter': () =>
    import('../features/library/presentation/library_filter_screen.tsx').then(
      (m) => m.LibraryFilterScreen,
    ),
  '/search-book': () =>
    import('../features/library/presentation/search_book_page.tsx').then((m) => m.SearchBookPage),
  '/partner-webview': () =>
    import('../features/partner/presentation/partner_web_view.tsx').then((m) => m.PartnerWebView),
  '/change-limit-kalvo-card': () =>
    import('../features/account/presentation/change_limit_kalvo_card.tsx').then(
      (m) => m.ChangeLimitKalvoCard,
    ),
  '/boarding': () =>
    import('../features/student/boarding/presentation/boarding_page.tsx').then(
      (m) => m.BoardingPage,
    ),
  '/boarding-health': () =>
    import('../features/student/boarding/health/presentation/boarding_health.tsx').then(
      (m) => m.BoardingHealth,
    ),
  '/boarding-health-detail': () =>
    import('../features/student/boarding/health/presentation/boarding_health_detail.tsx').then(
      (m) => m.BoardingHealthDetail,
    ),
  '/boarding-visit-permit': () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit.tsx').then(
      (m) => m.BoardingVisitPermit,
    ),
  '/boarding-visit-permit-form': () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit_form.tsx').then(
      (m) => m.BoardingVisitPermitForm,
    ),
  '/boarding-visit-permit-loading': () =>
    import('../features/student/boarding/visit_permit/presentation/boarding_visit_permit_loading.tsx').then(
      (m) => m.BoardingVisitPermitLoading,
    ),
  '/boarding-activity': () =>
    import('../features/student/boarding/schedule/presentation/boarding_schedule_page.tsx').then(
      (m) => m.BoardingSchedulePage,
    ),
  '/boarding-attendance': () =>
    import('../features/student/boarding/presentation/attendance/boarding_attendance_page.tsx').then(
      (m) => m.BoardingAttendancePage,
    ),
  '/boarding-attendance-detail': () =>
    import('../features/student/boarding/presentation/attendance/boarding_attendance_detail_page.tsx').then(
      (m) => m.BoardingAttendanceDetailPage,
    ),
  '/boarding-study': () =>
    import('../features/student/boarding/material/presentation/boarding_material.tsx').then(
      (m) => m.BoardingMaterial,
    ),
  '/boarding-study-detail': () =>
    import('../features/student/boarding/material/presentation/boarding_material_detail.tsx').then(
      (m) => m.BoardingMaterialDetail,
    ),
  '/boarding-counseling': () =>
    import('../features/student/boarding/counseling/presentation/boarding_counseling_page.tsx').then(
      (m) => m.BoardingCounselingPage,
    ),
  '/boarding-counseling-detail': () =>
    import('../features/student/boarding/counseling/presentation/boarding_counseling_detail.tsx').then(
      (m) => m.BoardingCounselingDetail,
    ),
  '/boarding-tahfidz': () =>
    import('../features/student/boarding/quran/presentation/boarding_tahfidz_page.tsx').then(
      (m) => m.BoardingTahfidzPage,
    ),
  '/boarding-mengaji': () =>
    import('../features/student/boarding/quran/presentation/boarding_mengaji_page.tsx').then(
      (m) => m.BoardingMengajiPage,
    ),
  '/boarding-mengaji-detail': () =>
    import('../features/student/boarding/quran/presentation/boarding_mengaji_detail_page.tsx').then(
      (m) => m.BoardingMengajiDetailPage,
    ),
  '/common-webview': () =>
    import('../features/webview/presentation/common_web_view.tsx').then((m) => m.CommonWebView),
  '/binding-add-student': () =>
    import('../features/binding/presentation/binding_add_student.tsx').then(
      (m) => m.BindingAddStudent,
    ),
  '/binding-verification': () =>
    import('../features/binding/presentation/binding_verification.tsx').then(
      (m) => m.BindingVerification,
    ),
  '/page-restriction': loadPageRestriction,
  '/page-under-construction': () =>
    import('../widgets/page_restriction.tsx').then((m) => m.PageUnderConstruction),
  '/main-employee': () =>
    import('../features/employee/main_employee.tsx').then((m) => m.MainEmployee),
  '/employee-attendance': () =>
    import('../features/employee/attendance/presentation/check_in_employee.tsx').then(
      (m) => m.CheckInEmployee,
    ),
  '/maps-widget': () =>
    import('../features/employee/attendance/presentation/maps_widget.tsx').then(
      (m) => m.MapsWidget,
    ),
  '/employee-attendance-history': () =>
    import('../features/employee/attendance/presentation/employee_attendance_history.tsx').then(
      (m) => m.EmployeeAttendanceHistory,
    ),
  '/employee-attendance-history-detail': () =>
    import('../features/employee/attendance/presentation/employee_attendance_history_detail.tsx').then(
      (m) => m.EmployeeAttendanceHistoryDetail,
    ),
  '/take-photo-check-in-out': () =>
    import('../features/employee/attendance/presentation/take_photo_check_in_out.tsx').then(
      (m) => m.TakePhotoCheckInOut,
    ),
  '/check-in-employee-summary': () =>
    import('../features/employee/attendance/presentation/check_in_employee_summary.tsx').then(
      (m) => m.CheckInEmployeeSummary,
    ),
  '/binding-account-delete': () =>
    import('../features/student/home/presentation/account_relation_delete_page.tsx').then(
      (m) => m.AccountRelationDeletePage,
    ),
} satisfies ScreensOf<(typeof appRouteRows)[number]>;

/** Gives the app's routes their screens; `more` are routes with screens of their own. */
export function installAppScreens(registry: RouteRegistry, more: readonly RouteRow[] = []): void {
  // Has to run before the first push, since this is where the registry gets the screens and the
  // fallback. Only functions are handed over and none is called here, so this line itself imports
  // no feature. `more` is passed on as rows beside the fixed screen table; left out, it is an
  // empty list and adds no route. Taking the registry as a parameter lets a caller fill one other
  // than the app's shared one.
  registry.install({ screens: appRouteScreens, fallback: loadPageRestriction, rows: more });
}
