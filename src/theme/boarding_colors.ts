// The colours of the boarding screens that the theme has no role for.
export const BoardingColors = {
  grey: '#828282',
  faintBorder: '#EEEEEE',
  hairline: 'rgba(0, 0, 0, 0.05)',
  running: '#EB5757',
  sick: '#DCAC31',
  absent: '#EB5757',
  schedulePage: '#E9EEFC',
  otherMonthDay: 'rgba(29, 24, 25, 0.25)',
  progressTrack: 'rgba(255, 255, 255, 0.3)',
  shadow: 'rgba(0, 0, 0, 0.08)',
  backdrop: 'rgba(0, 0, 0, 0.32)',
} as const;
