/*
 * Turns the reply of the configuration request into a camelCase record, writes that record back to
 * its stored JSON, and flattens it into the preference values that features read. The snake_case
 * shapes drive both directions: a schema is built from each for reading, and dataConfigToJson uses
 * the same ones for writing. A plain field added to a shape is therefore read and stored without
 * further work, while a nested record also needs its own writer.
 */
import { z } from 'zod';
import { jBool, jInt, jList, jText } from '../../../services/api/model/json_fields.ts';
import { camelRecord, camelRecordToJson } from '../../../services/api/model/camel_record.ts';
import { PrefKeys, type PrefKey } from '../../../services/local/pref_keys.ts';
import { frozen, jRecord } from '../../../services/api/model/required_fields.ts';

/**
 * Kept apart from the schema because dataConfigToJson needs the bare shape. The keys are the
 * reply's own names, including the spelling "assigment"; correcting one here would stop that field
 * from being read.
 */
const homeFeatureShape = {
  home_academic_assigment: jBool(),
  home_academic_billing: jBool(),
  home_academic_menu: jBool(),
  home_academic_news: jBool(),
  home_academic_schedule: jBool(),
  home_boarding_activity: jBool(),
  home_boarding_menu: jBool(),
  home_boarding_ngaji: jBool(),
  home_employee_menu: jBool(),
};
export const homeFeatureSchema = camelRecord(homeFeatureShape);
export type HomeFeature = z.output<typeof homeFeatureSchema>;

const bindingRuleShape = { bind_auth: jText(), bind_for: jText(), bind_with: jText() };
export const bindingRuleSchema = camelRecord(bindingRuleShape);
export type BindingRule = z.output<typeof bindingRuleSchema>;

const boardingShape = { name: jText(), code: jText() };
export const boardingSchema = camelRecord(boardingShape);
export type Boarding = z.output<typeof boardingSchema>;

// The reply also holds the push service's server secrets ("pusher_secret", "pusher_beam_secret").
// The app never uses them, so they are neither read nor stored.
const dataConfigShape = {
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
  range_nominal_donasi: jList(z.number().transform((v) => Math.trunc(v))).transform(frozen),
  min_donasi: jText(),
  url_payment: jText(),
  is_payment_webview: jBool(),
  home_feature: jRecord(homeFeatureSchema),
  binding_rule: jRecord(bindingRuleSchema),
  boarding: jList(boardingSchema).transform(frozen),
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
};
// "is_show_on_board" is read as one word: the onboarding flag.
export const dataConfigSchema = camelRecord(dataConfigShape).transform(
  ({ isShowOnBoard, ...r }) => ({ ...r, isShowOnboard: isShowOnBoard }),
);
/**
 * The type after the rename above: it has `isShowOnboard` and no `isShowOnBoard`.
 */
export type DataConfig = z.output<typeof dataConfigSchema>;

/** The reply of "v2/config"; every field may be absent. */
export const configResponseSchema = z
  .object({ status: jInt(), message: jText(), result: jRecord(dataConfigSchema) })
  .transform((r) => ({ status: r.status, message: r.message, data: r.result }));
export type ConfigResponse = z.output<typeof configResponseSchema>;

/** The stored form of the configuration ("KEY_CONFIG"); reading it back gives an equal record. */
export function dataConfigToJson({ isShowOnboard, ...r }: DataConfig) {
  // Undoes the rename made on reading. The writer works from the shape, where "is_show_on_board"
  // corresponds to `isShowOnBoard`; without this step the flag would be lost in the stored form.
  return camelRecordToJson(
    dataConfigShape,
    { ...r, isShowOnBoard: isShowOnboard },
    {
      // The nested records have camelCase names of their own, so each is converted with its own
      // shape. `range_nominal_donasi` needs no entry here, as its items are plain numbers.
      home_feature: (h) => camelRecordToJson(homeFeatureShape, h),
      binding_rule: (b) => camelRecordToJson(bindingRuleShape, b),
      boarding: (list) => list.map((x) => camelRecordToJson(boardingShape, x)),
    },
  );
}

/**
 * The flags that features read, in the order they are written, each with its value or its default
 * when the configuration lacks the field.
 */
export function configFlags(c: DataConfig): readonly (readonly [PrefKey, boolean | string])[] {
  // Undefined when the configuration has no such record; the optional chaining below then gives
  // every home entry its default of true.
  const h = c.homeFeature;
  const b = c.bindingRule;
  // The list has the same keys whatever the configuration holds, so writing all of it also
  // replaces values left by an earlier configuration. `??` gives way only to null and undefined,
  // so an explicit false is kept: a `home_feature` with just `home_academic_menu: false` yields
  // false for that menu and true for the other home entries. A binding rule that is present but
  // empty still counts as present, and its two texts fall back to 'dob' and 'code'.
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
