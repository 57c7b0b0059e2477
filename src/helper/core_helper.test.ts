import i18next from 'i18next';
import { arrowForwardOutline } from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n, loadLanguage } from '../app/i18n.ts';
import { F } from '../flavors/flavor.ts';
import { MemoryCrashReporter, setCrashReporter } from '../platform/crash_reporter.ts';
import { MemoryFileStore, setFileStore } from '../platform/files.ts';
import { FakePermissions, setPermissions, type PermissionStatus } from '../platform/permissions.ts';
import { MemorySharer, setFileSharer } from '../platform/share.ts';
import { CoreHelper } from './core_helper.ts';
import type { ScreenCapture } from './screenshot_controller.ts';
import { showSnackBar } from './snack_bar.ts';

// Vitest moves this call above the imports, so CoreHelper gets the stubs and no snack bar is
// drawn.
vi.mock('./snack_bar.ts', () => ({ showSnackBar: vi.fn(), showSnackBarError: vi.fn() }));

/**
 * Serves both as the fake store's download folder and as the prefix of the expected paths.
 */
const download = '/storage/emulated/0/Download';
let files: MemoryFileStore;
let device: FakePermissions;
let sharer: MemorySharer;
let reports: MemoryCrashReporter;

const png = new Blob(['png bytes'], { type: 'image/png' });
/**
 * A capture that yields the given image; null stands for a capture that gave nothing.
 */
const screen = (image: Blob | null = png): ScreenCapture => ({
  capture: () => Promise.resolve(image),
});

beforeAll(async () => {
  await initI18n();
  // Both languages are loaded before the switch to Indonesian, the language of the messages
  // checked below.
  await Promise.all([loadLanguage('id'), loadLanguage('en')]);
  await i18next.changeLanguage('id');
});

beforeEach(() => {
  F.appFlavor = 'sundara';
  // New fakes for each test, handed over through the setters, so no file, request or report
  // carries over.
  files = new MemoryFileStore(download, '/data/cache');
  device = new FakePermissions();
  sharer = new MemorySharer();
  reports = new MemoryCrashReporter();
  setFileStore(files);
  setPermissions(device);
  setFileSharer(sharer);
  setCrashReporter(reports);
  // The stub is shared by the whole module and keeps its calls, so they are cleared for calls[0]
  // to belong to the current test.
  vi.mocked(showSnackBar).mockClear();
  // 5 March 2024; only the clock is faked, so promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March and the day part of the name becomes 05032024.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CoreHelper.getDownloadPath', () => {
  it('is the phone download folder when it exists, else the temporary folder', async () => {
    expect(await CoreHelper.getDownloadPath()).toBe(download);
    setFileStore(new MemoryFileStore(download, '/data/cache', { hasDownloadFolder: false }));
    expect(await CoreHelper.getDownloadPath()).toBe('/data/cache');
  });

  it('falls back to the download folder path when the lookup fails', async () => {
    // A lookup that throws differs from a folder found missing: the first still gives the download
    // path, the second the temporary folder.
    vi.spyOn(files, 'exists').mockRejectedValue(new Error('no storage'));
    expect(await CoreHelper.getDownloadPath()).toBe(download);
  });
});

