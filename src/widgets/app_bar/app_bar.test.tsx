/*
 * Checks the collapsing bar on two levels. The height, title-opacity and snapping functions are
 * called directly with plain numbers, and then the wrapper components are rendered and driven by
 * hand-made scroll events. A rendered test follows one path: an event reaches the wrapper, the
 * bar's new height is worked out from it, and the assertions read the result back from inline
 * styles, a data attribute or the controller. The first group shares three metrics objects that
 * differ only in their pinned and floating flags.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import '../../test/widget_test_env.ts';
import { AppbarProminentWrapper } from './appbar_prominent_wrapper.tsx';
import { AppbarProminentWrapperWithDoubleFixedWidget } from './appbar_prominent_wrapper_with_double_fixed_widget.tsx';
import { AppbarProminentWrapperWithBottom } from './appbar_prominent_wrapper_with_bottom.tsx';
import { AppbarProminentWrapperWithCustomTabBar } from './appbar_custom_tab_bar.tsx';
import {
  nextBarHeight,
  smallTitleOpacity,
  snappedBarHeight,
  type BarMetrics,
} from './bar_metrics.ts';
import { ScrollController } from './scroll_controller.ts';

/**
 * With these sizes the bar has 72 px to lose (128 - 56), so scroll positions 71 and 72 sit on
 * either side of the full collapse.
 */
const pinned: BarMetrics = {
  expandedHeight: 128,
  toolbarHeight: 56,
  pinned: true,
  floating: false,
};
const floating: BarMetrics = { ...pinned, floating: true };
const unpinned: BarMetrics = { ...pinned, pinned: false };

describe('the collapsing bar', () => {
  // The numbers in a row are the previous height, the scroll position, the distance just scrolled
  // and the expected height. Previous height and distance count only for a floating bar: at
  // position 880, scrolling up by 20 gives 56 + 20 = 76 when floating, while the other bar stays
  // at 56 because its height follows from the position alone.
  it.each([
    ['at the top', pinned, 128, 0, 0, 128],
    ['scrolled 40', pinned, 128, 40, 40, 88],
    ['one pixel before collapsing', pinned, 128, 71, 71, 57],
    ['collapsed', pinned, 57, 72, 1, 56],
    ['far down, pinned', pinned, 56, 900, 10, 56],
    ['pulled past the top (overscroll)', pinned, 128, -30, -30, 128],
    ['far down, not pinned: gone', unpinned, 0, 900, 10, 0],
    ['not floating, scrolling up far down stays collapsed', pinned, 56, 880, -20, 56],
    ['floating, scrolling up far down grows back', floating, 56, 880, -20, 76],
    ['floating, growing back stops at full height', floating, 120, 600, -50, 128],
    ['floating, scrolling down again shrinks it', floating, 100, 650, 30, 70],
    [
      'expanded height below the toolbar: just the toolbar',
      { ...pinned, expandedHeight: 0 },
      56,
      0,
      0,
      56,
    ],
  ])('%s', (_, metrics, previous, scrollTop, delta, expected) => {
    expect(nextBarHeight(previous, scrollTop, delta, metrics)).toBe(expected);
  });

  // Equality with the toolbar height decides, so 57 still gives 0; there is no value in between.
  it.each([
    [57, 0],
    [56, 1],
    [128, 0],
  ])('small title at bar height %i has opacity %i', (height, opacity) => {
    expect(smallTitleOpacity(height, pinned)).toBe(opacity);
  });

  // The sizes are 56 and 128, so the halfway point is 56 + 36 = 92. Exactly halfway counts as
  // nearer to the full height, and 91 falls back to the toolbar.
  it.each([
    [91, 56],
    [92, 128],
    [120, 128],
  ])('a snapping bar stopped at %i goes to %i', (height, snapped) => {
    expect(snappedBarHeight(height, floating)).toBe(snapped);
  });
});

/**
 * Stands in for a user's scroll; a component must already be rendered, as the event is sent to the
 * first ion-content in the document. The argument is an absolute position, not a distance: the bar
 * subtracts the position of the previous event itself, so successive calls in one test build on
 * each other.
 */
function scroll(scrollTop: number) {
  const content = document.querySelector('ion-content')!;
  // Without act the state update might not be rendered yet when the next assertion reads the DOM.
  act(() => {
    content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop }, bubbles: true }));
  });
}

const smallTitle = () => screen.getByTestId('appbar-small-title');

