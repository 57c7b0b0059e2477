import type { ProgramMenuType } from '../../../../../helper/enums.ts';

// Placeholders of the home's program switch and menu rows; their owner fills them in.

/** The switch between the regular and the boarding program. */
export function HomeProgramMenu() {
  return null;
}

export interface HomeSectionMenuProps {
  hasChild: boolean;
  isBoarding: boolean;
  userType: string;
  program: ProgramMenuType;
}

/** The home's menu rows for the program shown. */
export function HomeSectionMenu(_props: HomeSectionMenuProps) {
  return null;
}

/** The boarding shortcut block. */
export function HomeMenuBoardingSection() {
  return null;
}
