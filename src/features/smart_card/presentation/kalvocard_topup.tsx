/*
 * Lets the user type a rupiah amount or pick a shortcut. The text on show is local state, while
 * the number and the text colour live in shared atoms that are reset when the screen goes away.
 * Typing runs through `topUpTyping`, which returns the text and, where there is one, the value; a
 * shortcut already has its number and formats the text from it. Focus on the field also drives the
 * layout: it changes the height of the amount area and of the spacer, and raises the bottom bar.
 */
import { IonContent } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../app/i18n.ts';
import { Formatter } from '../../../helper/formatter.ts';
import { rootWidget } from '../../../helper/root_page.tsx';
import { AppTheme } from '../../../theme/app_theme.ts';
import { CardColors } from '../../../theme/card_colors.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { IonBackButton } from '../../../widgets/ionic/ion_back_button.tsx';
import { IonButton } from '../../../widgets/ionic/ion_button.ts';
import { IonButtons } from '../../../widgets/ionic/ion_buttons.ts';
import { IonHeader } from '../../../widgets/ionic/ion_header.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { IonToolbar } from '../../../widgets/ionic/ion_toolbar.ts';
import { assetUrl } from '../../../widgets/svg_assets.ts';
import { KalvoCardProvider } from '../data/smart_card_providers.ts';
import { topUpTyping } from './top_up_amount.ts';
import { radius, space } from '../../../theme/scales.ts';
import { openInfo } from './top_up_info_sheet.tsx';
import { TopUpBar } from './top_up_bar.tsx';

/** The amount shortcuts: label and rupiah. */
const TOP_UP_SHORTCUTS: readonly { label: string; amount: number }[] = [
  { label: '50ribu', amount: 50_000 },
  { label: '100ribu', amount: 100_000 },
  { label: '200ribu', amount: 200_000 },
  { label: '300ribu', amount: 300_000 },
  { label: '500ribu', amount: 500_000 },
  { label: '1juta', amount: 1_000_000 },
];

/** "/kalvocard-topup": picks or types an amount and shows the card's terms; nothing is sent. */
export function KalvoCardTopup() {
  // The cleanup below writes to the atoms through the store itself, so it does not depend on the
  // setters of a render that is ending.
  const store = useStore();
  // The text is not derived from the `value` atom. A handler that changes the amount has to set
  // both, or the field and the marked shortcut would disagree.
  const [text, setText] = useState('Rp0');
  const [value, setValue] = useAtom(KalvoCardProvider.nominalValue);
  const [color, setColor] = useAtom(KalvoCardProvider.nominalTextColor);
  // True while the field has focus. It follows focus and blur, not the on-screen keyboard itself,
  // so it is also true on a device with a hardware keyboard.
  const [keyboard, setKeyboard] = useState(false);
  const field = useRef<HTMLInputElement | null>(null);

  // Focuses the field on opening. The atoms outlive the component, so without the cleanup the next
  // visit would show "Rp0" beside the old number and colour.
  useEffect(() => {
    field.current?.focus();
    return () => {
      store.set(KalvoCardProvider.nominalTextColor, CardColors.faded);
      store.set(KalvoCardProvider.nominalValue, 0);
    };
  }, [store]);

  // The cursor goes to the end after every change.
  useEffect(() => {
    // Runs after the new text is in the input, so its length matches what is shown: "Rp0" puts the
    // cursor at 3. The focus check leaves the selection alone when the text changes while the user
    // is elsewhere.
    const input = field.current;
    if (input && document.activeElement === input) {
      input.setSelectionRange(text.length, text.length);
    }
  }, [text]);

  // The input is controlled, so it shows the text returned by `topUpTyping` and not the raw
  // keystrokes.
  const onChange = (next: string) => {
    const typed = topUpTyping(next);
    setText(typed.text);
    if (typed.value === undefined) {
      setColor(CardColors.faded);
    } else {
      setColor(CardColors.black);
      setValue(typed.value);
    }
  };

  // No parsing is needed here: the 50ribu button stores 50000 and formats the same number for the
  // field. Buttons are marked by comparing their amount with `value`, so a typed amount of 50000
  // marks that button as well.
  const choose = (amount: number) => {
    setText(Formatter.currencyIDR(amount));
    setColor(CardColors.black);
    setValue(amount);
  };

  // Built on each render because the colour comes from the atom.
  const fieldStyle: CSSProperties = {
    ...FontTheme.display1(BOLD, { color }),
    width: '100%',
    border: 0,
    outline: 'none',
    textAlign: 'center',
    background: 'transparent',
  };

  // The shortcuts cancel `mousedown` to keep the focus in the field. Without that, pressing one
  // would blur the input and shift the layout before the click arrives. While focused, the amount
  // area is 200px instead of half the height, and the last spacer grows from 77 to 177px to leave
  // room for the raised bar. A shortcut's label is also part of its icon's file name, so changing
  // "50ribu" changes the asset that is looked up.
  return rootWidget(
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': CardColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonBackButton text="" data-testid="top-up-back" />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton
              data-testid="top-up-info"
              aria-label={tr('information')}
              onClick={() => openInfo(false)}
            >
              <IonIcon slot="icon-only" icon={informationCircleOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          data-testid="kalvocard-topup"
          style={{
            height: keyboard ? 200 : '50%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: space.sm,
            padding: '0 16px',
          }}
        >
          <span style={FontTheme.caption({ color: CardColors.grey })}>Nominal</span>
          <input
            ref={field}
            data-testid="top-up-amount"
            inputMode="numeric"
            value={text}
            onChange={(event) => onChange(event.target.value)}
            onFocus={() => setKeyboard(true)}
            onBlur={() => setKeyboard(false)}
            style={fieldStyle}
          />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: space.md,
            padding: '0 16px',
          }}
        >
          {TOP_UP_SHORTCUTS.map((shortcut) => (
            <button
              key={shortcut.label}
              type="button"
              data-testid={`top-up-shortcut-${shortcut.label}`}
              data-chosen={shortcut.amount === value}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => choose(shortcut.amount)}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: space.xs,
                padding: space.md,
                borderRadius: radius.md,
                background: CardColors.white,
                cursor: 'pointer',
                border: `1px solid ${
                  shortcut.amount === value ? AppTheme.primary() : CardColors.chipBorder
                }`,
                ...FontTheme.caption({ fontWeight: SEMI_BOLD }),
              }}
            >
              <img
                src={assetUrl(`assets/icons/topup/icon_topup_${shortcut.label}.svg`)}
                alt=""
                height={28}
              />
              {shortcut.label}
            </button>
          ))}
        </div>
        <div style={{ height: keyboard ? 177 : 77 }} />
      </IonContent>
      <TopUpBar text={text} raised={keyboard} />
    </>,
  );
}
