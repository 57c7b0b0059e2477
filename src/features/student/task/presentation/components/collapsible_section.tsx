/*
 * Shows a title button that opens and closes the content below it, with the chevron and
 * aria-expanded following the same state.
 */
import { IonIcon } from '../../../../../widgets/ionic/ion_icon.ts';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';

export function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  // Starts closed. The children are rendered only while open, so closing unmounts them and
  // anything they keep in local state is lost.
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button
        type="button"
        data-testid="sheet-submission-toggle"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 0,
          border: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span style={FontTheme.body2({ fontWeight: BOLD })}>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && children}
    </div>
  );
}
