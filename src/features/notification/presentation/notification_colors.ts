// The inbox's fixed colours (the same in every edition).
export const NotificationColors = {
  unread: '#F9F9F9',
  date: '#828282',
  message: '#4F4F4F',
  badge: '#EB5757',
  bellShadow: '0 0 4px rgba(0, 0, 0, 0.25)',
} as const;
