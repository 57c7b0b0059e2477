import { enumText, UserType } from '../../../../helper/enums.ts';

/** What decides which blocks the home shows. */
export interface HomeSectionInput {
  readonly hasChild: boolean;
  readonly isHasBoarding: boolean;
  /** 0 the regular program, 1 the boarding program. */
  readonly programIndex: number;
  /** The signed-in user's record has no applicant, employee or student part (or is not loaded). */
  readonly dataMeIsPlain: boolean;
  readonly homeAcademicBilling: boolean;
  readonly homeAcademicAssigment: boolean;
  readonly homeAcademicSchedule: boolean;
  readonly homeAcademicNews: boolean;
  readonly homeBoardingNgaji: boolean;
  readonly homeBoardingActivity: boolean;
  readonly isBannerPartner: boolean;
  readonly isHasCash: boolean;
}

export interface HomeSections {
  readonly programSwitch: boolean;
  readonly boardingShortcuts: boolean;
  readonly billing: boolean;
  readonly readingReminder: boolean;
  readonly boardingActivity: boolean;
  readonly banners: boolean;
  /** The online-test block's wrapper is never shown on this home. */
  readonly onlineTests: false;
  readonly taskCarousel: boolean;
  readonly schedule: boolean;
  readonly news: boolean;
  readonly card: boolean;
}

/** The blocks of the home panel that show for the given selection, program and switches. */
export function homeSections(i: HomeSectionInput): HomeSections {
  const regular = i.programIndex === 0;
  const boardingProgram = i.programIndex === 1;
  const boardingShown = i.isHasBoarding && boardingProgram;
  return {
    programSwitch: i.isHasBoarding,
    boardingShortcuts: boardingProgram && i.dataMeIsPlain,
    billing: i.homeAcademicBilling,
    readingReminder: boardingShown && i.homeBoardingNgaji,
    boardingActivity: boardingShown && i.homeBoardingActivity,
    banners: i.hasChild && i.isBannerPartner && regular,
    onlineTests: false,
    taskCarousel: i.hasChild && regular && i.homeAcademicAssigment,
    schedule: i.hasChild && regular && i.homeAcademicSchedule,
    news: regular && i.homeAcademicNews,
    card: i.isHasCash,
  };
}

/** The menu list the home refresh asks for: 11 with boarding or for a student, 20 staff, else 10. */
export function homeMenuType(userType: string, isHasBoarding: boolean): number {
  if (userType === enumText(UserType.orangtua) && isHasBoarding) return 11;
  if (userType === enumText(UserType.murid)) return 11;
  if (userType === enumText(UserType.pegawai)) return 20;
  return 10;
}

/** The panel's geometry (px): where it starts, how tall it is at least, the space above its blocks. */
export function homePanelLayout(hasChild: boolean, isHasCash: boolean, screenHeight: number) {
  return {
    headerHeight: hasChild ? 150 : 182,
    panelTop: (isHasCash ? 150 : 126) + (hasChild ? 0 : 22),
    panelMinHeight: screenHeight - (isHasCash ? 170 : 126),
    topSpace: isHasCash ? 140 : 40,
  };
}
