import { tr } from '../../../../../app/i18n.ts';
import { CounselingColors } from '../../../../../theme/counseling_colors.ts';

interface StatusLook {
  labelKey: string | undefined;
  text: string;
  background: string;
}

const LOOKS: Record<string, StatusLook> = {
  BTD: {
    labelKey: 'label_needs_follow_up',
    text: CounselingColors.white,
    background: CounselingColors.followUp,
  },
  OPN: {
    labelKey: 'label_reported_open',
    text: CounselingColors.openText,
    background: CounselingColors.openFill,
  },
  STD: {
    labelKey: 'label_handled',
    text: CounselingColors.handled,
    background: CounselingColors.white,
  },
  CD: {
    labelKey: 'label_case_closed',
    text: CounselingColors.handled,
    background: CounselingColors.white,
  },
};

const UNKNOWN: StatusLook = {
  labelKey: undefined,
  text: CounselingColors.white,
  background: CounselingColors.followUp,
};

/** The badge's label and colours for a status code; a code outside the four is an empty red badge. */
export function counselingStatusLook(code: string) {
  const look = Object.hasOwn(LOOKS, code) ? LOOKS[code]! : UNKNOWN;
  return {
    label: look.labelKey ? tr(look.labelKey) : '',
    text: look.text,
    background: look.background,
    // Only a white badge gets a (green) border.
    border: look.background === CounselingColors.white ? CounselingColors.handled : 'transparent',
  };
}
