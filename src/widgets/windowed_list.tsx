import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
import { WHOLE_LIST_ROWS } from './windowed_list_rows.ts';

export interface RowProps<T, C> {
  item: T;
  index: number;
  /** What every row shares (callbacks, flags): the list's `context`, kept by the caller. */
  context: C;
}

export interface WindowedListProps<T, C> {
  items: readonly T[];
  /** A row's key; the same item keeps its key when pages are joined. By default its place. */
  itemKey?: (item: T, index: number) => Key;
  /**
   * Draws one row: a component declared once, not inline. A row renders again only when its own
   * item, index or the shared `context` changes, not when another row does.
   */
  Row: ComponentType<RowProps<T, C>>;
  /** Shared by every row; keep it the same object (`useMemo`) while nothing in it changes. */
  context: C;
  /** Under the last row (the next-page spinner, the end mark); always in the page. */
  footer?: ReactNode;
  /** A row's usual height, for placing the rows not yet drawn. */
  rowHeight: number;
  testId?: string;
  style?: CSSProperties;
}
const WHOLE = { top: 1e6, bottom: 1e6 };
const AHEAD = { top: 600, bottom: 600 };
// The window moves in steps of about a screenful rather than on every scroll event: each step
// draws a few rows at once, and the frames between steps do no work of the list's own.
const STEP = { main: 800, reverse: 400 };

const byPlace = (_: unknown, index: number) => index;

interface Shared<T, C> {
  Row: ComponentType<RowProps<T, C>>;
  context: C;
  footer: ReactNode;
}

// Declared once: components handed to the list anew on a render would remount every row.
const Footer = ({ context }: { context?: Shared<unknown, unknown> }) => <>{context?.footer}</>;
// Each row holds its own margins (a divider's, a card's), so that its measured height is the
// room it takes.
const Item: NonNullable<Components['Item']> = ({ context: _, item: __, ...props }) => (
  <div {...props} style={{ ...props.style, display: 'flow-root' }} />
);
const components: Components<unknown, Shared<unknown, unknown>> = { Footer, Item };

const Cell = memo(function Cell<T, C>({
  Row,
  item,
  index,
  context,
}: RowProps<T, C> & { Row: ComponentType<RowProps<T, C>> }) {
  return <Row item={item} index={index} context={context} />;
}) as <T, C>(props: RowProps<T, C> & { Row: ComponentType<RowProps<T, C>> }) => ReactNode;

/**
 * The page's scroll element: that of the IonContent the list sits in. `ready` once it is known, or
 * once it is clear there is none (the list then scrolls in a box of its own).
 */
function useScrollParent(anchor: React.RefObject<HTMLElement | null>) {
  const [parent, setParent] = useState<{ scroller?: HTMLElement; ready: boolean }>({
    ready: false,
  });
  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content');
    let current = true;
    (content ? content.getScrollElement() : Promise.resolve(undefined)).then(
      (scroller) => current && setParent({ scroller, ready: true }),
      () => current && setParent({ ready: true }),
    );
    return () => {
      current = false;
    };
  }, [anchor]);
  return parent;
}

/**
 * A long list in the page's own scroll: only the rows near the screen are in the page, so a reply
 * of hundreds of rows paints its first screenful at once. The page keeps its pull-to-refresh,
 * collapsing bar and anything above the list; the footer marks the end for paging.
 */
export function WindowedList<T, C>({
  items,
  itemKey,
  Row,
  context,
  footer,
  rowHeight,
  testId,
  style,
}: WindowedListProps<T, C>) {
  const anchor = useRef<HTMLDivElement>(null);
  const { scroller, ready } = useScrollParent(anchor);
  // The first screenful is drawn in the list's first render, before any measuring.
  const [firstRows] = useState(() => Math.ceil(window.innerHeight / rowHeight));
  // Until rows are drawn the list has no height, and a footer under it would be in view: the
  // end of a list that has not begun (a next page asked for at once). The rows drawn first stand
  // on the full list's estimated height, which puts the footer at its end.
  const [drawn, setDrawn] = useState(false);
  const onRendered = useCallback((rendered: readonly unknown[]) => {
    if (rendered.length > 0) setDrawn(true);
  }, []);
  const shared = useMemo(
    () =>
      ({ Row, context, footer: drawn || items.length === 0 ? footer : null }) as Shared<
        unknown,
        unknown
      >,
    [Row, context, footer, drawn, items.length],
  );
  const keyOf = useRef(itemKey ?? byPlace);
  useEffect(() => {
    keyOf.current = itemKey ?? byPlace;
  });
  const computeItemKey = useCallback(
    (index: number, item: unknown) => keyOf.current(item as T, index),
    [],
  );
  const itemContent = useCallback(
    (index: number, item: unknown, { Row, context }: Shared<unknown, unknown>) => (
      <Cell Row={Row} item={item} index={index} context={context} />
    ),
    [],
  );
  return (
    <div ref={anchor} data-testid={testId} data-rows={items.length} style={style}>
      {ready && (
        <Virtuoso<unknown, Shared<unknown, unknown>>
          data={items}
          context={shared}
          customScrollParent={scroller}
          computeItemKey={computeItemKey}
          itemContent={itemContent}
          components={components}
          itemsRendered={onRendered}
          defaultItemHeight={rowHeight}
          initialItemCount={Math.min(firstRows, items.length)}
          increaseViewportBy={items.length <= WHOLE_LIST_ROWS ? WHOLE : AHEAD}
          overscan={STEP}
          skipAnimationFrameInResizeObserver
          // Without a scroll element of the page's own, a box as tall as the screen.
          style={scroller ? undefined : { height: '100dvh' }}
        />
      )}
    </div>
  );
}
