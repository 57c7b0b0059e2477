/*
 * Checks the gate that decides which addresses may leave the app, and the launchers behind it. The
 * table runs each address through the pure check and then through the full launch with an
 * in-memory launcher, so both must agree. The browser launcher is tested separately against a
 * stubbed window.open. The launcher in use is module-wide state, so each group resets it after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserUrlLauncher,
  launchableUrl,
  launchUrl,
  MemoryUrlLauncher,
  setUrlLauncher,
} from './launch_url.ts';

describe('launchUrl', () => {
  afterEach(() => setUrlLauncher(undefined));

  // Each row is address, extra schemes, expected result. The WhatsApp address appears twice: it
  // passes with its scheme named and fails without. 'Market:' still matches because names are
  // lower-cased and lose a trailing colon. URL parsing drops the tab, so that row is judged as
  // plain "javascript".
  it.each([
    ['a web address', 'https://school.example/a?b=1', [], 'https://school.example/a?b=1'],
    ['a plain http address', 'HTTP://school.example', [], 'http://school.example/'],
    ['a named scheme', 'whatsapp://send?phone=62812', ['whatsapp'], 'whatsapp://send?phone=62812'],
    [
      'a named scheme written with its colon',
      'market://details?id=x',
      ['Market:'],
      'market://details?id=x',
    ],
    ['a script', 'javascript:alert(1)', [], undefined],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', ['whatsapp'], undefined],
    ['a data address', 'data:text/html,<script>1</script>', [], undefined],
    ['a file', 'file:///data/data/app/shared_prefs', [], undefined],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', [], undefined],
    ['a scheme nobody named', 'whatsapp://send?phone=62812', [], undefined],
    ['a route name', 'kalvo-x-bni-insurance', [], undefined],
    ['a web address without host', 'https://', [], undefined],
    ['nothing', '', [], undefined],
  ])('%s', async (_, url, schemes, expected) => {
    expect(launchableUrl(url, schemes)).toBe(expected);
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    await expect(launchUrl(url, { schemes })).resolves.toBe(expected !== undefined);
    // A refused address must never reach the launcher, not merely give false.
    expect(launcher.opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('is false when nothing on the device can open the address', async () => {
    const launcher = new MemoryUrlLauncher();
    launcher.refuse = true;
    setUrlLauncher(launcher);
    await expect(launchUrl('https://school.example')).resolves.toBe(false);
  });
});

describe('browserUrlLauncher', () => {
  afterEach(() => setUrlLauncher(undefined));

  it('opens a new tab that cannot reach back into the app', async () => {
    // With noopener, window.open returns null even on success, so null must still count as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    setUrlLauncher(browserUrlLauncher);
    await expect(launchUrl('https://school.example/x')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://school.example/x', '_blank', 'noopener,noreferrer');
  });

  it('is false when the browser refuses', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(browserUrlLauncher.open('https://school.example/x')).resolves.toBe(false);
  });
});
