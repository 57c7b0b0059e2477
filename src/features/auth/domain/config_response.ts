import { z } from 'zod';
import { jBool, jInt, jList, jText, withNulls } from '../../../services/api/model/json_fields.ts';
import { PrefKeys, type PrefKey } from '../../../services/local/pref_keys.ts';
import { frozen, jRecord } from '../../../services/api/model/required_fields.ts';

export const homeFeatureSchema = z
  .object({
    home_academic_assigment: jBool(),
    home_academic_billing: jBool(),
    home_academic_menu: jBool(),
    home_academic_news: jBool(),
    home_academic_schedule: jBool(),
    home_boarding_activity: jBool(),
    home_boarding_menu: jBool(),
    home_boarding_ngaji: jBool(),
    home_employee_menu: jBool(),
  })
  .transform((r) => ({
    homeAcademicAssigment: r.home_academic_assigment,
    homeAcademicBilling: r.home_academic_billing,
    homeAcademicMenu: r.home_academic_menu,
    homeAcademicNews: r.home_academic_news,
    homeAcademicSchedule: r.home_academic_schedule,
    homeBoardingActivity: r.home_boarding_activity,
    homeBoardingMenu: r.home_boarding_menu,
    homeBoardingNgaji: r.home_boarding_ngaji,
    homeEmployeeMenu: r.home_employee_menu,
  }));
export type HomeFeature = z.output<typeof homeFeatureSchema>;

export const bindingRuleSchema = z
  .object({ bind_auth: jText(), bind_for: jText(), bind_with: jText() })
  .transform((r) => ({ bindAuth: r.bind_auth, bindFor: r.bind_for, bindWith: r.bind_with }));
export type BindingRule = z.output<typeof bindingRuleSchema>;

export const boardingSchema = z
  .object({ name: jText(), code: jText() })
  .transform((r) => ({ name: r.name, code: r.code }));
export type Boarding = z.output<typeof boardingSchema>;

// The reply also holds the push service's server secrets ("pusher_secret", "pusher_beam_secret").
// The app never uses them, so they are neither read nor stored.
export const dataConfigSchema = z
  .object({
    id: jInt(),
    name: jText(),
    client_id: jInt(),
    app_id: jInt(),
    google_api_key: jText(),
    pusher_key: jText(),
    pusher_id: jText(),
    is_have_hr: jBool(),
    is_absence_qr: jBool(),
    is_absence_face: jBool(),
    is_absence_nfc: jBool(),
    is_limit_distance: jBool(),
    is_required_photo: jBool(),
    is_home_popup: jBool(),
    is_open: jBool(),
    is_show_future_payment: jBool(),
    is_have_donasi: jBool(),
    title_donasi: jText(),
    desc_donasi: jText(),
    range_nominal_donasi: jList(z.number().transform((v) => Math.trunc(v))),
    min_donasi: jText(),
    url_payment: jText(),
    is_payment_webview: jBool(),
    home_feature: jRecord(homeFeatureSchema),
    binding_rule: jRecord(bindingRuleSchema),
    boarding: jList(boardingSchema),
    is_show_banner_partner: jBool(),
    is_show_on_board: jBool(),
    is_quick_login: jBool(),
    is_google_login: jBool(),
    is_apple_login: jBool(),
    is_guest_login: jBool(),
    is_kalvo_cash: jBool(),
    is_parent_register: jBool(),
    label_signin_student: jText(),
    label_signin_employee: jText(),
    pusher_beam_instance_id: jText(),
  })
  .transform((r) => ({
    id: r.id,
    name: r.name,
    clientId: r.client_id,
    appId: r.app_id,
    googleApiKey: r.google_api_key,
    pusherKey: r.pusher_key,
    pusherId: r.pusher_id,
    isHaveHr: r.is_have_hr,
    isAbsenceQr: r.is_absence_qr,
    isAbsenceFace: r.is_absence_face,
    isAbsenceNfc: r.is_absence_nfc,
    isLimitDistance: r.is_limit_distance,
    isRequiredPhoto: r.is_required_photo,
    isHomePopup: r.is_home_popup,
    isOpen: r.is_open,
    isShowFuturePayment: r.is_show_future_payment,
    isHaveDonasi: r.is_have_donasi,
    titleDonasi: r.title_donasi,
    descDonasi: r.desc_donasi,
    rangeNominalDonasi: frozen(r.range_nominal_donasi),
    minDonasi: r.min_donasi,
    urlPayment: r.url_payment,
    isPaymentWebview: r.is_payment_webview,
    homeFeature: r.home_feature,
    bindingRule: r.binding_rule,
    boarding: frozen(r.boarding),
    isShowBannerPartner: r.is_show_banner_partner,
    isShowOnboard: r.is_show_on_board,
    isQuickLogin: r.is_quick_login,
    isGoogleLogin: r.is_google_login,
    isAppleLogin: r.is_apple_login,
    isGuestLogin: r.is_guest_login,
    isKalvoCash: r.is_kalvo_cash,
    isParentRegister: r.is_parent_register,
    labelSigninStudent: r.label_signin_student,
    labelSigninEmployee: r.label_signin_employee,
    pusherBeamInstanceId: r.pusher_beam_instance_id,
  }));
