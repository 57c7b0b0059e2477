import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { slot } from './slot.ts';

export interface ShareableFile {
  name: string;
  /** A file:// URI on Android. */
  uri: string;
  data: Blob;
}

/** A text, with files where given, for the share sheet. */
export interface ShareContent {
  text: string;
  files?: ShareableFile[];
}

export interface FileSharer {
  /** Opens the system share sheet with the files; false when the platform has none for files. */
  shareFiles(files: ShareableFile[]): Promise<boolean>;
  /** Opens the share sheet with a text (and files); false when the platform cannot share them. */
  share(content: ShareContent): Promise<boolean>;
}

export const capacitorSharer: FileSharer = {
  async shareFiles(files) {
    await Share.share({ files: files.map((file) => file.uri) });
    return true;
  },
  async share({ text, files }) {
    await Share.share({ text, files: files?.map((file) => file.uri) });
    return true;
  },
};

function download(file: ShareableFile): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function webShare(data: ShareData): Promise<boolean> {
  if (typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
  try {
    await navigator.share(data);
  } catch (error) {
    // Closing the sheet is the user's choice, not a failure.
    if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
  }
  return true;
}

/** The Web Share API with files where the browser has it; otherwise the files are downloaded. */
export const browserSharer: FileSharer = {
  share({ text, files = [] }) {
    const shared = files.map((file) => new File([file.data], file.name, { type: file.data.type }));
    return webShare(shared.length > 0 ? { text, files: shared } : { text });
  },
  async shareFiles(files) {
    const shared = files.map((file) => new File([file.data], file.name, { type: file.data.type }));
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: shared })) {
      files.forEach(download);
      return false;
    }
    try {
      await navigator.share({ files: shared });
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return true;
  },
};

export class MemorySharer implements FileSharer {
  readonly shared: ShareableFile[][] = [];
  readonly contents: ShareContent[] = [];

  share(content: ShareContent): Promise<boolean> {
    this.contents.push(content);
    return Promise.resolve(true);
  }

  shareFiles(files: ShareableFile[]): Promise<boolean> {
    this.shared.push(files);
    return Promise.resolve(true);
  }
}

const current = slot<FileSharer>(() =>
  Capacitor.isNativePlatform() ? capacitorSharer : browserSharer,
);

export const fileSharer = current.get;
export const setFileSharer = current.set;
