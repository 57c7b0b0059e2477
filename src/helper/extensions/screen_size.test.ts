/*
 * Checks that `useScreenSize` follows window resizes, driving it with faked window sizes and
 * resize events.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useScreenSize } from './screen_size.ts';

function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows the viewport and keeps one object while the size stays', () => {
    act(() => resizeTo(390, 844));
    const { result } = renderHook(() => useScreenSize());
    const first = result.current;
    expect(first).toEqual({ width: 390, height: 844 });

    act(() => resizeTo(390, 844));
    // `toBe` checks identity: `useSyncExternalStore` takes a new object for a change, so an equal
    // copy per call would cause needless renders.
    expect(result.current).toBe(first);

    act(() => resizeTo(844, 390));
    expect(result.current).toEqual({ width: 844, height: 390 });
  });
});
