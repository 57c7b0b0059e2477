import { customFormatDate } from '../../../helper/date_helper.ts';
import type { Chat } from '../domain/model_chat.ts';

const two = (n: number) => String(n).padStart(2, '0');
/** The time of day as "HH:mm". */
export const hhmm = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** "Hari ini", "Kemarin" (the day of the month one less than today's), or the date written out. */
export function headerDateLabel(date: Date, now: Date = new Date()): string {
  if (
    date.getDate() === now.getDate() &&
    date.getMonth() === now.getMonth() &&
    date.getFullYear() === now.getFullYear()
  ) {
    return 'Hari ini';
  }
  if (now.getDate() - date.getDate() === 1) return 'Kemarin';
  return customFormatDate(date, 'dd MMMM yyyy');
}

export interface ChatRow {
  chat: Chat;
  /** A date header above the message. */
  header?: Date;
  sameSender: boolean;
  /** The newest message, with room under it. */
  newest: boolean;
}

/**
 * The rows from the oldest down to the newest, as the list drawn from the bottom up places them:
 * the oldest under a header of its date; a header above any other message but the newest whose
 * day of the month differs from the one above it; the same-sender flag on when the next newer
 * message has the same sender, except for the newest and the oldest.
 */
export function chatRows(messages: readonly Chat[]): ChatRow[] {
  const n = messages.length;
  return messages.map((chat, k) => {
    const position = n - 1 - k;
    const older = messages[k - 1];
    const newer = messages[k + 1];
    const oldest = position === n - 1;
    let header: Date | undefined;
    if (oldest) header = chat.sendDate;
    else if (position >= 1 && older && older.sendDate.getDate() !== chat.sendDate.getDate()) {
      header = chat.sendDate;
    }
    const sameSender = position !== 0 && !oldest && newer?.userId === chat.userId;
    return { chat, header, sameSender, newest: position === 0 };
  });
}
