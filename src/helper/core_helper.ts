import { format } from 'date-fns';
import { arrowForwardOutline } from 'ionicons/icons';
import { tr } from '../app/i18n.ts';
import { F } from '../flavors/flavor.ts';
import { crashReporter } from '../platform/crash_reporter.ts';
import { fileStore, type SavedFile } from '../platform/files.ts';
import { permissions } from '../platform/permissions.ts';
import { fileSharer } from '../platform/share.ts';
import { debugLog } from './debug_log.ts';
import type { ScreenCapture } from './screenshot_controller.ts';
import { showSnackBar } from './snack_bar.ts';

// Beyond this many saves of one day something is wrong; stop rather than loop.
const maxSavesPerDay = 10_000;

/**
 * "file_ddMMyyyy.png" in the folder, or "file_ddMMyyyy_2.png", "_3" ... when that name is taken,
 * so a second save of the day never replaces the first.
 */
async function freePngPath(folder: string): Promise<string> {
  const base = `${folder}/file_${format(new Date(), 'ddMMyyyy')}`;
  const files = fileStore();
  if (!(await files.exists(`${base}.png`))) return `${base}.png`;
  for (let n = 2; n <= maxSavesPerDay; n += 1) {
    const path = `${base}_${n}.png`;
    if (!(await files.exists(path))) return path;
  }
  throw new Error(`No free file name in ${folder}`);
}

async function savePng(folder: string, png: Blob): Promise<SavedFile> {
  return fileStore().write(await freePngPath(folder), png);
}

function openSaved(file: SavedFile): void {
  fileStore()
    .open(file)
    .catch((error: unknown) => debugLog('Cannot open file', error));
}

const downloadLog = 'Error download core helper === ';

export const CoreHelper = {
  /** The phone's download folder when it exists, else the app's temporary folder. */
  async getDownloadPath(): Promise<string> {
    const files = fileStore();
    try {
      if (await files.exists(files.downloadFolder)) return files.downloadFolder;
      return await files.tempFolder();
    } catch {
      debugLog('Cannot get download folder path');
      return files.downloadFolder;
    }
  },

  /** Saves a PNG of the captured view in the download folder and offers to open it. */
  async download(screenshot: ScreenCapture): Promise<void> {
    try {
      const status = await permissions().storageStatus();
      debugLog(downloadLog + status);
      // A refusal does not stop the save: the write may still succeed.
      if (status === 'denied') await permissions().requestStorage();
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, reason: 'Failed Download File' });
      return;
    }
    try {
      const png = await screenshot.capture();
      if (!png) throw new Error('The capture gave no image');
      const saved = await savePng(await CoreHelper.getDownloadPath(), png);
      showSnackBar(tr('label_file_downloaded'), {
        actionLabel: tr('open_file'),
        actionIcon: arrowForwardOutline,
        onAction: () => openSaved(saved),
      });
    } catch (error) {
      debugLog(downloadLog, error);
    }
  },

  /** Saves a PNG of the captured view in the edition's folder and opens the share sheet with it. */
  async share(screenshot: ScreenCapture): Promise<void> {
    try {
      const device = permissions();
      let status = await device.storageStatus();
      const sdkLevel = await device.androidSdkLevel();
      debugLog(`androidInfo.version.sdkInt === ${sdkLevel}`);
      if (sdkLevel !== null && sdkLevel > 32) status = await device.requestPhotos();
      debugLog(`permissionStatus === ${status}`);
      if (status === 'denied') status = await device.requestStorage();
      if (status === 'permanentlyDenied') {
        await device.openAppSettings();
        return;
      }
      if (status !== 'granted') return;

      const folder = `${await CoreHelper.getDownloadPath()}/${F.title}`;
      const files = fileStore();
      if (!(await files.exists(folder))) await files.createFolder(folder);
      const png = await screenshot.capture();
      if (!png) return;
      const saved = await savePng(folder, png);
      await fileSharer().shareFiles([{ name: saved.name, uri: saved.uri, data: png }]);
    } catch (error) {
      crashReporter().recordError(error, { fatal: false, reason: 'Failed Share File' });
    }
  },

  /** False below Android 13; otherwise asks for the notification permission and tells if granted. */
  async mustShowNotification(): Promise<boolean> {
    try {
      const sdkLevel = await permissions().androidSdkLevel();
      if (sdkLevel !== null && sdkLevel < 33) return false;
      return (await permissions().requestNotifications()) === 'granted';
    } catch {
      return false;
    }
  },
};
