/*
 * Offers the transaction views as plain functions that return elements, for callers that want to
 * build them without naming the components. Most simply pass their argument on to one component;
 * the day group alone adds layout of its own, stacking cards under a date.
 */
import type { ReactNode } from 'react';
import type { ScreenCapture } from '../../../helper/screenshot_controller.ts';
import type {
  SmartCardTransactionItem,
  SmartCardTransactionItemChild,
} from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import type { SmartCardTransaction } from '../domain/smart_card.ts';
import { TransactionCard } from './transaction_card.tsx';
import { TransactionComponent } from './transaction_component.tsx';
import { TransactionComponentList } from './transaction_component_list.tsx';
import { ShareBar } from './transaction_share_bar.tsx';
import { space } from '../../../theme/scales.ts';

/** The builders of the tab's day groups and cards, and of a transaction's cost components. */
export const TransactionWidget = {
  // `key` lands on the outer element for callers that map over groups themselves; the windowed
  // list's row leaves it out. A group without items still shows its date heading.
  buildTransactionItem: (group: SmartCardTransaction, key?: number): ReactNode => (
    <div key={key} data-testid="transaction-day" style={{ marginBottom: space.lg }}>
      <div style={FontTheme.caption()}>{group.dateConvert ?? ''}</div>
      {(group.smartCardTransactionItems ?? []).map((item, i) => (
        <TransactionCard key={i} item={item} />
      ))}
    </div>
  ),
  buildTransactionItemChild: (item: SmartCardTransactionItem): ReactNode => (
    <TransactionCard item={item} />
  ),
  buildButtonDownload: (capture: ScreenCapture): ReactNode => <ShareBar capture={capture} />,
  // Undefined is allowed and passed through, since the list component itself treats it as zero
  // components.
  buildListTransactionComponent: (
    components: readonly SmartCardTransactionItemChild[] | undefined,
  ): ReactNode => <TransactionComponentList components={components} />,
  buildTransactionComponent: (component: SmartCardTransactionItemChild): ReactNode => (
    <TransactionComponent component={component} />
  ),
};
