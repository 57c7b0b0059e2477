/*
 * Draws a full-width button that looks like a search field but takes no text itself: a tap calls
 * `onOpen`, and the caller decides what that opens. `active` governs the tap, the tab order and
 * the cursor together, so an inactive box stays visible but cannot be reached with the Tab key.
 */
import { searchOutline } from 'ionicons/icons';
import { AcademicColors } from '../../../theme/academic_colors.ts';
import { FontTheme } from '../../../theme/font_theme.ts';
import { IonIcon } from '../../../widgets/ionic/ion_icon.ts';
import { radius, space } from '../../../theme/scales.ts';
import { oneLine } from './library_text_styles.ts';

/** The grey search box; it opens the search page only when `active`. */
export function SearchBook({
  active,
  onOpen,
  testId,
  compact = false,
}: {
  active: boolean;
  onOpen: () => void;
  testId: string;
  compact?: boolean;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      tabIndex={active ? 0 : -1}
      onClick={() => {
        // The button is not `disabled` while inactive, so clicks still arrive here; without this
        // test they would open the page.
        if (active) onOpen();
      }}
      style={{
        width: '100%',
        height: compact ? 36 : 44,
        boxSizing: 'border-box',
        padding: '0 12px',
        border: 0,
        borderRadius: radius.sm,
        background: AcademicColors.field,
        display: 'flex',
        alignItems: 'center',
        gap: space.sm,
        cursor: active ? 'pointer' : 'default',
        textAlign: 'left',
      }}
    >
      <IonIcon
        icon={searchOutline}
        aria-hidden="true"
        style={{ fontSize: 18, color: AcademicColors.grey }}
      />
      <span style={{ ...FontTheme.caption({ color: AcademicColors.grey }), ...oneLine }}>
        Cari nama buku di koleksi
      </span>
    </button>
  );
}
