/*
 * Lays out a growing text area beside a send button. The controller is handed to the text area and
 * not subscribed to here, so typing does not re-render this row by itself. A tap on the icon just
 * calls `onSend`, whatever the text is, so the caller decides what to do with an empty message.
 */
import { tr } from '../../app/i18n.ts';
import { AppTheme, AppColors } from '../../theme/app_theme.ts';
import { TintedSvg } from '../svg_renderer.tsx';
import { GrowingTextArea } from './field_parts.tsx';
import type { TextController } from './text_controller.ts';
import './forms.css';
import { radius, space } from '../../theme/scales.ts';

export interface SendChatFormProps {
  controller: TextController;
  hint?: string;
  /** Reads and clears the text itself; the row does neither. */
  onSend: () => void;
  testId?: string;
}

/** The message box of the chat: a growing text field and the send icon. */
export function SendChatForm({
  controller,
  hint = 'Ketikkan sesuatu',
  onSend,
  testId,
}: SendChatFormProps) {
  // The two height limits belong together: the box is at most 120 high with its border included,
  // and the 1px borders at top and bottom leave 120 - 2 = 118 for the text area. Change one and
  // the other has to follow.
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 45,
        maxHeight: 120,
        padding: '0 6px 0 12px',
        background: AppColors.white,
        border: '1px solid rgba(0, 0, 0, 0.07)',
        borderRadius: radius.sm,
        display: 'flex',
        alignItems: 'center',
        gap: space.md,
      }}
    >
      <GrowingTextArea
        controller={controller}
        hint={hint}
        paddingTop={10}
        paddingBottom={10}
        maxHeight={118}
        style={{ minHeight: 0 }}
      />
      <button
        type="button"
        aria-label={tr('label_send')}
        data-testid="chat-send"
        onClick={onSend}
        style={{ border: 0, background: 'transparent', padding: 0, display: 'inline-flex' }}
      >
        <TintedSvg
          source="assets/icons/general/icon_send.svg"
          color={AppTheme.primary()}
          width={24}
          height={24}
        />
      </button>
    </div>
  );
}
