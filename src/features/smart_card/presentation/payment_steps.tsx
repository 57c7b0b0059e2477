/*
 * Draws one payment instruction as a title that folds a numbered list of steps in and out.
 * `PaymentStep` holds the open flag and mounts `HowToSteps` just while it is open; the list keeps
 * no state, so other layouts can use it by itself.
 */
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { replaceCode } from '../../../helper/extensions/text.ts';
import type { SmartCardHowTo } from '../../../shared/domain/models/smart_card_transaction_item.ts';
import { FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';

/** A collapsible instruction group; its steps with "%code" replaced by the account number. */
export function HowToSteps({ steps, code }: { steps: readonly string[]; code: string }) {
  // The numbers are part of the text, which is why the list's own markers are off: index 0 gives
  // "1. ". The last step has no bottom margin, so of three steps the first two get 10px and the
  // third 0.
  return (
    <ol data-testid="how-to-steps" style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
      {steps.map((step, i) => (
        <li
          key={i}
          style={{ ...FontTheme.body1(), marginBottom: i < steps.length - 1 ? 10 : 0 }}
        >{`${i + 1}. ${replaceCode(step, code)} `}</li>
      ))}
    </ol>
  );
}

export function PaymentStep({
  howTo,
  code,
  initiallyOpen,
  index,
}: {
  howTo: SmartCardHowTo | null | undefined;
  code: string;
  initiallyOpen: boolean;
  index: number;
}) {
  // `initiallyOpen` counts on mount only. A later change of the prop does not open or close a tile
  // already on screen.
  const [open, setOpen] = useState(initiallyOpen);
  // A missing `howTo` still gives a working tile, with a blank title and an empty list.
  return (
    <div data-testid="how-to-tile" data-open={open}>
      <button
        type="button"
        data-testid={`how-to-title-${index}`}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          border: 0,
          padding: '16px 0',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
          ...FontTheme.body1({ fontWeight: SEMI_BOLD }),
        }}
      >
        {howTo?.title ?? ''}
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ fontSize: 18, transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </button>
      {open && <HowToSteps steps={howTo?.content ?? []} code={code} />}
    </div>
  );
}
