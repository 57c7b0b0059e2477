/*
 * Spies on the console to check that the route logger writes a line per named route and stays
 * silent for `undefined` and `null`.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationObserver } from './navigation_observer.ts';

describe('NavigationObserver', () => {
  it('logs named routes only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    NavigationObserver.didPush('/news');
    NavigationObserver.didPop(undefined);
    NavigationObserver.didReplace(null);
    NavigationObserver.didStartUserGesture('/news-detail');
    expect(debug.mock.calls).toEqual([['didPush: /news'], ['didStartUserGesture: /news-detail']]);
  });
});
