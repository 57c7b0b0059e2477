/*
 * Checks how a look becomes plugin calls on Android, and that showStatusBar keeps a failing
 * adapter's errors to itself. The plugin's two setters are mocks shared by the file, while Style
 * stays the real one, so expected values are Capacitor's own. After each test the slot returns to
 * its default and the recorded calls are cleared.
 */
import { Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory reads this object.
 */
const plugin = vi.hoisted(() => ({
  setStyle: vi.fn((_: { style: string }) => Promise.resolve()),
  setBackgroundColor: vi.fn((_: { color: string }) => Promise.resolve()),
}));

vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  StatusBar: plugin,
}));

/**
 * Imported dynamically so that the mock and its plugin object exist before these modules load.
 */
const { capacitorStatusBar, setStatusBar, showStatusBar, MemoryStatusBar } =
  await import('./status_bar.ts');
const { capacitorStyleOf, pluginColorOf } = await import('./status_bar_native.ts');

afterEach(() => {
  setStatusBar(undefined);
  plugin.setStyle.mockClear();
  plugin.setBackgroundColor.mockClear();
});

describe('the status bar on Android', () => {
  it("names Capacitor's style after the bar, ours after the icons", () => {
    expect(capacitorStyleOf('dark')).toBe(Style.Light);
    expect(capacitorStyleOf('light')).toBe(Style.Dark);
  });

  // Short hex doubles each digit. Alpha is scaled to 255 and rounded: 0.32 gives 81.6, then 82,
  // written 52; 50% gives 127.5, then 128, written 80.
  it.each([
    ['#FFFFFF', '#FFFFFF'],
    ['#f7f9ff', '#F7F9FF'],
    ['#abc', '#AABBCC'],
    ['#ffffff00', '#FFFFFF00'],
    ['#fff8', '#FFFFFF88'],
    ['transparent', '#00000000'],
    ['white', '#FFFFFF'],
    ['rgb(87, 89, 146)', '#575992'],
    ['rgba(255, 255, 255, 0.32)', '#FFFFFF52'],
    ['rgba(0,0,0,50%)', '#00000080'],
    ['var(--ion-color-primary)', undefined],
    ['hsl(0 0% 100%)', undefined],
  ])('gives the plugin %s as %s', (css, expected) => {
    expect(pluginColorOf(css)).toBe(expected);
  });

  it('sets the icons and the bar colour; a colour the plugin cannot take only the icons', async () => {
    await capacitorStatusBar.apply({ style: 'dark', color: 'rgba(255, 255, 255, 0.32)' });
    expect(plugin.setStyle).toHaveBeenCalledExactlyOnceWith({ style: Style.Light });
    expect(plugin.setBackgroundColor).toHaveBeenCalledExactlyOnceWith({ color: '#FFFFFF52' });

    await capacitorStatusBar.apply({ style: 'light', color: 'var(--x)' });
    expect(plugin.setStyle).toHaveBeenLastCalledWith({ style: Style.Dark });
    // Still the one call from the first look: var(--x) converts to undefined, which skips the
    // colour but not the style.
    expect(plugin.setBackgroundColor).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('not implemented'))],
    [
      'throws',
      () => {
        throw new Error('no bridge');
      },
    ],
  ])('a plugin that %s never reaches the screen', async (_, fail) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    setStatusBar({ apply: fail });
    expect(() => showStatusBar({ style: 'dark', color: '#FFFFFF' })).not.toThrow();
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener stays on for one timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('shows the look with the adapter in use', () => {
    const bar = new MemoryStatusBar();
    setStatusBar(bar);
    showStatusBar({ style: 'light', color: '#575992' });
    expect(bar.applied).toEqual([{ style: 'light', color: '#575992' }]);
  });
});