export type DataConfig = z.output<typeof dataConfigSchema>;

/** The reply of "v2/config"; every field may be absent. */
export const configResponseSchema = z
  .object({ status: jInt(), message: jText(), result: jRecord(dataConfigSchema) })
  .transform((r) => ({ status: r.status, message: r.message, data: r.result }));
export type ConfigResponse = z.output<typeof configResponseSchema>;

const DATA_CONFIG_KEYS = [
  'id',
  'name',
  'client_id',
  'app_id',
  'google_api_key',
  'pusher_key',
  'pusher_id',
  'is_have_hr',
  'is_absence_qr',
  'is_absence_face',
  'is_absence_nfc',
  'is_limit_distance',
  'is_required_photo',
  'is_home_popup',
  'is_open',
  'is_show_future_payment',
  'is_have_donasi',
  'title_donasi',
  'desc_donasi',
  'range_nominal_donasi',
  'min_donasi',
  'url_payment',
  'is_payment_webview',
  'home_feature',
  'binding_rule',
  'boarding',
  'is_show_banner_partner',
  'is_show_on_board',
  'is_quick_login',
  'is_google_login',
  'is_apple_login',
  'is_guest_login',
  'is_kalvo_cash',
  'is_parent_register',
  'label_signin_student',
  'label_signin_employee',
  'pusher_beam_instance_id',
] as const;

