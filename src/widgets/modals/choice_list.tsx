/*
 * Draws the rows of a one-choice list inside a refreshable scroller and keeps no state. The caller
 * filters and loads the rows, decides through `isChosen` which is marked, and learns of a tap by
 * its index.
 */
import { RadioIcon } from './modal_parts.tsx';
import { HighlightedName, PickerRow } from './picker_rows.tsx';
import { RefreshableList, SmallSpinner } from './refreshable_list.tsx';
import { space } from '../../theme/scales.ts';

/**
 * Both fields are optional, so the row key joins the id with the position: two items without an id
 * get "undefined-0" and "undefined-1".
 */
export interface ChoiceListProps<T extends { id?: number; name?: string }> {
  rows: readonly T[];
  /** The typed search text, highlighted in each name. */
  search: string;
  /**
   * Asked for each row on each render; if it holds for two rows, both are marked.
   */
  isChosen: (item: T) => boolean;
  /**
   * The index counts within `rows` as passed, so look the item up in that same array.
   */
  onTap: (index: number) => void;
  /** A spinner under the last row while a further page exists. */
  hasNextPage: boolean;
  /**
   * Taken from RefreshableList's own props, so the two cannot drift apart.
   */
  onRefresh: Parameters<typeof RefreshableList>[0]['onRefresh'];
  onScroll: Parameters<typeof RefreshableList>[0]['onScroll'];
  /**
   * A prefix: "x" gives "x-list" for the scroller and "x-row" for the rows.
   */
  testId: string;
}

/** The rows of a searchable one-choice list: highlighted names and radio marks. */
export function ChoiceList<T extends { id?: number; name?: string }>(props: ChoiceListProps<T>) {
  const { rows, search, isChosen, onTap, hasNextPage, onRefresh, onScroll, testId } = props;
  return (
    <RefreshableList onRefresh={onRefresh} onScroll={onScroll} testId={`${testId}-list`}>
      <div style={{ padding: '0 16px' }}>
        {rows.map((item, i) => (
          <div key={`${String(item.id)}-${i}`}>
            <PickerRow onTap={() => onTap(i)} testId={`${testId}-row`}>
              <span style={{ display: 'flex', alignItems: 'center', gap: space.md }}>
                <span style={{ flex: 1, minWidth: 0 }}>
                  <HighlightedName name={item.name} search={search} />
                </span>
                <RadioIcon checked={isChosen(item)} />
              </span>
            </PickerRow>
            {i === rows.length - 1 && hasNextPage && <SmallSpinner />}
          </div>
        ))}
      </div>
    </RefreshableList>
  );
}
