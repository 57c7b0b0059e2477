import { AppColors } from '../../theme/app_theme.ts';
import { IonContent, type ScrollDetail } from '@ionic/react';
import { IonBackButton } from '../ionic/ion_back_button.tsx';
import { IonButtons } from '../ionic/ion_buttons.ts';
import { IonHeader } from '../ionic/ion_header.ts';
import { IonToolbar } from '../ionic/ion_toolbar.ts';
import { arrowBack } from 'ionicons/icons';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { FontTheme } from '../../theme/font_theme.ts';
import {
  backgroundOpacity,
  fullHeight,
  nextBarHeight,
  smallTitleOpacity,
  snappedBarHeight,
  type BarMetrics,
} from './bar_metrics.ts';
import type { ScrollController } from './scroll_controller.ts';
import './appbar.css';

const INSET = 'var(--ion-safe-area-top, 0px)';
const below = (px: number) => `calc(${INSET} + ${px}px)`;
const SCROLLED_UNDER_SHADOW = '0 2px 4px rgba(0, 0, 0, 0.08)';

interface BarState {
  height: number;
  scrollTop: number;
  snapping: boolean;
}

/** Hands the page's scroll element to the caller's controller while the page is shown. */
function useAttachedScroller(
  content: RefObject<HTMLIonContentElement | null>,
  controller: ScrollController | undefined,
) {
  useEffect(() => {
    const element = content.current;
    if (!controller || !element) return undefined;
    let current = true;
    element
      .getScrollElement?.()
      .then((scroller) => current && controller.attach(scroller))
      .catch(() => undefined);
    return () => {
      current = false;
      controller.attach(undefined);
    };
  }, [content, controller]);
}

/** The bar's height as the page scrolls. */
function useCollapsingBar(metrics: BarMetrics, snap: boolean, controller?: ScrollController) {
  const [state, setState] = useState<BarState>({
    height: fullHeight(metrics),
    scrollTop: 0,
    snapping: false,
  });

  // The state changes only when the bar's look does: a page scrolled under a collapsed bar
  // renders nothing per frame. The latest position is kept for the next step's distance.
  const lastTop = useRef(0);
  const onScroll = (event: CustomEvent<ScrollDetail>) => {
    const top = event.detail.scrollTop;
    const delta = top - lastTop.current;
    lastTop.current = top;
    setState((s) => {
      const height = nextBarHeight(s.height, top, delta, metrics);
      if (height === s.height && top > 0 === s.scrollTop > 0 && !s.snapping) return s;
      return { height, scrollTop: top, snapping: false };
    });
    controller?.update(top);
  };
  const onScrollEnd = () => {
    if (!snap || !metrics.floating) return;
    setState((s) => ({ ...s, height: snappedBarHeight(s.height, metrics), snapping: true }));
  };
  // New sizes from the caller apply at once, from where the page is.
  const height = nextBarHeight(state.height, state.scrollTop, 0, metrics);
  return {
    height,
    scrolled: state.scrollTop > 0,
    snapping: state.snapping,
    onScroll,
    onScrollEnd,
  };
}

interface ProminentBarProps {
  title: string;
  titleWidget?: ReactNode;
  metrics: BarMetrics;
  height: number;
  background: ReactNode;
  elevated: boolean;
  snapping: boolean;
}

/** The white app bar: back arrow, a background that scrolls away, a small title once collapsed. */
function ProminentBar({
  title,
  titleWidget,
  metrics,
  height,
  background,
  elevated,
  snapping,
}: ProminentBarProps) {
  const full = fullHeight(metrics);
  return (
    <IonHeader
      className={`ion-no-border kalvo-prominent-bar${snapping ? ' kalvo-bar-snapping' : ''}`}
      data-testid="appbar"
      data-height={height}
      style={{ height: below(height), boxShadow: elevated ? SCROLLED_UNDER_SHADOW : 'none' }}
    >
      <div
        data-testid="appbar-background"
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: below(full),
          transform: `translateY(${height - full}px)`,
          opacity: backgroundOpacity(height, metrics),
        }}
      >
        {background}
      </div>
      <IonToolbar style={{ '--min-height': `${metrics.toolbarHeight}px` } as CSSProperties}>
        <IonButtons slot="start">
          <IonBackButton icon={arrowBack} text="" />
        </IonButtons>
        {titleWidget !== undefined && <div style={{ paddingInlineStart: 6 }}>{titleWidget}</div>}
      </IonToolbar>
      {titleWidget === undefined && (
        <div
          className="kalvo-bar-small-title"
          data-testid="appbar-small-title"
          style={{
            ...FontTheme.button(),
            top: INSET,
            height: metrics.toolbarHeight,
            opacity: smallTitleOpacity(height, metrics),
          }}
        >
          {title}
        </div>
      )}
    </IonHeader>
  );
}

