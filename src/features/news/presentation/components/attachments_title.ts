import { tr } from '../../../../app/i18n.ts';

/** "2 Attachments" over the news' file attachments. */
export const attachmentsTitle = (count: number): string =>
  `${count} ${tr('label_new_attachment_title', { count })}`;
