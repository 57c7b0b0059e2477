/*
 * Places a form's fields above the Save bar and connects that bar to the form state. Pressing Save
 * goes through `form.save`, which prepares the form before calling `onSave`.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { BiodataNotifier } from '../../data/biodata_notifier.ts';
import { FormSaveBar } from './form_footer.tsx';
import type { HolderForm } from './holder_form_state.ts';

/** A holder form's body over its Save bar. */
export function HolderFormFrame<H>({
  form,
  onSave,
  testId,
  saveTestId,
  style,
  children,
}: {
  form: HolderForm<H>;
  /**
   * Sends the request with the notifier it is given. The promise is not awaited; the reply reaches
   * the form through its own save listener.
   */
  onSave: (notifier: BiodataNotifier) => Promise<unknown>;
  testId: string;
  saveTestId: string;
  /** Laid over the body's padding. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <>
      <div style={{ padding: '16px 16px 28px', ...style }} data-testid={testId}>
        {children}
      </div>
      <FormSaveBar
        busy={form.busy}
        disabled={!form.canSave}
        onSave={() => form.save(onSave)}
        testId={saveTestId}
      />
    </>
  );
}
