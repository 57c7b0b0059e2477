// The counselling badges' colours, by the status they mark.
export const CounselingColors = {
  followUp: '#EB5757',
  openText: '#4F4F4F',
  openFill: '#FEEDC1',
  handled: '#219653',
  white: '#FFFFFF',
  dot: '#BDBDBD',
  tipsFill: '#F5F7FF',
} as const;