/** The large title of the expanded bar, at its bottom left. */
function LargeTitle({ title }: { title: string }) {
  return (
    <div
      data-testid="appbar-large-title"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 32,
        ...FontTheme.title({ fontWeight: 700 }),
      }}
    >
      {title}
    </div>
  );
}

/** One pinned strip under the bar: its view, then 16 px of space, on white, never shrinking. */
export function BottomStrip({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{ height, boxSizing: 'border-box', background: AppColors.white, overflow: 'hidden' }}
    >
      {children}
      <div style={{ height: 16 }} aria-hidden="true" />
    </div>
  );
}

/** The pinned tab bar: white, with a light rule under it. */
export function TabBarHeader({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: AppColors.white, borderBottom: `1px solid ${AppColors.grey5}` }}>
      {children}
    </div>
  );
}

/** The header that scrolls away above a pinned tab bar: 236 px on white. */
export function CustomHeader({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="custom-header"
      style={{ height: 236, background: AppColors.white, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}

interface Strip {
  key: string;
  /** Known height, or undefined to let the content decide (the tab bar's own height). */
  height?: number;
  node: ReactNode;
}

interface FrameProps {
  title: string;
  titleWidget?: ReactNode;
  body: ReactNode;
  metrics: BarMetrics;
  snap?: boolean;
  controller?: ScrollController;
  strips?: readonly Strip[];
  background?: ReactNode;
  /** Shadow under the bar while the page is scrolled under it. */
  elevateWhenScrolled?: boolean;
  testId?: string;
}

/** A page with the collapsing bar over a scrolling body and strips pinned under the bar. */
function ProminentFrame({
  title,
  titleWidget,
  body,
  metrics,
  snap = false,
  controller,
  strips = [],
  background,
  elevateWhenScrolled = false,
  testId,
}: FrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useAttachedScroller(content, controller);
  const bar = useCollapsingBar(metrics, snap, controller);
  // Each strip sticks right under the bar and the strips above it.
  const tops = strips.map((_, i) =>
    strips.slice(0, i).reduce((sum, strip) => sum + (strip.height ?? 0), bar.height),
  );
  const pinned = strips.map((strip, i) => (
    <div
      key={strip.key}
      className="kalvo-pinned-strip"
      data-testid={`pinned-${strip.key}`}
      style={{ top: below(tops[i] ?? bar.height), height: strip.height }}
    >
      {strip.node}
    </div>
  ));
  return (
    <div className="kalvo-appbar-frame" data-testid={testId}>
      <ProminentBar
        title={title}
        titleWidget={titleWidget}
        metrics={metrics}
        height={bar.height}
        background={background ?? <LargeTitle title={title} />}
        elevated={elevateWhenScrolled && bar.scrolled}
        snapping={bar.snapping}
      />
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={bar.onScroll}
        onIonScrollEnd={bar.onScrollEnd}
      >
        <div style={{ height: below(fullHeight(metrics)) }} aria-hidden="true" />
        {pinned}
        {body}
      </IonContent>
    </div>
  );
}

export interface AppbarProminentWrapperProps {
  title: string;
  body: ReactNode;
  expandedHeight?: number;
  toolbarHeight?: number;
  floating?: boolean;
  pinned?: boolean;
  snap?: boolean;
  testId?: string;
}

/** A page opening with a large title that collapses into a small one as the body scrolls. */
export function AppbarProminentWrapper({
  title,
  body,
  expandedHeight = 128,
  toolbarHeight = 56,
  floating = false,
  pinned = true,
  snap = false,
  testId,
}: AppbarProminentWrapperProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight, toolbarHeight, pinned, floating }}
      snap={snap}
      testId={testId}
    />
  );
}

