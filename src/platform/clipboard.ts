import { Clipboard } from '@capacitor/clipboard';
import { slot } from './slot.ts';

/** The system clipboard: texts only. */
export interface TextClipboard {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  write(text: string): Promise<void>;
}

// The plugin writes through the browser's clipboard on the web and the system's on Android.
export const capacitorClipboard: TextClipboard = {
  async write(text) {
    await Clipboard.write({ string: text });
  },
};

/** Keeps what was copied, in order, for tests. */
export class MemoryClipboard implements TextClipboard {
  readonly texts: string[] = [];

  get last(): string | undefined {
    return this.texts.at(-1);
  }

  write(text: string): Promise<void> {
    this.texts.push(text);
    return Promise.resolve();
  }
}

const current = slot<TextClipboard>(() => capacitorClipboard);

export const clipboard = current.get;
export const setClipboard = current.set;