/** The stored form of the configuration ("KEY_CONFIG"); reading it back gives an equal record. */
export function dataConfigToJson(r: DataConfig) {
  const h = r.homeFeature;
  const b = r.bindingRule;
  return withNulls(
    {
      id: r.id,
      name: r.name,
      client_id: r.clientId,
      app_id: r.appId,
      google_api_key: r.googleApiKey,
      pusher_key: r.pusherKey,
      pusher_id: r.pusherId,
      is_have_hr: r.isHaveHr,
      is_absence_qr: r.isAbsenceQr,
      is_absence_face: r.isAbsenceFace,
      is_absence_nfc: r.isAbsenceNfc,
      is_limit_distance: r.isLimitDistance,
      is_required_photo: r.isRequiredPhoto,
      is_home_popup: r.isHomePopup,
      is_open: r.isOpen,
      is_show_future_payment: r.isShowFuturePayment,
      is_have_donasi: r.isHaveDonasi,
      title_donasi: r.titleDonasi,
      desc_donasi: r.descDonasi,
      range_nominal_donasi: r.rangeNominalDonasi,
      min_donasi: r.minDonasi,
      url_payment: r.urlPayment,
      is_payment_webview: r.isPaymentWebview,
      home_feature: h
        ? withNulls(
            {
              home_academic_assigment: h.homeAcademicAssigment,
              home_academic_billing: h.homeAcademicBilling,
              home_academic_menu: h.homeAcademicMenu,
              home_academic_news: h.homeAcademicNews,
              home_academic_schedule: h.homeAcademicSchedule,
              home_boarding_activity: h.homeBoardingActivity,
              home_boarding_menu: h.homeBoardingMenu,
              home_boarding_ngaji: h.homeBoardingNgaji,
              home_employee_menu: h.homeEmployeeMenu,
            },
            [
              'home_academic_assigment',
              'home_academic_billing',
              'home_academic_menu',
              'home_academic_news',
              'home_academic_schedule',
              'home_boarding_activity',
              'home_boarding_menu',
              'home_boarding_ngaji',
              'home_employee_menu',
            ],
          )
        : null,
      binding_rule: b
        ? withNulls({ bind_auth: b.bindAuth, bind_for: b.bindFor, bind_with: b.bindWith }, [
            'bind_auth',
            'bind_for',
            'bind_with',
          ])
        : null,
      boarding: r.boarding?.map((x) => withNulls({ ...x }, ['name', 'code'])),
      is_show_banner_partner: r.isShowBannerPartner,
      is_show_on_board: r.isShowOnboard,
      is_quick_login: r.isQuickLogin,
      is_google_login: r.isGoogleLogin,
      is_apple_login: r.isAppleLogin,
      is_guest_login: r.isGuestLogin,
      is_kalvo_cash: r.isKalvoCash,
      is_parent_register: r.isParentRegister,
      label_signin_student: r.labelSigninStudent,
      label_signin_employee: r.labelSigninEmployee,
      pusher_beam_instance_id: r.pusherBeamInstanceId,
    },
    DATA_CONFIG_KEYS,
  );
}

/**
 * The flags that features read, in the order they are written, each with its value or its default
 * when the configuration lacks the field.
 */
export function configFlags(c: DataConfig): readonly (readonly [PrefKey, boolean | string])[] {
  const h = c.homeFeature;
  const b = c.bindingRule;
  return [
    [PrefKeys.configHasAuthAppleLogin, c.isAppleLogin ?? false],
    [PrefKeys.configHasAuthGoogleLogin, c.isGoogleLogin ?? false],
    [PrefKeys.configHasAuthQuickLogin, c.isQuickLogin ?? false],
    [PrefKeys.configHasAuthParentRegister, c.isParentRegister ?? true],
    [PrefKeys.configHasKalvoCash, c.isKalvoCash ?? false],
    [PrefKeys.configShowBannerPartner, c.isShowBannerPartner ?? true],
    [PrefKeys.configHasHomeAcademicMenu, h?.homeAcademicMenu ?? true],
    [PrefKeys.configHasHomeAcademicBilling, h?.homeAcademicBilling ?? true],
    [PrefKeys.configHasHomeAcademicNews, h?.homeAcademicNews ?? true],
    [PrefKeys.configHasHomeAcademicAssigment, h?.homeAcademicAssigment ?? true],
    [PrefKeys.configHasHomeAcademicSchedule, h?.homeAcademicSchedule ?? true],
    [PrefKeys.configHasHomeBoardingMenu, h?.homeBoardingMenu ?? true],
    [PrefKeys.configHasHomeBoardingNgaji, h?.homeBoardingNgaji ?? true],
    [PrefKeys.configHasHomeBoardingActivity, h?.homeBoardingActivity ?? true],
    [PrefKeys.configHasHomeEmployeeMenu, h?.homeEmployeeMenu ?? true],
    [PrefKeys.configEmployeeHaveHr, c.isHaveHr ?? false],
    [PrefKeys.configEmployeeRequiredPhoto, c.isRequiredPhoto ?? false],
    [PrefKeys.configHasBinndingRule, b !== undefined],
    [PrefKeys.configHasBinndingAuth, b?.bindAuth ?? 'dob'],
    [PrefKeys.configHasBinndingWith, b?.bindWith ?? 'code'],
    [PrefKeys.configPusherBeamInstance, c.pusherBeamInstanceId ?? 'code'],
  ];
}
