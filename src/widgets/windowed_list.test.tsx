/*
 * Mounts WindowedList on a mocked viewport, 400 high with rows of 100, and checks which rows reach
 * the page and how often each one renders. The rows count their own renders in a map shared by the
 * whole module, so a test that reads the counts must start with a new map.
 */
import { render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { describe, expect, it } from 'vitest';
import { WindowedList, type RowProps } from './windowed_list.tsx';
import { WHOLE_LIST_ROWS } from './windowed_list_rows.ts';

interface Item {
  id: number;
  title: string;
}

const items = (n: number, from = 0): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `row ${from + i}` }));

// Each row's renders, by id.
let renders = new Map<number, number>();

function Row({ item, context }: RowProps<Item, { mark: string }>) {
  renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
  return <div data-testid="row">{`${context.mark}${item.title}`}</div>;
}

/**
 * Held outside List so that its identity survives a rerender: a new object each time would get
 * past the memo around each row and render them all again.
 */
const context = { mark: '' };

function List({ rows, footer }: { rows: readonly Item[]; footer?: string }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 100 }}>
      <WindowedList
        items={rows}
        itemKey={(item) => item.id}
        Row={Row}
        context={context}
        rowHeight={100}
        footer={footer === undefined ? null : <div data-testid="footer">{footer}</div>}
      />
    </VirtuosoMockContext.Provider>
  );
}

const shownRows = () => screen.queryAllByTestId('row').map((r) => r.textContent);

describe('WindowedList', () => {
  it('draws a long list from its top only, a short one whole, and the footer under either', async () => {
    const long = render(<List rows={items(400)} footer="more" />);
    await screen.findAllByTestId('row');
    const drawn = shownRows();
    expect(drawn[0]).toBe('row 0');
    // The screen's four rows and a screenful or so below, not the 400.
    expect(drawn.length).toBeGreaterThanOrEqual(4);
    expect(drawn.length).toBeLessThan(20);
    expect(screen.getByTestId('footer').textContent).toBe('more');
    // Queries on `screen` search the whole document, so rows left mounted here would be counted
    // with the next list's.
    long.unmount();

    render(<List rows={items(WHOLE_LIST_ROWS)} />);
    await screen.findAllByTestId('row');
    // At the limit itself the list still counts as short: its 50 rows take 5000 px, well within
    // the 1e6 drawn beyond the screen.
    expect(shownRows()).toHaveLength(WHOLE_LIST_ROWS);
  });

  it('renders a row again only when its own item changes, not for a joined page or a new footer', async () => {
    renders = new Map();
    const first = items(10);
    const view = render(<List rows={first} footer="page 1" />);
    await screen.findAllByTestId('row');
    expect([...renders.values()].every((n) => n === 1)).toBe(true);

    // Only item 3 becomes a new object; the others keep their references, which is what the memo
    // compares.
    const changed = first.map((item) => (item.id === 3 ? { ...item, title: 'row 3, read' } : item));
    view.rerender(<List rows={[...changed, ...items(10, 10)]} footer="page 2" />);
    await screen.findByText('row 19');
    expect(shownRows()).toContain('row 3, read');
    expect(screen.getByTestId('footer').textContent).toBe('page 2');
    // Rows 10 to 19 are new and stand at 1, so the filter leaves them out.
    expect(
      [...renders].filter(([, n]) => n > 1).map(([id]) => id),
      'rows drawn twice',
    ).toEqual([3]);
  });
});