export interface AppbarProminentWrapperWithBottomProps {
  title: string;
  /** Shown in the toolbar instead of the fading title. */
  titleWidget?: ReactNode;
  body: ReactNode;
  expandedHeight: number;
  floating: boolean;
  /** Shown in the expanded bar under the large title. */
  bottom: ReactNode;
  /** Pinned under the toolbar. */
  pinnedChild: ReactNode;
  pinnedHeight: number;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with a block under the large title and a strip pinned under the bar. */
export function AppbarProminentWrapperWithBottom({
  title,
  titleWidget,
  body,
  expandedHeight,
  floating,
  bottom,
  pinnedChild,
  pinnedHeight,
  controller,
  testId,
}: AppbarProminentWrapperWithBottomProps) {
  const space = { height: below(56 + 8) };
  const background =
    titleWidget === undefined ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={space} aria-hidden="true" />
        <div
          data-testid="appbar-large-title"
          style={{ padding: '0 16px', ...FontTheme.title({ fontWeight: 700 }) }}
        >
          {title}
        </div>
        {bottom}
      </div>
    ) : (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxShadow: `0 210px 80px ${AppColors.headerGlow}`,
        }}
      >
        <div style={space} aria-hidden="true" />
        {bottom}
        <div style={{ height: 16 }} aria-hidden="true" />
      </div>
    );
  return (
    <ProminentFrame
      title={title}
      titleWidget={titleWidget}
      body={body}
      metrics={{ expandedHeight, toolbarHeight: 56, pinned: true, floating }}
      controller={controller}
      background={background}
      elevateWhenScrolled
      strips={[
        {
          key: 'bottom',
          height: pinnedHeight,
          node: <BottomStrip height={pinnedHeight}>{pinnedChild}</BottomStrip>,
        },
      ]}
      testId={testId}
    />
  );
}

export interface AppbarProminentWrapperWithTabBarProps {
  title: string;
  body: ReactNode;
  tabBar: ReactNode;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with a tab bar pinned under the bar. */
export function AppbarProminentWrapperWithTabBar({
  title,
  body,
  tabBar,
  controller,
  testId,
}: AppbarProminentWrapperWithTabBarProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight: 128, toolbarHeight: 56, pinned: true, floating: false }}
      controller={controller}
      elevateWhenScrolled
      strips={[{ key: 'tab-bar', node: <TabBarHeader>{tabBar}</TabBarHeader> }]}
      testId={testId}
    />
  );
}

export interface AppbarProminentWrapperWithDoubleFixedWidgetProps {
  title: string;
  body: ReactNode;
  expandedHeight: number;
  firstChild: ReactNode;
  firstHeight: number;
  secondChild: ReactNode;
  secondHeight: number;
  controller: ScrollController;
  testId?: string;
}

/** The collapsing frame with two strips pinned under the bar. */
export function AppbarProminentWrapperWithDoubleFixedWidget({
  title,
  body,
  expandedHeight,
  firstChild,
  firstHeight,
  secondChild,
  secondHeight,
  controller,
  testId,
}: AppbarProminentWrapperWithDoubleFixedWidgetProps) {
  return (
    <ProminentFrame
      title={title}
      body={body}
      metrics={{ expandedHeight, toolbarHeight: 56, pinned: true, floating: false }}
      controller={controller}
      elevateWhenScrolled
      strips={[
        {
          key: 'first',
          height: firstHeight,
          node: <BottomStrip height={firstHeight}>{firstChild}</BottomStrip>,
        },
        {
          key: 'second',
          height: secondHeight,
          node: <BottomStrip height={secondHeight}>{secondChild}</BottomStrip>,
        },
      ]}
      testId={testId}
    />
  );
}

export interface AppbarProminentWrapperWithCustomTabBarProps {
  body: ReactNode;
  /** Scrolls away above the tab bar. */
  header: ReactNode;
  tabBar: ReactNode;
  controller: ScrollController;
  testId?: string;
}

/** No app bar: a 236 px header that scrolls away, then a tab bar that stays at the top. */
export function AppbarProminentWrapperWithCustomTabBar({
  body,
  header,
  tabBar,
  controller,
  testId,
}: AppbarProminentWrapperWithCustomTabBarProps) {
  const content = useRef<HTMLIonContentElement>(null);
  useAttachedScroller(content, controller);
  return (
    <div className="kalvo-appbar-frame" data-testid={testId}>
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => controller.update(event.detail.scrollTop)}
      >
        <CustomHeader>{header}</CustomHeader>
        <div className="kalvo-pinned-strip" data-testid="pinned-tab-bar" style={{ top: INSET }}>
          <TabBarHeader>{tabBar}</TabBarHeader>
        </div>
        {body}
      </IonContent>
    </div>
  );
}
