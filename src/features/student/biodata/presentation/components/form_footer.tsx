import type { ReactNode } from 'react';
import { FixedButtonWrapper } from '../../../../../widgets/buttons/fixed_button_wrapper.tsx';

/** The Save bar of a biodata form, kept at the bottom of the screen while the form scrolls. */
export function FormFooter({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'sticky', bottom: 0, zIndex: 10, marginTop: 'auto' }}>
      <FixedButtonWrapper>{children}</FixedButtonWrapper>
    </div>
  );
}
