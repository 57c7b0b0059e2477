/*
 * Five bottom-sheet bodies built on one shared white panel style. Each draws its content and hands
 * the decision back: the attachment sheet closes with the tapped url as its result, while the
 * relation, confirmation and password sheets only call the route push or the callbacks they were
 * given. None of them loads, verifies or stores anything. The text controllers hold what is typed;
 * the password sheet gets its controller from the caller, the card sheet makes its own. Only the
 * attachment and card sheets ask for the sheet's close function, so the others stay open until
 * something outside them closes them.
 */
import { IonIcon } from '@ionic/react';
import {
  archiveOutline,
  close,
  documentOutline,
  documentTextOutline,
  downloadOutline,
  imageOutline,
  musicalNotesOutline,
  videocamOutline,
} from 'ionicons/icons';
import { Fragment } from 'react';
import { tr } from '../../app/i18n.ts';
import { SheetHandle, useSheetClose } from '../../helper/bottom_sheet.tsx';
import { ButtonSize, UserType } from '../../helper/enums.ts';
import { fileName, toExt, toIcon } from '../../helper/extensions/file.ts';
import { AppRoutes } from '../../routes/app_routes.ts';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { PrimaryButton } from '../buttons/primary_button.tsx';
import { SecondaryButton } from '../buttons/secondary_button.tsx';
import { BasicPasswordForm } from '../forms/basic_password_form.tsx';
import { SecondaryForm } from '../forms/secondary_form.tsx';
import { useTextController, type TextController } from '../forms/text_controller.ts';

/** What the attachment sheet reads of a news attachment. */
export interface AttachmentLink {
  /**
   * An absent url and an explicit undefined are both accepted, and either way the attachment still
   * gets a row.
   */
  readonly url?: string | undefined;
}

// The file-type glyphs (by `toIcon` name) drawn with the icon set the app already carries.
export const glyphs: Record<string, string> = {
  image: imageOutline,
  music: musicalNotesOutline,
  video: videocamOutline,
  'file-zipper': archiveOutline,
  'file-lines': documentTextOutline,
  'file-pdf': documentTextOutline,
  'file-word': documentTextOutline,
  'file-excel': documentTextOutline,
  'file-powerpoint': documentTextOutline,
};

/**
 * Rounded at the top corners only, because the sheet's lower edge meets the bottom of the screen.
 * Each sheet spreads it first, so keys written after the spread would win over it.
 */
const panel = { background: '#FFFFFF', borderRadius: '16px 16px 0 0' } as const;

