/*
 * Renders one menu tile per test and checks who receives a tap, what the loading placeholder holds
 * and which colours the icon is drawn in. The icon tests wait for the `img` to appear, then turn
 * its data URL back into an SVG document to read the colours from it. `restricted` is one mock
 * shared by the whole file, while the tap handler is made inside each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme/app_theme.ts';
import { MenuIcon } from './menu_icon.tsx';
import { INACTIVE_MENU_COLOR } from './menu_icon_look.ts';
import { plainText } from '../test/widget_test_env.ts';

/**
 * The same path as MENU_FALLBACK_ICON in menu_icon_look.ts.
 */
const ASSET = 'assets/illus/error/illus_failed_load.svg';

const restricted = vi.fn();
// Without the reset, a restriction call recorded by one row would break the `not.toHaveBeenCalled`
// checks of the tests after it.
beforeEach(() => restricted.mockReset());

/**
 * Takes the text after the first comma of the data URL and percent-decodes it. A raw comma inside
 * the SVG would cut the text short, so commas must arrive encoded as %2C.
 */
const drawn = (img: Element) =>
  new DOMParser().parseFromString(
    decodeURIComponent((img.getAttribute('src') ?? '').split(',')[1] ?? ''),
    'image/svg+xml',
  );

describe('MenuIcon', () => {
  // The second row is the exception to the restriction: the tile is inactive, but its code equals
  // MORE_MENU_CODE, so the tap still reaches onTap.
  it.each([
    ['active', true, 'task-student', 'onTap'],
    ['inactive "more" tile', false, 'more', 'onTap'],
    ['inactive tile', false, 'task-student', 'restriction'],
  ] as const)('%s: a tap runs %s', (_, isActive, code, outcome) => {
    const onTap = vi.fn();
    render(
      <MenuIcon
        name="Tugas"
        code={code}
        icon={ASSET}
        isActive={isActive}
        isLoading={false}
        onTap={onTap}
        onRestricted={restricted}
        testId="m"
      />,
    );
    fireEvent.click(screen.getByTestId('m'));
    if (outcome === 'onTap') {
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(restricted).not.toHaveBeenCalled();
    } else {
      expect(onTap).not.toHaveBeenCalled();
      // Checks the count and the argument together; the tile's `name` is handed over as `title`.
      // The literal code holds because the one row that gets here uses 'task-student'.
      expect(restricted).toHaveBeenCalledExactlyOnceWith({ title: 'Tugas', code: 'task-student' });
    }
  });

  it('while loading shows two placeholders and ignores taps', () => {
    const onTap = vi.fn();
    render(
      <MenuIcon
        name="Tugas"
        code="task-student"
        icon={ASSET}
        isActive
        isLoading
        onTap={onTap}
        onRestricted={restricted}
        testId="m"
      />,
    );
    const tile = screen.getByTestId('m');
    const bars = tile.querySelectorAll('.kalvo-skeleton-text');
    // React writes the numeric sizes as px. The order matters: first the square in place of the
    // icon, then the 15px bar in place of the name.
    expect(
      [...bars].map((b) => [(b as HTMLElement).style.width, (b as HTMLElement).style.height]),
    ).toEqual([
      ['40px', '40px'],
      ['40px', '15px'],
    ]);
    expect(plainText(tile)).toBe('');
    // The loading branch returns a plain div without a click handler, so neither callback can run,
    // even though the tile is active.
    fireEvent.click(tile);
    expect(onTap).not.toHaveBeenCalled();
    expect(restricted).not.toHaveBeenCalled();
  });

  it.each([
    [true, AppTheme.primary()],
    [false, INACTIVE_MENU_COLOR],
  ])('an asset icon (active %s) is drawn entirely in %s', async (isActive, color) => {
    render(
      <MenuIcon
        name="Tugas"
        code="x"
        icon={ASSET}
        isActive={isActive}
        isLoading={false}
        onTap={() => {}}
        onRestricted={restricted}
        testId="m"
      />,
    );
    // The image is not there right after the first render. waitFor retries as long as the callback
    // throws, and the return value gives the test an element that is not null.
    const img = await waitFor(() => {
      const found = screen.getByTestId('m').querySelector('img');
      if (!found) throw new Error('not yet');
      return found;
    });
    // feFlood fills its whole area with one colour, so its flood-color is the tint of the entire
    // picture.
    expect(drawn(img).querySelector('feFlood')?.getAttribute('flood-color')).toBe(color);
  });

  it('an inactive tile recolours its server icon from the design colour to grey', async () => {
    // Answers the icon request without the network. One path carries the design colour and the
    // other a different one, so the test can tell a selective recolouring from a full tint.
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(
          '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#1D4ED8"/><path fill="#F2994A"/></svg>',
        ),
      );
    const icon = 'https://cdn.example/icons/menu_grey.svg';
    render(
      <MenuIcon
        name="Tugas"
        code="x"
        icon={icon}
        isActive={false}
        isLoading={false}
        onTap={() => {}}
        onRestricted={restricted}
        testId="m"
      />,
    );
    const img = await waitFor(() => {
      const found = screen.getByTestId('m').querySelector('img');
      if (!found) throw new Error('not yet');
      return found;
    });
    expect(fetch).toHaveBeenCalledWith(icon, { credentials: 'omit' });
    const fills = [...drawn(img).querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // The replaced fill comes out in lower case, while the second path keeps its colour and its
    // capitals: text that is not replaced is left as it came.
    expect(fills).toEqual([INACTIVE_MENU_COLOR.toLowerCase(), '#F2994A']);
  });

  it('lets a long name break anywhere', () => {
    render(
      <MenuIcon
        name="Ekstrakurikuler"
        code="x"
        icon={ASSET}
        isActive
        isLoading={false}
        onTap={() => {}}
        onRestricted={restricted}
        testId="m"
      />,
    );
    const label = screen.getByTestId('menu-name');
    expect(plainText(label)).toBe('Ekstrakurikuler');
    // A zero-width space follows each character, the last one included, which lets the browser
    // break the line at any point without showing a hyphen or a gap.
    expect(label.textContent).toBe([...'Ekstrakurikuler'].map((c) => `${c}\u200B`).join(''));
  });
});
