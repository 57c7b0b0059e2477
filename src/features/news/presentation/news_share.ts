import { fileStore } from '../../../platform/files.ts';
import { permissions } from '../../../platform/permissions.ts';
import { fileSharer } from '../../../platform/share.ts';
import { showSnackBar } from '../../../helper/snack_bar.ts';
import type { NewsItem } from '../domain/news_item.ts';

/** The content as plain text: every HTML tag and every entity becomes one space. */
export function newsPlainText(content: string | undefined): string {
  return (content ?? '').replace(/<[^>]*>|&[^;]+;/g, ' ');
}

/** The picture, fetched plainly: none of the platform's headers go to the file host. */
async function downloadPicture(address: string): Promise<Blob> {
  const reply = await fetch(address, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`The picture could not be fetched (${reply.status})`);
  return reply.blob();
}

/**
 * Shares the item's picture with its title and plain text; when the picture cannot be had (none,
 * unreachable, or the share sheet fails with it) the text alone goes, after a notice.
 * `done` runs once the sharing is prepared, before the share sheet opens.
 */
export async function shareNews(item: NewsItem, done: () => void): Promise<void> {
  const text = newsPlainText(item.content);
  const title = item.title ?? '';
  try {
    if ((await permissions().storageStatus()) !== 'granted') await permissions().requestStorage();
    const store = fileStore();
    const path = `${await store.tempFolder()}/${new Date().getMilliseconds()}_news.png`;
    const picture = await downloadPicture(item.image ?? '');
    const saved = await store.write(path, picture);
    done();
    const shared = await fileSharer().share({
      text: `${title}\n\n${text}`,
      files: [{ name: saved.name, uri: saved.uri, data: picture }],
    });
    if (!shared) throw new Error('No share sheet for files');
  } catch {
    showSnackBar('Tidak bisa mendapatkan gambar (Hanya Teks)');
    done();
    await fileSharer()
      .share({ text: `${title}\n\n\n        ${text}` })
      .catch(() => false);
  }
}
