import type { ReactNode } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';

/** The Save bar of a biodata form, kept at the bottom of the screen while the form scrolls. */
function FormFooter({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'sticky', bottom: 0, zIndex: 10, marginTop: 'auto' }}>
      <FixedButtonWrapper>{children}</FixedButtonWrapper>
    </div>
  );
}

/** The big "save changes" button in the Save bar; off while busy or `disabled`. */
export function FormSaveBar({
  busy,
  disabled,
  onSave,
  testId,
}: {
  busy: boolean;
  disabled: boolean;
  onSave: () => void;
  testId: string;
}) {
  return (
    <FormFooter>
      <PrimaryButton
        title={tr('save_change')}
        size={ButtonSize.big}
        isLoading={busy}
        isDisabled={busy || disabled}
        onPressed={onSave}
        testId={testId}
      />
    </FormFooter>
  );
}
