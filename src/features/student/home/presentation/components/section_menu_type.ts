import { enumText, ProgramMenuType, UserType } from '../../../../../helper/enums.ts';

/** 11 (the boarding row) for a parent or student of a boarding child in the boarding program. */
export function sectionMenuType(
  userType: string,
  isBoarding: boolean,
  program: ProgramMenuType,
): number {
  const reader = userType === enumText(UserType.orangtua) || userType === enumText(UserType.murid);
  return reader && isBoarding && program === ProgramMenuType.boarding ? 11 : 10;
}
