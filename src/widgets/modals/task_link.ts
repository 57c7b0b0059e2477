import { hasMatch } from '../../helper/extensions/text.ts';

/**
 * A link a teacher may open: a web address whose scheme, when written, is http or https (the
 * address test alone also lets ftp, ws and sftp through).
 */
export function isValidTaskLink(text: string): boolean {
  if (!hasMatch(text)) return false;
  const scheme = /^([a-z]+):/i.exec(text)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
