// The few colours of the task screens that the theme has no role for.
export const TaskColors = {
  grey: '#828282',
  dot: '#BDBDBD',
  hairline: 'rgba(0, 0, 0, 0.05)',
  badgeText: '#4F4F4F',
  badgeBackground: '#FFF4CC',
  progressTrack: 'rgba(0, 0, 0, 0.2)',
  border: '#E0E0E0',
  shadow: 'rgba(0, 0, 0, 0.08)',
  feedback: '#F2F2F2',
  star: '#F2C94C',
  starOff: '#E0E0E0',
  success: '#27AE60',
  nearBlack: '#1D1819',
} as const;
