import { IonTextarea } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppTheme } from '../../theme/app_theme.ts';
import { FontTheme } from '../../theme/font_theme.ts';
import { TintedSvg } from '../svg_renderer.tsx';
import { useControllerText, type TextController } from './text_controller.ts';
import './forms.css';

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
  const text = useControllerText(controller);
  const typed = FontTheme.body2({ fontWeight: 500 });
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 45,
        maxHeight: 120,
        padding: '0 6px 0 12px',
        background: '#FFFFFF',
        border: '1px solid rgba(0, 0, 0, 0.07)',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <IonTextarea
        className="kalvo-field kalvo-bare"
        autoGrow
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        onIonInput={(event) => {
          controller.setText(event.detail.value ?? '');
        }}
        style={
          {
            ...typed,
            '--color': typed.color,
            '--padding-top': '10px',
            '--padding-bottom': '10px',
            minHeight: 0,
            flex: 1,
            maxHeight: 118,
            overflowY: 'auto',
          } as CSSProperties
        }
      />
      <button
        type="button"
        aria-label="send"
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
