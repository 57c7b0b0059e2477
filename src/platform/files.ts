import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { slot } from './slot.ts';

export interface SavedFile {
  /** Absolute path (a virtual one in the browser). */
  path: string;
  name: string;
  /** The address other apps receive: a file:// URI on Android, a blob: URL in the browser. */
  uri: string;
  /** The MIME type of what was written, when known. */
  type?: string;
}

/**
 * The folder of the app's cache that it writes files into to hand them to other apps; the share
 * provider (android/app/src/main/res/xml/file_paths.xml) names this folder and no other.
 */
export const SHARED_FILES_FOLDER = 'shared';

export interface FileStore {
  /** The phone's public download folder. */
  readonly downloadFolder: string;
  /** The app's own folder for the files it hands to other apps. */
  tempFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its parents. */
  createFolder(path: string): Promise<void>;
  /** Writes the file, replacing one of that path. */
  write(path: string, data: Blob): Promise<SavedFile>;
  /** Shows the file to the user in another app. */
  open(file: SavedFile): Promise<void>;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file data'));
    reader.readAsDataURL(data);
  });
}

const fileUri = (path: string): string => `file://${path}`;

const typeOfExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The file's MIME type: the one it was written with, else the one of its extension. */
export function contentTypeOf(file: SavedFile): string | undefined {
  if (file.type) return file.type;
  const extension = /\.([a-z0-9]+)$/i.exec(file.name)?.[1]?.toLowerCase();
  return extension === undefined ? undefined : typeOfExtension[extension];
}

const typeOf = (data: Blob) => (data.type === '' ? {} : { type: data.type });

/** Android's shared storage through @capacitor/filesystem, by absolute path. */
export const capacitorFileStore: FileStore = {
  downloadFolder: '/storage/emulated/0/Download',
  async tempFolder() {
    const { uri } = await Filesystem.getUri({
      directory: Directory.Cache,
      path: SHARED_FILES_FOLDER,
    });
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path: fileUri(path) });
      return true;
    } catch {
      return false;
    }
  },
  async createFolder(path) {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path: fileUri(path), recursive: true });
  },
  async write(path, data) {
    const { uri } = await Filesystem.writeFile({
      path: fileUri(path),
      data: await blobToBase64(data),
      recursive: true,
    });
    return { path, name: baseName(path), uri, ...typeOf(data) };
  },
  async open(file) {
    try {
      await FileOpener.open({ filePath: file.uri, contentType: contentTypeOf(file) });
    } catch {
      // No app opens this type (or the file went): the share sheet still lets the user pick one.
      await Share.share({ files: [file.uri] });
    }
  },
};

/** Files kept in memory, with folders; what the tests use. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();
  readonly opened: SavedFile[] = [];

  constructor(
    readonly downloadFolder = '/storage/emulated/0/Download',
    private readonly temp = '/data/user/0/app/cache',
    { hasDownloadFolder = true } = {},
  ) {
    this.folders.add(temp);
    if (hasDownloadFolder) this.folders.add(downloadFolder);
  }

  tempFolder(): Promise<string> {
    return Promise.resolve(this.temp);
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path) || this.folders.has(path));
  }

  createFolder(path: string): Promise<void> {
    this.folders.add(path);
    return Promise.resolve();
  }

  write(path: string, data: Blob): Promise<SavedFile> {
    this.files.set(path, data);
    return Promise.resolve({ path, name: baseName(path), uri: fileUri(path), ...typeOf(data) });
  }

  open(file: SavedFile): Promise<void> {
    this.opened.push(file);
    return Promise.resolve();
  }
}

// Long enough for the browser to start the download or load the tab before the URL goes.
const urlLifetimeMs = 60_000;

function temporaryUrl(data: Blob): string {
  const url = URL.createObjectURL(data);
  setTimeout(() => URL.revokeObjectURL(url), urlLifetimeMs);
  return url;
}

/**
 * The browser: a file written straight into the download folder becomes a browser download; the
 * browser cannot make folders among the user's downloads, so other files stay in memory.
 */
export class BrowserFileStore extends MemoryFileStore {
  constructor() {
    super('/Download', '/tmp');
  }

  override async write(path: string, data: Blob): Promise<SavedFile> {
    const saved = await super.write(path, data);
    const url = temporaryUrl(data);
    if (path === `${this.downloadFolder}/${saved.name}`) {
      const link = document.createElement('a');
      link.href = url;
      link.download = saved.name;
      link.click();
    }
    return { ...saved, uri: url };
  }

  override open(file: SavedFile): Promise<void> {
    const data = this.files.get(file.path);
    if (data) window.open(temporaryUrl(data), '_blank', 'noopener');
    return Promise.resolve();
  }
}

const current = slot<FileStore>(() =>
  Capacitor.isNativePlatform() ? capacitorFileStore : new BrowserFileStore(),
);

export const fileStore = current.get;
export const setFileStore = current.set;
