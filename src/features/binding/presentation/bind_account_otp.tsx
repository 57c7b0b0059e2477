/*
 * Draws the code as separate cells over one real text field. The field takes the typing, `code`
 * holds the cleaned digits, and the cells merely mirror them; a click on the cells focuses the
 * field through the ref. The phone number in the text comes from the stored user record, read
 * after the first render, so it is blank until that read ends.
 */
import { IonContent } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { rootWidget } from '../../../helper/root_page.tsx';
import { PrefKeys } from '../../../services/local/pref_keys.ts';
import { storageServiceProvider } from '../../../services/local/storage_service.ts';
import { AppTheme } from '../../../theme/app_theme.ts';
import { BOLD, FontTheme, SEMI_BOLD } from '../../../theme/font_theme.ts';
import { BindingAppBar } from './components/binding_app_bar.tsx';
import './binding.css';

/**
 * Sets both the number of cells and the cut of the input, so the two stay in step.
 */
const OTP_LENGTH = 5;

/** The phone of the stored user record; empty when there is none. */
/**
 * "/bind-account-otp": the end of a family-card lookup. It shows where the code went and takes
 * five digits, shown as typed; nothing is checked or sent from here.
 */
export function BindAccountOTP() {
  const storage = useAtomValue(storageServiceProvider);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // The cleanup clears `alive`, so a read that ends after the page has gone, or after `storage`
  // has changed, no longer sets the phone. A missing record or a failed read leaves the sentence
  // without a number.
  useEffect(() => {
    let alive = true;
    storage
      .get(PrefKeys.dataMe)
      .then((me) => alive && setPhone(me?.phone ?? ''))
      .catch(() => undefined);
    return () => void (alive = false);
  }, [storage]);

  // The cell to highlight is the next one to fill: none typed gives 0, three digits give 3. With
  // all five typed the minimum of 5 and 4 keeps the last cell marked.
  const active = Math.min(code.length, OTP_LENGTH - 1);
  return rootWidget(
    <>
      <BindingAppBar title="Tambah akun" />
      <IonContent scrollY forceOverscroll={false}>
        <div data-testid="bind-account-otp" style={{ padding: '24px 16px' }}>
          <h1 style={{ ...FontTheme.subHeading1({ fontWeight: BOLD }), margin: 0 }}>
            Kode OTP sudah dikirim, ya
          </h1>
          <p data-testid="otp-phone" style={{ ...FontTheme.caption(), margin: '4px 0 32px' }}>
            {`Kode telah dikirimkan ke nomor ${phone} `}
          </p>
          <div className="kalvo-otp-cells" onClick={() => input.current?.focus()}>
            {Array.from({ length: OTP_LENGTH }, (_, i) => (
              <span
                key={i}
                data-testid="otp-cell"
                className={`kalvo-otp-cell${focused && i === active ? ' kalvo-otp-cell-focused' : ''}`}
                style={FontTheme.title({ fontWeight: BOLD })}
              >
                {code[i] ?? ''}
              </span>
            ))}
            <input
              ref={input}
              className="kalvo-otp-field"
              aria-label="OTP"
              data-testid="otp-field"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              value={code}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(event) => {
                // Non-digits go before the cut, so they use up no places: "12a-3456" becomes
                // "123456" and then "12345". Cutting first would leave only "123".
                const digits = event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH);
                // After "12", typing "a" gives "12" again, which equals the state, so `setCode`
                // changes nothing; the field's own text is put right here.
                if (digits !== event.target.value) event.target.value = digits;
                setCode(digits);
              }}
            />
          </div>
          <p style={{ ...FontTheme.caption(), margin: '32px 0 0', textAlign: 'center' }}>
            {'Tidak ada kode? '}
            <button
              type="button"
              className="kalvo-binding-link"
              data-testid="otp-contact-school"
              style={FontTheme.caption({ color: AppTheme.primary(), fontWeight: SEMI_BOLD })}
            >
              Hubungi pihak sekolah
            </button>
          </p>
        </div>
      </IonContent>
    </>,
    'dark',
  );
}
