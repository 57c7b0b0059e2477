// The demo chat's fixed colours (the same in every edition).
export const ChatColors = {
  gold: '#DCAC31',
  text: '#1D1819',
  time: '#828282',
  ownTime: '#E0E0E0',
  header: '#4F4F4F',
  rule: '#F2F2F2',
  page: '#F5F6FA',
  bubbleShadow: '0 1px 3px rgba(0, 0, 0, 0.08)',
  barShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
} as const;
