/*
 * Joins the receipt and its share bar through one screenshot controller: the receipt's element is
 * registered with it, and the bar receives the same controller to share from.
 */
import {
  useScreenshotController,
  type ScreenshotController,
} from '../../../helper/screenshot_controller.ts';
import type { SmartCardTransactionItem } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { ModalDetailTransaction } from '../../../widgets/modals/transaction_detail_sheet.tsx';
import { ShareBar } from './transaction_share_bar.tsx';
import { TransactionComponentList } from './transaction_component_list.tsx';

/** A paid transaction's receipt in the bottom sheet, with a bar sharing its capture. */
export function TransactionDetailSheet({ item }: { item: SmartCardTransactionItem }) {
  const controller = useScreenshotController();
  return <DetailSheetBody item={item} controller={controller} />;
}

function DetailSheetBody({
  item,
  controller,
}: {
  item: SmartCardTransactionItem;
  controller: ScreenshotController;
}) {
  // React passes the element on attaching and null on detaching, and both go to the controller so
  // that it can let go of a removed element.
  const attach = (element: HTMLElement | null) => controller.ref(element);
  // The bar stays outside the referenced element, so it is not part of the receipt. The relative
  // position gives the absolutely placed bar its anchor.
  return (
    <div style={{ position: 'relative' }}>
      <div ref={attach}>
        <ModalDetailTransaction
          data={item}
          components={<TransactionComponentList components={item.transItems} />}
        />
      </div>
      <ShareBar capture={controller} />
    </div>
  );
}
