import type { Result } from 'neverthrow';
import { tr } from '../../../../../app/i18n.ts';
import { type AppException, shownMessage } from '../../../../../services/api/core/app_exception.ts';
import type { GeneralResponse } from '../../../../../services/api/model/general_response.ts';
import type { BoardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import { emptyBoardingReciting, type BoardingReciting } from '../domain/boarding_reciting.ts';

/**
 * The verse in focus from the lowest visible index: at the end of the list, the one after it
 * (unless that is past the last verse).
 */
export function focusIndex(lowestVisible: number, atEnd: boolean, count: number): number {
  return atEnd && lowestVisible + 1 < count ? lowestVisible + 1 : lowestVisible;
}

/** The share of the progress track filled: never more than all, all when there are no verses. */
export function progressShare(index: number, atEnd: boolean, count: number): number {
  if (count <= 0) return 1;
  return Math.min(1, Math.max(0, (index + 1 + (atEnd ? 1 : 0)) / count));
}

export const ayatLine = (index: number, count: number) => `Ayat ${index + 1} dari ${count}`;

/** An index inside the list for a verse number: a number past the last verse is the last. */
export function indexOfVerse(verse: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(verse, 1), count) - 1;
}

/** This surah's marker among the student's, in server order; none is the empty marker. */
export function markerOf(
  markers: readonly BoardingReciting[] | undefined,
  surah: BoardingSurah | undefined,
): BoardingReciting {
  if (surah?.id === undefined) return emptyBoardingReciting;
  return markers?.find((m) => m.surahId === surah.id) ?? emptyBoardingReciting;
}

/** Where "Mulai Mengaji" jumps: the marker's verse in its own surah, else the first. */
export function startIndex(marker: BoardingReciting, surah: BoardingSurah, count: number): number {
  if (marker.surahId === undefined || marker.surahId !== surah.id) return 0;
  return indexOfVerse(marker.lastAyat ?? 1, count);
}

export type SaveReply = Result<GeneralResponse<BoardingReciting>, AppException>;

export interface MarkerSaverDeps {
  /** Sends one save for `marker` (PUT when it is the open surah's, else POST). */
  send: (marker: BoardingReciting) => Promise<SaveReply>;
  /** A failed save's message. */
  onFailed: (message: string) => void;
  /** Leave the reader: a confirmed exit once its save has answered. */
  onExit: () => void;
  /** The saving flag changed. */
  onSaving?: (saving: boolean) => void;
  delayMs?: number;
}

/**
 * The reader's marker saves, one at a time: a save asked for while one runs is queued (several
 * become one) and goes out after the reply, so a POST's new marker is then updated by PUT. Any
 * reply clears the saving flag; a confirmed exit leaves once the last save has answered.
 */
export class MarkerSaver {
  marker: BoardingReciting = emptyBoardingReciting;
  private busy = false;
  private queued = false;
  private exitAfter = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: MarkerSaverDeps) {}

  get saving(): boolean {
    return this.busy;
  }

  /** A confirmed exit waits for its save's reply. */
  get exiting(): boolean {
    return this.exitAfter;
  }

  /** Starts a save 100 ms from now, or queues one behind the save that runs. */
  submit(): void {
    if (this.disposed) return;
    if (this.busy) {
      this.queued = true;
      return;
    }
    this.setBusy(true);
    this.schedule();
  }

  /** A confirmed exit: save, then leave whatever the reply. */
  exit(): void {
    this.exitAfter = true;
    this.submit();
  }

  /** The reader closed: nothing more is sent or reported. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.sendOnce();
    }, this.deps.delayMs ?? 100);
  }

  private async sendOnce(): Promise<void> {
    if (this.disposed) return;
    const reply = await this.deps.send(this.marker);
    if (this.disposed) return;
    reply.match(
      (envelope) => {
        if (envelope.result) this.marker = envelope.result;
      },
      (failure) => this.deps.onFailed(shownMessage(failure) || tr('label_failed_save_change')),
    );
    if (this.queued) {
      this.queued = false;
      this.schedule();
      return;
    }
    this.setBusy(false);
    if (this.exitAfter) {
      this.exitAfter = false;
      this.deps.onExit();
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    this.deps.onSaving?.(value);
  }
}