/** The news attachments to download; the download box closes with the attachment's url. */
export function ModalAttachmentNew({ attachments }: { attachments: readonly AttachmentLink[] }) {
  // The string type is the sheet's result: whoever opened the sheet receives the url and has to
  // start the download, as nothing is fetched here.
  const closeWith = useSheetClose<string>();
  const scheme = AppTheme.lightColor();
  // With `||` an empty colour string falls back to the primary colour too, which `??` would let
  // through.
  const primary = scheme.primaryContainer || AppTheme.primary();
  const secondary = scheme.secondary;
  // One 42 px box for both the file glyph and the download button, so the two line up in a row.
  // `border-box` counts the 1 px border inside the 42, leaving 40 for the content, and
  // `flexShrink: 0` stops a long file name from squeezing it. The `as const` keeps values such as
  // 'border-box' as literal types, which the style prop requires.
  const square = (color: string) =>
    ({
      width: 42,
      height: 42,
      flexShrink: 0,
      boxSizing: 'border-box',
      border: `1px solid ${color}`,
      borderRadius: 8,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'transparent',
      padding: 0,
    }) as const;
  return (
    <div data-testid="modal-attachment-new" style={{ ...panel, overflowY: 'auto' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.title({ fontWeight: 700 }), paddingLeft: 16, marginBottom: 8 }}>
        {tr('label_new_attachment_other')}
      </div>
      {attachments.map((attachment, i) => {
        // From here on url is a plain string for the key, the glyph, the name and the close
        // result. An attachment without one closes the sheet with ''.
        const url = attachment.url ?? '';
        // The name selects the glyph through `glyphs`; a name missing there is drawn as the plain
        // document outline. The row also carries the name in `data-icon`, since several names
        // share one glyph: 'file-pdf' and 'file-word' look the same but stay distinguishable
        // there.
        const icon = toIcon(url);
        // The index in the key keeps two attachments with the same url apart. The divider belongs
        // to the row below it and is skipped for the first, so three attachments give two
        // dividers.
        return (
          <Fragment key={`${url}-${i}`}>
            {i > 0 && (
              <div data-testid="attachment-divider" style={{ height: 1, background: '#BDBDBD' }} />
            )}
            <div
              data-testid="attachment-row"
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}
            >
              <span style={square(primary)}>
                <IonIcon
                  icon={glyphs[icon.name] ?? documentOutline}
                  data-icon={icon.name}
                  aria-hidden="true"
                  style={{ fontSize: 16, color: primary }}
                />
              </span>
              <span
                data-testid="attachment-name"
                style={{
                  ...FontTheme.body2({ fontWeight: 500 }),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {`${fileName(url)}.${toExt(url) ?? ''}`}
              </span>
              <button
                type="button"
                data-testid="attachment-download"
                aria-label="download"
                onClick={() => closeWith(url)}
                style={{ ...square(secondary), cursor: 'pointer' }}
              >
                <IonIcon
                  icon={downloadOutline}
                  aria-hidden="true"
                  style={{ fontSize: 20, color: secondary }}
                />
              </button>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** Removes the keyboard: the focused field gives up its focus. */
function hideKeyboard() {
  // The active element can be null or a non-HTML element such as an SVG node; the `instanceof`
  // test rules out both before `blur` is called.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The card-blocking prompt of a hidden menu: its button blocks nothing, it only hides the keyboard. */
export function ModalBlockCard() {
  // Called without a result, and only from the close icon. Pressing the Block Card button leaves
  // the sheet open.
  const closeSheet = useSheetClose();
  const pin = useTextController();
  return (
    <div data-testid="modal-block-card" style={{ ...panel, padding: '12px 16px 24px' }}>
      <div
        aria-hidden="true"
        style={{ width: 57, height: 4, borderRadius: 2, background: '#E6E6E6', margin: '0 auto' }}
      />
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start', margin: '16px 0' }}>
        <button
          type="button"
          aria-label="close"
          data-testid="block-card-close"
          onClick={() => closeSheet()}
          style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}
        >
          <IonIcon icon={close} style={{ fontSize: 24, color: '#1D1819' }} />
        </button>
        <div>
          <div style={FontTheme.subHeading1({ fontWeight: 700 })}>Block Card</div>
          <div style={FontTheme.body1({ color: '#828282' })}>
            Are you sure you want to block your card?
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#EFEFEF', margin: '0 -16px' }} />
      <div
        style={{
          ...FontTheme.subHeading1({ fontWeight: 700 }),
          textAlign: 'center',
          margin: '40px 0 16px',
        }}
      >
        Enter your PIN to continue
      </div>
      <SecondaryForm controller={pin} hint="Input PIN" testId="block-card-pin" />
      <div style={{ height: 24 }} />
      <PrimaryButton
        title="Block Card"
        color={AppTheme.primary()}
        onPressed={hideKeyboard}
        testId="block-card-button"
      />
    </div>
  );
}

/** Shown to a parent without a bound child; the binding screen opens above it. */
export function ModalEmptyRelation() {
  // `void` drops what the push returns, so nothing here waits for the binding screen or reacts
  // when it is left. The sheet isn't closed before the push either. `UserType.murid` goes along as
  // the route's argument.
  return (
    <div data-testid="modal-empty-relation" style={{ ...panel, padding: '12px 16px 24px' }}>
      <SheetHandle />
      <div style={{ height: 24 }} />
      <div style={FontTheme.title({ fontWeight: 700 })}>{tr('title_add_child_child_account')}</div>
      <div style={FontTheme.smallest()}>{tr('subtitle_add_child_child_account')}</div>
      <div style={{ height: 24 }} />
      <PrimaryButton
        title={tr('add_student_account')}
        onPressed={() => void AppRoutes.push('/binding-account', { args: UserType.murid })}
        testId="empty-relation-add"
      />
    </div>
  );
}

/**
 * The four texts are drawn exactly as passed, with no `tr` lookup, so a caller has to translate
 * them first.
 */
export interface ModalExitConfirmationProps {
  title: string;
  caption: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button spins and cannot be pressed while true. */
  isLoading?: boolean;
  /**
   * Optional: without it the cancel button is still drawn, and tapping it does nothing.
   */
  onCancel?: () => void;
  /**
   * Gets no arguments. A caller that starts slow work here should set `isLoading` until it ends,
   * because the sheet keeps no busy state of its own.
   */
  onConfirm: () => void;
}

/** A two-button confirmation; the actions decide what happens, the sheet never closes itself. */
export function ModalExitConfirmation({
  title,
  caption,
  cancelLabel,
  confirmLabel,
  isLoading = false,
  onCancel,
  onConfirm,
}: ModalExitConfirmationProps) {
  // While loading, only the confirm button is disabled; cancel stays pressable. Both wrappers have
  // `flex: 1`, so the buttons share the width equally whatever their labels.
  return (
    <div data-testid="modal-exit-confirmation" style={{ ...panel, padding: '24px 16px 28px' }}>
      <div style={FontTheme.title({ fontWeight: 700 })}>{title}</div>
      <div style={{ ...FontTheme.caption({ color: '#4F4F4F' }), marginTop: 4 }}>{caption}</div>
      <div style={{ display: 'flex', gap: 10, marginTop: 28 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            title={cancelLabel}
            size={ButtonSize.big}
            onTap={() => onCancel?.()}
            testId="exit-cancel"
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            title={confirmLabel}
            size={ButtonSize.big}
            color="#EB5757"
            isDisabled={isLoading}
            isLoading={isLoading}
            onPressed={onConfirm}
            testId="exit-confirm"
          />
        </div>
      </div>
    </div>
  );
}

export interface ModalPasswordVerificationProps {
  /**
   * Owned by the caller, who reads the password from it, because `onVerify` is called without the
   * text.
   */
  controller: TextController;
  /**
   * The sheet checks nothing before handing this to the button, so an empty password is the
   * caller's case to handle.
   */
  onVerify: () => void;
}

/** Asks for the password again; the verify action does the check. */
export function ModalPasswordVerification({
  controller,
  onVerify,
}: ModalPasswordVerificationProps) {
  // No disabled or loading flag is passed to the button, so a caller has to cope with a second
  // press while its check is still running.
  return (
    <div data-testid="modal-password-verification" style={{ ...panel, padding: '12px 16px 24px' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.title({ fontWeight: 700 }), margin: '24px 0' }}>
        Verifikasi password
      </div>
      <BasicPasswordForm
        controller={controller}
        keyboardType="visiblePassword"
        label="Password"
        hint="Masukan password"
        testId="password-verification-field"
      />
      <div style={{ height: 48 }} />
      <PrimaryButton
        title="Verifikasi"
        color={AppTheme.primary()}
        onPressed={onVerify}
        testId="password-verification-button"
      />
    </div>
  );
}
