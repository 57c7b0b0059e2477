/*
 * Shows the method, account number and amount of one transaction, followed by its payment
 * instructions in collapsible groups. The account number goes three ways: on screen, to the
 * clipboard, and into the steps. Each group keeps its own open flag, while the screen holds the
 * index of the chosen group and passes it down as a starting value. Missing fields become empty
 * strings, so the rows keep their place.
 */
import { IonContent } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../app/i18n.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import type { ArgumentProps } from '../../../routes/route_args.ts';
import type {
  SmartCardHowTo,
  SmartCardTransactionItem,
} from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { SeparatorWidget } from '../../../widgets/separator_widget.tsx';
import { CopyButton } from './copy_button.tsx';
import { MethodLogo } from './method_logo.tsx';
import { CardAppBar } from './card_app_bar.tsx';
import { copyToClipboard } from './copy_to_clipboard.ts';
import { HowToSteps } from './payment_steps.tsx';
import { tutorialPaymentIconPath } from './tutorial_payment_icon.ts';
import { space } from '../../../theme/scales.ts';

/**
 * `end` takes whatever belongs at the right edge, here a logo or a copy button. `minWidth: 0` lets
 * the text side shrink so that a long value can give way to it.
 */
function AccountRow({ label, value, end }: { label: string; value: string; end: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: space.lg,
        padding: '8px 0',
      }}
    >
      <div style={{ minWidth: 0 }}>
        <div style={FontTheme.caption({ color: CardColors.grey })}>{label}</div>
        <div style={FontTheme.body2({ fontWeight: BOLD })}>{value}</div>
      </div>
      {end}
    </div>
  );
}

/**
 * The header has two click targets: the title reports a choice to the parent, and the rest of the
 * row folds the group. A null `howTo` leaves a header with a blank title and no steps.
 */
function Group({
  howTo,
  code,
  index,
  open: initiallyOpen,
  onChoose,
}: {
  howTo: SmartCardHowTo | null;
  code: string;
  index: number;
  open: boolean;
  onChoose: () => void;
}) {
  // The `open` prop is read on mount only. If the choice moves from 0 to 2, group 2 receives true
  // but stays as it is until it is mounted again.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid="tutorial-group" data-open={open}>
      <div
        role="button"
        tabIndex={0}
        data-testid={`tutorial-group-header-${index}`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        onKeyDown={(event) => {
          // A `div` with the button role gets no key handling from the browser, so Enter and Space
          // are mapped to the same toggle as a click.
          if (event.key === 'Enter' || event.key === ' ') setOpen((o) => !o);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 0',
          cursor: 'pointer',
        }}
      >
        {/* The title chooses the group that opens when the sections are made again. */}
        <span
          style={FontTheme.body1({ fontWeight: BOLD })}
          onClick={(event) => {
            // Without this the click would go on to the header and fold or unfold the group as
            // well.
            event.stopPropagation();
            onChoose();
          }}
        >
          {howTo?.title ?? ''}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ fontSize: 18, transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </div>
      {open && howTo && <HowToSteps steps={howTo.content ?? []} code={code} />}
    </div>
  );
}

/** "/payment-tutorial": how to pay one transaction awaiting payment, with copyable account and amount. */
export function PaymentTutorial({ argument: item }: ArgumentProps<SmartCardTransactionItem>) {
  // Index 0 makes the first group start open.
  const [chosen, setChosen] = useState(0);
  const method = item.transPaymentMethod ?? '';
  const code = item.transPaymentCode ?? '';
  // The copied amount is the plain number, while the row shows the formatted text: a total of
  // 150000 is copied as "150000". The test is for undefined and not for a falsy value, so a total
  // of 0 is copied as "0".
  const total = item.transPaymentTotal === undefined ? '' : String(item.transPaymentTotal);
  // Groups are keyed by position, so a new choice updates the mounted ones and their open flags
  // survive. The dividing line is left out above the first group, since the separator already
  // stands there.
  return rootWidget(
    <>
      <CardAppBar title={tr('label_hot_to_pay')} testId="tutorial-back" />
      <IonContent>
        <div data-testid="payment-tutorial" style={{ padding: '8px 16px 0' }}>
          <AccountRow
            label={tr('label_payment_method')}
            value={method}
            end={<MethodLogo path={tutorialPaymentIconPath(method)} width={52} height={16} />}
          />
          <AccountRow
            label={tr('label_no_va')}
            value={code}
            end={<CopyButton testId="tutorial-copy-va" onTap={() => void copyToClipboard(code)} />}
          />
          <AccountRow
            label={tr('label_amount_payment')}
            value={item.transPaymentTotalFormatted ?? ''}
            end={
              <CopyButton testId="tutorial-copy-amount" onTap={() => void copyToClipboard(total)} />
            }
          />
        </div>
        <SeparatorWidget />
        <div style={{ padding: '0 16px 24px' }}>
          {(item.howTo ?? []).map((howTo, i) => (
            <div key={i} style={{ borderTop: i > 0 ? `1px solid ${CardColors.line}` : undefined }}>
              <Group
                howTo={howTo}
                code={code}
                index={i}
                open={i === chosen}
                onChoose={() => setChosen(i)}
              />
            </div>
          ))}
        </div>
      </IonContent>
    </>,
  );
}
