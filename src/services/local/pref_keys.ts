// Every preference key of the app. The access token's key is spelled as the stored data has it.
export const PrefKeys = {
  accessToken: 'KET_ACCESS_TOKEN',
  apiKey: 'KEY_API_KEY',
  userType: 'KEY_USER_TYPE',
  dataMe: 'KEY_DATA_ME',
  accountName: 'KEY_ACCOUNT_NAME',
  accountEmail: 'KEY_ACCOUNT_EMAIL',
  studentIdSelected: 'KEY_STUDENT_ID_SELECTED',
  userIdSelected: 'KEY_USER_ID_SELECTED',
  studentRelationDefault: 'KEY_STUDENT_RELATION_DEFAULT',
  studentAccalDefault: 'KEY_STUDENT_ACCAL_DEFAULT',
  studentAccalBoarding: 'KEY_STUDENT_ACCAL_BOARDING',
  config: 'KEY_CONFIG',
  configHasAuthAppleLogin: 'KEY_CONFIG_HAS_AUTH_APPLE_LOGIN',
  configHasAuthGoogleLogin: 'KEY_CONFIG_HAS_AUTH_GOOGLE_LOGIN',
  configHasAuthQuickLogin: 'KEY_CONFIG_HAS_AUTH_QUICK_LOGIN',
  configHasAuthParentRegister: 'KEY_CONFIG_HAS_AUTH_PARENT_REGISTER',
  configHasKalvoCash: 'KEY_CONFIG_HAS_KALVO_CASH',
  configShowBannerPartner: 'KEY_CONFIG_SHOW_BANNER_PARTNER',
  configHasHomeAcademicMenu: 'KEY_CONFIG_HAS_HOME_ACADEMIC_MENU',
  configHasHomeAcademicBilling: 'KEY_CONFIG_HAS_HOME_ACADEMIC_BILLING',
  configHasHomeAcademicNews: 'KEY_CONFIG_HAS_HOME_ACADEMIC_NEWS',
  configHasHomeAcademicAssigment: 'KEY_CONFIG_HAS_HOME_ACADEMIC_ASSIGMENT',
  configHasHomeAcademicSchedule: 'KEY_CONFIG_HAS_HOME_ACADEMIC_SCHEDULE',
  configHasHomeBoardingMenu: 'KEY_CONFIG_HAS_HOME_BOARDING_MENU',
  configHasHomeBoardingNgaji: 'KEY_CONFIG_HAS_HOME_BOARDING_NGAJI',
  configHasHomeBoardingActivity: 'KEY_CONFIG_HAS_HOME_BOARDING_ACTIVITY',
  configHasHomeEmployeeMenu: 'KEY_CONFIG_HAS_HOME_EMPLOYEE_MENU',
  configEmployeeHaveHr: 'KEY_CONFIG_EMPLOYEE_HAVE_HR',
  configEmployeeRequiredPhoto: 'KEY_CONFIG_EMPLOYEE_REQUIRED_PHOTO',
  configEmployeeRoleCode: 'KEY_CONFIG_EMPLOYEE_ROLE_CODE',
  configHasBinndingRule: 'KEY_CONFIG_HAS_BINNDING_RULE',
  configHasBinndingAuth: 'KEY_CONFIG_HAS_BINNDING_AUTH',
  configHasBinndingWith: 'KEY_CONFIG_HAS_BINNDING_WITH',
  configPusherBeamInstance: 'KEY_CONFIG_PUSHER_BEAM_INSTANCE',
  configPusherBeamSecret: 'KEY_CONFIG_PUSHER_BEAM_SECRET',
  /** The language chosen in the app, "id" or "en". */
  locale: 'kalvo.locale',
  /** When the update prompt was last shown (milliseconds since the epoch). */
  updatePromptShownAt: 'kalvo.update_prompt.shown_at',
  /** The store version the user chose to ignore in the update prompt. */
  updateIgnoredVersion: 'kalvo.update_prompt.ignored_version',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/**
 * How each key is held on disk, one form per key whichever path writes it: a text as its JSON text
 * (with its quotes), the user type as plain text, truth values and integers as they are, records
 * as their JSON object text.
 */
export type PrefForm = 'text' | 'plainText' | 'flag' | 'integer' | 'object';

export const PrefForms = {
  [PrefKeys.accessToken]: 'text',
  [PrefKeys.apiKey]: 'text',
  [PrefKeys.userType]: 'plainText',
  [PrefKeys.dataMe]: 'object',
  [PrefKeys.accountName]: 'text',
  [PrefKeys.accountEmail]: 'text',
  [PrefKeys.studentIdSelected]: 'integer',
  [PrefKeys.userIdSelected]: 'integer',
  [PrefKeys.studentRelationDefault]: 'object',
  [PrefKeys.studentAccalDefault]: 'object',
  [PrefKeys.studentAccalBoarding]: 'object',
  [PrefKeys.config]: 'object',
  [PrefKeys.configHasAuthAppleLogin]: 'flag',
  [PrefKeys.configHasAuthGoogleLogin]: 'flag',
  [PrefKeys.configHasAuthQuickLogin]: 'flag',
  [PrefKeys.configHasAuthParentRegister]: 'flag',
  [PrefKeys.configHasKalvoCash]: 'flag',
  [PrefKeys.configShowBannerPartner]: 'flag',
  [PrefKeys.configHasHomeAcademicMenu]: 'flag',
  [PrefKeys.configHasHomeAcademicBilling]: 'flag',
  [PrefKeys.configHasHomeAcademicNews]: 'flag',
  [PrefKeys.configHasHomeAcademicAssigment]: 'flag',
  [PrefKeys.configHasHomeAcademicSchedule]: 'flag',
  [PrefKeys.configHasHomeBoardingMenu]: 'flag',
  [PrefKeys.configHasHomeBoardingNgaji]: 'flag',
  [PrefKeys.configHasHomeBoardingActivity]: 'flag',
  [PrefKeys.configHasHomeEmployeeMenu]: 'flag',
  [PrefKeys.configEmployeeHaveHr]: 'flag',
  [PrefKeys.configEmployeeRequiredPhoto]: 'flag',
  [PrefKeys.configEmployeeRoleCode]: 'text',
  [PrefKeys.configHasBinndingRule]: 'flag',
  [PrefKeys.configHasBinndingAuth]: 'text',
  [PrefKeys.configHasBinndingWith]: 'text',
  [PrefKeys.configPusherBeamInstance]: 'text',
  [PrefKeys.configPusherBeamSecret]: 'text',
  [PrefKeys.locale]: 'plainText',
  [PrefKeys.updatePromptShownAt]: 'integer',
  [PrefKeys.updateIgnoredVersion]: 'plainText',
} as const satisfies Record<PrefKey, PrefForm>;

/** The account's personal data (name, e-mail, phone), which earlier versions kept plain. */
export const MOVED_TO_SECURE: readonly PrefKey[] = [
  PrefKeys.dataMe,
  PrefKeys.accountName,
  PrefKeys.accountEmail,
];

/** Keys kept in the secure store; every other key is plain. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  PrefKeys.accessToken,
  PrefKeys.apiKey,
  PrefKeys.config,
  PrefKeys.configPusherBeamSecret,
  ...MOVED_TO_SECURE,
]);