describe('CoreHelper.download', () => {
  it('saves file_ddMMyyyy.png in the download folder and offers to open it', async () => {
    await CoreHelper.download(screen());

    expect([...files.files.keys()]).toEqual([`${download}/file_05032024.png`]);
    // The very same Blob is stored, not a copy.
    expect(files.files.get(`${download}/file_05032024.png`)).toBe(png);
    expect(showSnackBar).toHaveBeenCalledOnce();
    // The empty array covers a missing call, so the checks below fail with a clear message instead
    // of a destructuring error.
    const [message, options] = vi.mocked(showSnackBar).mock.calls[0] ?? [];
    expect(message).toBe('File berhasil diunduh');
    expect(options?.actionLabel).toBe('Buka File');
    expect(options?.actionIcon).toBe(arrowForwardOutline);

    // The file opens when the action runs, not as part of the save.
    options?.onAction?.();
    expect(files.opened.map((file) => file.path)).toEqual([`${download}/file_05032024.png`]);
  });

  it('never replaces an earlier save: later saves of the day get a suffix', async () => {
    const images = ['one', 'two', 'three'].map((text) => new Blob([text]));
    // The saves run one after another, so each finds the names taken before it: the second gets _2
    // and the third _3.
    for (const image of images) await CoreHelper.download(screen(image));

    expect([...files.files.keys()]).toEqual([
      `${download}/file_05032024.png`,
      `${download}/file_05032024_2.png`,
      `${download}/file_05032024_3.png`,
    ]);
    expect([...files.files.values()]).toEqual(images);
    // The snack bar of each save opens that save.
    vi.mocked(showSnackBar).mock.calls[1]?.[1]?.onAction?.();
    // Index 1 is the second save, whose action must open the _2 file and not the latest one.
    expect(files.opened.map((file) => file.name)).toEqual(['file_05032024_2.png']);
  });

  it('takes a new day name on the next day', async () => {
    await CoreHelper.download(screen());
    // Moving the clock to 6 March gives a free name, so the second file has no suffix.
    vi.setSystemTime(new Date(2024, 2, 6, 8, 0));
    await CoreHelper.download(screen());
    expect([...files.files.keys()]).toEqual([
      `${download}/file_05032024.png`,
      `${download}/file_06032024.png`,
    ]);
  });

  it('saves in the temporary folder on a phone without the download folder', async () => {
    // The shared variable is replaced as well, so the check below reads the store that is in use.
    files = new MemoryFileStore(download, '/data/cache', { hasDownloadFolder: false });
    setFileStore(files);
    await CoreHelper.download(screen());
    expect([...files.files.keys()]).toEqual(['/data/cache/file_05032024.png']);
  });

  // Columns are the current status, the answer to a request, and the permissions asked. A request
  // is made for a plain denial only, and the answer does not stop the save: the third row is
  // refused for good and still writes one file.
  it.each<[PermissionStatus, PermissionStatus, string[]]>([
    ['granted', 'granted', []],
    ['denied', 'granted', ['storage']],
    ['denied', 'permanentlyDenied', ['storage']],
    ['permanentlyDenied', 'granted', []],
  ])('storage %s (answer %s) asks %j and still saves', async (storage, answer, asked) => {
    device.storage = storage;
    device.answers.storage = answer;
    await CoreHelper.download(screen());
    expect(device.requested).toEqual(asked);
    expect(files.files.size).toBe(1);
  });

  it('shows nothing and reports nothing when the capture or the write fails', async () => {
    await CoreHelper.download(screen(null));
    // The first download had no image; this one has an image but cannot write it. Both end
    // silently, unlike the failing permission check in the next test.
    vi.spyOn(files, 'write').mockRejectedValueOnce(new Error('disk full'));
    await CoreHelper.download(screen());
    expect(files.files.size).toBe(0);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(reports.reports).toEqual([]);
  });

  it('reports a failing permission check as "Failed Download File" and saves nothing', async () => {
    const error = new Error('plugin missing');
    vi.spyOn(device, 'storageStatus').mockRejectedValue(error);
    const capture = vi.fn(() => Promise.resolve(png));
    await CoreHelper.download({ capture });
    expect(reports.reports).toEqual([{ error, fatal: false, reason: 'Failed Download File' }]);
    // The permission check comes before the capture, so its failure means no image is taken.
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('CoreHelper.share', () => {
  // The folder is named after the title of the sundara edition set before each test.
  const sharedFolder = `${download}/Sundara Pelita`;

  it("saves in the edition's folder and shares that one file", async () => {
    await CoreHelper.share(screen());

    expect(files.folders.has(sharedFolder)).toBe(true);
    expect([...files.files.keys()]).toEqual([`${sharedFolder}/file_05032024.png`]);
    // One share call with one file, which carries its name, a file URI and the image itself.
    expect(sharer.shared).toEqual([
      [{ name: 'file_05032024.png', uri: `file://${sharedFolder}/file_05032024.png`, data: png }],
    ]);
  });

  it('keeps the earlier shared file of the day', async () => {
    await CoreHelper.share(screen());
    await CoreHelper.share(screen());
    expect([...files.files.keys()]).toEqual([
      `${sharedFolder}/file_05032024.png`,
      `${sharedFolder}/file_05032024_2.png`,
    ]);
    expect(sharer.shared.map(([file]) => file?.name)).toEqual([
      'file_05032024.png',
      'file_05032024_2.png',
    ]);
  });

  // Here storage is the status before the call, while photos and storageAnswer are the replies to
  // requests. On SDK 33 a plain denial of photos leads to a storage request even though storage is
  // already granted; a permanent denial opens the settings and shares nothing.
  it.each<{
    sdk: number;
    storage: PermissionStatus;
    photos?: PermissionStatus;
    storageAnswer?: PermissionStatus;
    asked: string[];
    settings: boolean;
    shared: boolean;
  }>([
    // Android 13 and later ask for photos first, whatever the storage status.
    { sdk: 33, storage: 'denied', asked: ['photos'], settings: false, shared: true },
    { sdk: 34, storage: 'granted', asked: ['photos'], settings: false, shared: true },
    {
      sdk: 33,
      storage: 'granted',
      photos: 'denied',
      storageAnswer: 'granted',
      asked: ['photos', 'storage'],
      settings: false,
      shared: true,
    },
    {
      sdk: 33,
      storage: 'granted',
      photos: 'permanentlyDenied',
      asked: ['photos'],
      settings: true,
      shared: false,
    },
    // Older versions ask for storage only when it is denied.
    { sdk: 32, storage: 'granted', asked: [], settings: false, shared: true },
    { sdk: 31, storage: 'denied', asked: ['storage'], settings: false, shared: true },
    {
      sdk: 31,
      storage: 'denied',
      storageAnswer: 'denied',
      asked: ['storage'],
      settings: false,
      shared: false,
    },
    { sdk: 31, storage: 'permanentlyDenied', asked: [], settings: true, shared: false },
  ])(
    'Android SDK $sdk, storage $storage: asks $asked, settings $settings, shared $shared',
    async ({ sdk, storage, photos, storageAnswer, asked, settings, shared }) => {
      device.sdkLevel = sdk;
      device.storage = storage;
      // Replies left out of a row count as granted, so each row lists just the refusals and
      // replies that matter to it.
      device.answers = {
        storage: storageAnswer ?? 'granted',
        photos: photos ?? 'granted',
        notifications: 'granted',
      };
      await CoreHelper.share(screen());
      expect(device.requested).toEqual(asked);
      expect(device.settingsOpened).toBe(settings ? 1 : 0);
      expect(sharer.shared).toHaveLength(shared ? 1 : 0);
      // A refused share must leave no file behind either.
      expect(files.files.size).toBe(shared ? 1 : 0);
    },
  );

  it('in the browser asks nothing and shares', async () => {
    // A null SDK level stands for the browser, where no Android permission applies.
    device.sdkLevel = null;
    await CoreHelper.share(screen());
    expect(device.requested).toEqual([]);
    expect(sharer.shared).toHaveLength(1);
  });

  it('does not open the share sheet when the capture gives nothing', async () => {
    await CoreHelper.share(screen(null));
    expect(sharer.shared).toEqual([]);
    // An empty capture is not treated as an error, so nothing is reported.
    expect(reports.reports).toEqual([]);
  });

  it('reports any failure as "Failed Share File"', async () => {
    const error = new Error('no activity');
    // The failure comes at the last step, after the file is saved, and is still caught and
    // reported as not fatal.
    vi.spyOn(sharer, 'shareFiles').mockRejectedValue(error);
    await CoreHelper.share(screen());
    expect(reports.reports).toEqual([{ error, fatal: false, reason: 'Failed Share File' }]);
  });
});

describe('CoreHelper.mustShowNotification', () => {
  // Below SDK 33 the result is false without a request, even where the answer would be granted.
  // From 33 on, and with no SDK level, the permission is asked for and only a grant gives true.
  it.each<[number | null, PermissionStatus, boolean, string[]]>([
    [31, 'granted', false, []],
    [32, 'granted', false, []],
    [33, 'granted', true, ['notifications']],
    [33, 'denied', false, ['notifications']],
    [34, 'permanentlyDenied', false, ['notifications']],
    [null, 'granted', true, ['notifications']],
  ])('Android SDK %s, answer %s: %s, asked %j', async (sdk, answer, expected, asked) => {
    device.sdkLevel = sdk;
    device.answers.notifications = answer;
    expect(await CoreHelper.mustShowNotification()).toBe(expected);
    expect(device.requested).toEqual(asked);
  });

  it('is false when the request fails', async () => {
    // The default SDK level of the fake is kept; a rejected request must become false and not
    // reach the caller.
    vi.spyOn(device, 'requestNotifications').mockRejectedValue(new Error('unavailable'));
    expect(await CoreHelper.mustShowNotification()).toBe(false);
  });
});
