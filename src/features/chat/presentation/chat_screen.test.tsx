/*
 * Checks the chat in two layers: the pure row and label functions on dates built by hand, then the
 * mounted screen with its send button and delayed reply. The screen tests share the app-wide
 * store, so a list left in it by one mount could be seen by the next. Typing is done on real
 * timers and the fake clock starts just before the click, so that the reply's timer and the dates
 * come under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserType } from '../../../helper/enums.ts';
import { appStore } from '../../../services/api/state/app_store.ts';
import { typeInto, useIndonesian } from '../../../test/widget_test_env.ts';
import { ChatProvider, resetDummyDateForTests, sampleChats } from '../data/chat_provider.ts';
import type { Chat } from '../domain/model_chat.ts';
import { chatRows, headerDateLabel } from './chat_rows.ts';
import { ChatScreen } from './chat_screen.tsx';

beforeAll(useIndonesian);

const chat = (userId: string, sendDate: Date): Chat => ({
  userId,
  userType: UserType.murid,
  userName: userId,
  message: 'x',
  sendDate,
});

describe('chatRows and the date headers', () => {
  it('the sample list: a header two days back, four messages, "Hari ini", four messages', () => {
    const now = new Date(2026, 11, 26, 12, 0);
    const rows = chatRows(sampleChats(now));
    const labels = rows.map((r) => (r.header ? headerDateLabel(r.header, now) : null));
    expect(labels).toEqual(['24 Desember 2026', null, null, null, 'Hari ini', null, null, null]);
    expect(rows.map((r) => r.sameSender)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  // Row two gets a header because 6 differs from 5. Row three is also a 6, a month later, and gets
  // none, since just the day of the month is compared. Row four differs, 9 against 6, but is the
  // newest. The flag is on for row two alone: its next newer message is also from "b".
  it('the newest never gets a header; the same day of another month gets none; same sender stacks', () => {
    const rows = chatRows([
      chat('a', new Date(2026, 10, 5, 9)),
      chat('b', new Date(2026, 10, 6, 9)),
      chat('b', new Date(2026, 11, 6, 9)),
      chat('c', new Date(2026, 11, 9, 9)),
    ]);
    expect(rows.map((r) => r.header?.getDate() ?? null)).toEqual([5, 6, null, null]);
    expect(rows.map((r) => r.sameSender)).toEqual([false, true, false, false]);
  });

  it.each([
    [new Date(2026, 11, 26, 1), 'Hari ini'],
    [new Date(2026, 11, 25, 23), 'Kemarin'],
    [new Date(2026, 10, 25, 9), 'Kemarin'],
    [new Date(2025, 11, 26, 9), '26 Desember 2025'],
    [new Date(2026, 11, 2, 9), '02 Desember 2026'],
  ])('%s reads "%s" on 26 December 2026', (date, label) => {
    expect(headerDateLabel(date, new Date(2026, 11, 26, 12))).toBe(label);
  });
});

describe('ChatScreen', () => {
  beforeEach(() => resetDummyDateForTests());
  // After typing: the field's own waits run on real timers.
  const fakeClock = () => {
    // Animation frames stay real, because only these three are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12, 0));
  };
  afterEach(() => vi.useRealTimers());

  const mount = () =>
    render(
      <IonApp>
        <Provider store={appStore}>
          <ChatScreen />
        </Provider>
      </IonApp>,
    );
  const texts = () => screen.getAllByTestId('chat-text').map((t) => t.textContent);

  it('a sent message shows at once on the right; the canned reply follows 1.5 s later, two minutes ahead', async () => {
    const view = mount();
    expect(texts()).toHaveLength(8);
    await typeInto(screen.getByTestId('chat-input'), 'Kapan ujiannya?');
    fakeClock();
    fireEvent.click(screen.getByTestId('chat-send'));
    const mine = screen.getAllByTestId('chat-message').at(-1)!;
    expect(mine.dataset['own']).toBe('true');
    expect(texts().at(-1)).toBe('Kapan ujiannya?');

    // 1499 ms is one short of the delay, so there are still the 8 samples and the sent message;
    // the next millisecond fires the reply.
    act(() => void vi.advanceTimersByTime(1499));
    expect(texts()).toHaveLength(9);
    act(() => void vi.advanceTimersByTime(1));
    expect(texts().at(-1)).toBe('Nggak ah males');
    const reply = screen.getAllByTestId('chat-message').at(-1)!;
    expect(reply.dataset['own']).toBe('false');
    // The reply is made at 12:00:01.5 and dated 120 seconds on, at 12:02:01.5, which reads
    // "12:02".
    expect(screen.getAllByTestId('chat-time').at(-1)?.textContent).toBe('12:02');

    // Leaving drops what was typed; the next visit shows the sample list again.
    view.unmount();
    mount();
    expect(texts()).toHaveLength(8);
  });

  it('an empty input sends nothing and gets no reply; a reply due after leaving is dropped', async () => {
    const view = mount();
    await screen.findByTestId('chat-send');
    fakeClock();
    fireEvent.click(screen.getByTestId('chat-send'));
    act(() => void vi.advanceTimersByTime(2000));
    expect(texts()).toHaveLength(8);

    vi.useRealTimers();
    // A single space is not the empty string, so it gets past the check that stopped the first
    // click.
    await typeInto(screen.getByTestId('chat-input'), ' ');
    fakeClock();
    fireEvent.click(screen.getByTestId('chat-send'));
    view.unmount();
    act(() => void vi.advanceTimersByTime(2000));
    // Read from the store, as no screen is mounted any more to show the list.
    expect(appStore.get(ChatProvider.getChatMessagesList)).toHaveLength(8);
  });
});