describe('AppbarProminentWrapper', () => {
  it('fades the small title in only once the bar has fully collapsed', () => {
    render(<AppbarProminentWrapper title="Tugas" body={<div style={{ height: 2000 }}>isi</div>} />);
    expect(screen.getByTestId('appbar-large-title').textContent).toBe('Tugas');
    expect(smallTitle().style.opacity).toBe('0');
    scroll(71);
    expect(screen.getByTestId('appbar').getAttribute('data-height')).toBe('57');
    expect(smallTitle().style.opacity).toBe('0');
    scroll(72);
    expect(smallTitle().style.opacity).toBe('1');
    // Going back up to 10 makes the bar 118 px tall again, so the title has to disappear as well
    // as appear.
    scroll(10);
    expect(smallTitle().style.opacity).toBe('0');
  });

  it('renders nothing more while the page scrolls on under the collapsed bar', () => {
    let commits = 0;
    render(
      <Profiler id="bar" onRender={() => (commits += 1)}>
        <AppbarProminentWrapper title="Tugas" body={<div style={{ height: 5000 }}>isi</div>} />
      </Profiler>,
    );
    // The first step collapses the bar (128 - 100 is below 56). From then on height and scrolled
    // state stay the same, so the state updater returns the old object and React has nothing to
    // commit.
    scroll(100);
    // React may render once more to find that nothing changed.
    scroll(150);
    // The count is taken only after the second step, so that a possible extra render does not end
    // up in the comparison.
    const collapsed = commits;
    for (const top of [200, 400, 800, 1600]) scroll(top);
    expect(commits).toBe(collapsed);
    expect(screen.getByTestId('appbar').getAttribute('data-height')).toBe('56');
    // Position 40 gives 128 - 40 = 88, which shows that the skipped renders did not leave the bar
    // stuck at its collapsed height.
    scroll(40);
    expect(commits).toBeGreaterThan(collapsed);
    expect(screen.getByTestId('appbar').getAttribute('data-height')).toBe('88');
  });

  it('moves the large title up with the collapse', () => {
    render(<AppbarProminentWrapper title="Tugas" body={<div>isi</div>} />);
    // The bar is now 78 px tall, and the background is expected to move up by the 50 px it has
    // lost.
    scroll(50);
    expect(screen.getByTestId('appbar-background').style.transform).toBe('translateY(-50px)');
  });
});

describe('wrappers with pinned strips', () => {
  it('pins the strip under the bar and reports the scroll to the caller', () => {
    const controller = new ScrollController();
    const offsets: number[] = [];
    // Collects each reported position, so the later check also proves that one scroll event leads
    // to exactly one notification.
    controller.addListener((o) => offsets.push(o));
    render(
      <AppbarProminentWrapperWithBottom
        title="Presensi"
        body={<div>isi</div>}
        expandedHeight={220}
        floating={false}
        bottom={<div>ringkasan</div>}
        pinnedChild={<div>filter</div>}
        pinnedHeight={62}
        controller={controller}
      />,
    );
    const strip = screen.getByTestId('pinned-bottom');
    expect(strip.style.height).toBe('62px');
    expect(strip.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 220px)');
    // 220 - 300 is negative, so the height is held at the 56 px toolbar and the strip's top stops
    // there instead of leaving the screen.
    scroll(300);
    expect(strip.style.top).toBe('calc(var(--ion-safe-area-top, 0px) + 56px)');
    expect(offsets).toEqual([300]);
    expect(controller.offset).toBe(300);
    // Scrolled under: the bar shows its shadow.
    expect(screen.getByTestId('appbar').style.boxShadow).not.toBe('none');
  });

  it('a title view replaces the fading title and the large one', () => {
    render(
      <AppbarProminentWrapperWithBottom
        title="Presensi"
        titleWidget={<span>Periode</span>}
        body={<div>isi</div>}
        expandedHeight={120}
        floating
        bottom={<div>ringkasan</div>}
        pinnedChild={<div />}
        pinnedHeight={0}
        controller={new ScrollController()}
      />,
    );
    expect(screen.getByText('Periode')).toBeTruthy();
    // The query variant returns null for a missing element, where the get variant would throw
    // before the assertion.
    expect(screen.queryByTestId('appbar-small-title')).toBeNull();
    expect(screen.queryByTestId('appbar-large-title')).toBeNull();
  });

  it('stacks two strips under the bar', () => {
    render(
      <AppbarProminentWrapperWithDoubleFixedWidget
        title="Kesehatan"
        body={<div>isi</div>}
        expandedHeight={128}
        firstChild={<div>satu</div>}
        firstHeight={61}
        secondChild={<div>dua</div>}
        secondHeight={52}
        controller={new ScrollController()}
      />,
    );
    scroll(500);
    expect(screen.getByTestId('pinned-first').style.top).toBe(
      'calc(var(--ion-safe-area-top, 0px) + 56px)',
    );
    // The second strip starts where the first one ends: 56 + 61 = 117. Its own height of 52 plays
    // no part in its position.
    expect(screen.getByTestId('pinned-second').style.top).toBe(
      'calc(var(--ion-safe-area-top, 0px) + 117px)',
    );
  });

  it('the custom-tab-bar frame has a 236 px header above its sticky tab bar and no app bar', () => {
    render(
      <AppbarProminentWrapperWithCustomTabBar
        body={<div>isi</div>}
        header={<div>profil</div>}
        tabBar={<div>tab</div>}
        controller={new ScrollController()}
      />,
    );
    expect(screen.getByTestId('custom-header').style.height).toBe('236px');
    // Staying at the top is left to the style sheet, so the test checks for the class rather than
    // a measured position.
    expect(screen.getByTestId('pinned-tab-bar').className).toContain('kalvo-pinned-strip');
    expect(screen.queryByTestId('appbar')).toBeNull();
  });
});
