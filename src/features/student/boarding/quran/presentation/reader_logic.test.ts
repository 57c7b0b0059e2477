/*
 * Checks the reader's pure position helpers and the MarkerSaver class that serialises marker
 * saves. The helpers are tested with tables of plain numbers. The saver runs on fake timers with a
 * hand-controlled send function, so each test decides when the delay ends and when a reply
 * arrives. Each scenario reads the recorded sends, failure messages and exits to see the order in
 * which things happened.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../../services/api/core/app_exception.ts';
import {
  emptyGeneralResponse,
  type GeneralResponse,
} from '../../../../../services/api/model/general_response.ts';
import { boardingSurah } from '../../../../../shared/domain/models/boarding_surah.ts';
import { useIndonesian } from '../../../../../test/widget_test_env.ts';
import { boardingReciting, type BoardingReciting } from '../domain/boarding_reciting.ts';
import {
  ayatLine,
  focusIndex,
  indexOfVerse,
  markerOf,
  MarkerSaver,
  progressShare,
  startIndex,
  type SaveReply,
} from './reader_logic.ts';
import { serverFailure } from '../../../../../test/failures.ts';

describe('the verse in focus, the progress and the verse line', () => {
  // The index moves on by one only at the end of the list and only if a verse follows: 280 of 286
  // becomes 281, while 285 stays because 286 would be past the last index.
  it.each([
    // lowest visible, at end, verses -> index
    [0, false, 286, 0],
    [11, false, 286, 11],
    [280, true, 286, 281],
    [285, true, 286, 285],
    [3, true, 4, 3],
  ])('lowest %i, end %s, %i verses: index %i', (lowest, end, count, index) => {
    expect(focusIndex(lowest, end, count)).toBe(index);
  });

  // At the end one extra verse counts as read: index 1 of 4 gives (1 + 1 + 1) / 4 = 0.75. Index 3
  // would give 5 / 4 and is capped at 1, and a count of 0 returns 1 before any division.
  it.each([
    [0, false, 4, 0.25],
    [1, true, 4, 0.75],
    [3, true, 4, 1],
    [0, false, 0, 1],
  ])('index %i, end %s, %i verses: share %f', (index, end, count, share) => {
    expect(progressShare(index, end, count)).toBe(share);
  });

  it('"Ayat" names the verse in focus of the count', () => {
    expect(ayatLine(6, 286)).toBe('Ayat 7 dari 286');
    expect(ayatLine(0, 0)).toBe('Ayat 1 dari 0');
  });

  // The verse is clamped to 1..count before 1 is taken off: 12 of 7 becomes 7, then index 6, and 0
  // becomes 1, then index 0. An empty list also gives 0.
  it.each([
    [7, 286, 6],
    [1, 7, 0],
    [12, 7, 6],
    [0, 7, 0],
    [3, 0, 0],
  ])('verse %i of %i is the index %i (past the last is the last)', (verse, count, index) => {
    expect(indexOfVerse(verse, count)).toBe(index);
  });

  it('the control jumps to the marker of the open surah only', () => {
    const baqarah = boardingSurah({ id: 2 });
    // Two markers share surah 2, so the test also fixes which one wins: the first in list order,
    // id 2 with verse 12, which is index 11.
    const markers = [
      boardingReciting({ id: 1, surahId: 36, lastAyat: 4 }),
      boardingReciting({ id: 2, surahId: 2, lastAyat: 12 }),
      boardingReciting({ id: 3, surahId: 2, lastAyat: 40 }),
    ];
    const marker = markerOf(markers, baqarah);
    expect(marker.id).toBe(2);
    expect(startIndex(marker, baqarah, 286)).toBe(11);
    expect(startIndex(marker, boardingSurah({ id: 3 }), 200)).toBe(0);
    // A marker without a last verse falls back to verse 1, hence index 0.
    expect(startIndex(boardingReciting({ surahId: 2 }), baqarah, 286)).toBe(0);
    expect(markerOf(markers, boardingSurah()).id).toBeUndefined();
  });
});

describe('MarkerSaver', () => {
  // The fallback failure text is translated, so the language has to be set before a test compares
  // it with the Indonesian wording.
  beforeAll(useIndonesian);
  // The saver waits 100 ms before each send. Fake timers let the tests step over that delay
  // exactly, and real ones are restored after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Wraps a marker in a successful envelope; called without an argument it stands for a success
  // that carries no "result".
  const reply = (result?: BoardingReciting): SaveReply =>
    ok<GeneralResponse<BoardingReciting>, AppException>({
      ...emptyGeneralResponse<BoardingReciting>(),
      result,
    });

  // Builds a saver whose sends stay pending until answerNext is called. Each send records the
  // marker id it was given, undefined meaning the empty marker, and parks its resolver in
  // "answers".
  function saverWith(replies: SaveReply[]) {
    const sent: (number | undefined)[] = [];
    const failures: string[] = [];
    const exits: number[] = [];
    const answers: ((r: SaveReply) => void)[] = [];
    const saver = new MarkerSaver({
      send: (marker) => {
        sent.push(marker.id);
        return new Promise<SaveReply>((resolve) => answers.push(resolve));
      },
      onFailed: (m) => failures.push(m),
      onExit: () => exits.push(1),
    });
    const answerNext = async () => {
      // Resolves the oldest pending send with the next prepared reply. With no send pending, the
      // optional call skips its argument too, so no reply is used up.
      answers.shift()?.(replies.shift()!);
      // Lets the saver handle the reply and also fires the timer of a queued save, so a follow-up
      // send has already been recorded when this returns.
      await vi.runAllTimersAsync();
    };
    return { saver, sent, failures, exits, answerNext };
  }

  it('a save asked for while a POST runs waits for it, then updates the new marker', async () => {
    const s = saverWith([reply(boardingReciting({ id: 9, surahId: 2 })), reply()]);
    s.saver.submit();
    await vi.advanceTimersByTimeAsync(100);
    // Both calls arrive while the first send is pending. They only set one flag, so a single
    // follow-up is sent, and not before the reply, however long the clock runs.
    s.saver.submit();
    s.saver.submit();
    await vi.advanceTimersByTimeAsync(500);
    expect(s.sent).toEqual([undefined]);
    await s.answerNext();
    // The first reply's marker replaced the empty one, so the follow-up carries id 9. The saver
    // stays busy between the two sends.
    expect(s.sent).toEqual([undefined, 9]);
    expect(s.saver.saving).toBe(true);
    await s.answerNext();
    expect(s.saver.saving).toBe(false);
    expect(s.sent).toHaveLength(2);
  });

  it('a reply without "result" clears the flag and keeps the marker; a pending exit leaves', async () => {
    const s = saverWith([reply()]);
    s.saver.marker = boardingReciting({ id: 4, surahId: 2 });
    s.saver.exit();
    expect(s.saver.exiting).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await s.answerNext();
    expect(s.saver.saving).toBe(false);
    expect(s.saver.exiting).toBe(false);
    expect(s.saver.marker.id).toBe(4);
    expect(s.exits).toHaveLength(1);
  });

  it('a failed save reports its message (or the fallback) and a confirmed exit still leaves', async () => {
    const s = saverWith([err(serverFailure('Server sibuk', 500)), err(new AppException())]);
    s.saver.exit();
    await vi.advanceTimersByTimeAsync(100);
    await s.answerNext();
    // The exit request was used up by the first reply, so this plain save fails without leaving a
    // second time; the exits list stays at one entry.
    s.saver.submit();
    await vi.advanceTimersByTimeAsync(100);
    await s.answerNext();
    expect(s.failures).toEqual(['Server sibuk', 'Gagal menyimpan perubahan']);
    expect(s.exits).toHaveLength(1);
    expect(s.saver.saving).toBe(false);
  });

  it('after the reader closed, a late reply changes nothing', async () => {
    const s = saverWith([err(new AppException('late'))]);
    s.saver.exit();
    await vi.advanceTimersByTimeAsync(100);
    // Disposal happens after the send but before its answer, so it is the check after the await
    // that drops the failure message and the exit.
    s.saver.dispose();
    await s.answerNext();
    expect(s.failures).toEqual([]);
    expect(s.exits).toEqual([]);
  });
});
