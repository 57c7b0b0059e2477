/*
 * Offers the weekdays as a radio list and hands the tapped one to the schedule. The list is built
 * from translated names, and those names, not keys or indexes, are what gets stored and compared.
 * A tap reads the child's current placement from the store, passes it on with the name and closes
 * the sheet.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { SheetHandle } from '../../../../../helper/bottom_sheet.tsx';
import { useSheetClose } from '../../../../../helper/sheet_context.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import { placementOf } from '../../domain/student_accal_state.ts';
import { AppTheme } from '../../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../../theme/font_theme.ts';
import { HomeColors } from '../../../../../theme/home_colors.ts';
import {
  courseScheduleStateNotifierProvider,
  studentAccalStateNotifierProvider,
} from '../../data/home_providers.ts';
import { space } from '../../../../../theme/scales.ts';

// Sunday is not offered.
const DAY_KEYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * A plain function called inside map, not a component, so it must not use hooks; the key therefore
 * sits on the button itself. The name serves as the key and has to be unique within the list.
 */
function dayItem(name: string, selected: boolean, onTap: () => void) {
  return (
    <button
      key={name}
      type="button"
      role="radio"
      aria-checked={selected}
      data-testid="home-choose-day-item"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: '0 0 16px',
        border: 'none',
        borderBottom: `1px solid ${HomeColors.border}`,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <span style={FontTheme.body2({ fontWeight: 500 })}>{name}</span>
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${selected ? AppTheme.primary() : HomeColors.lightGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <span
            style={{ width: 10, height: 10, borderRadius: '50%', background: AppTheme.primary() }}
          />
        )}
      </span>
    </button>
  );
}

/** The weekday sheet of the home schedule. */
export function HomeChooseDay() {
  // Translated once when the sheet opens and then kept, so an index from a tap still points to the
  // name that was on screen.
  const [names] = useState(() => DAY_KEYS.map((key) => tr(key)));
  const chosen = useAtomValue(HomeUIState.dayProvider);
  const close = useSheetClose();

  const handleTap = (index: number) => {
    const name = names[index];
    // The rows only pass valid indexes; the check narrows the type, since an indexed read may
    // count as possibly undefined.
    if (name === undefined) return;
    // Read at the moment of the tap and not through a hook, so the sheet gets the latest placement
    // without re-rendering whenever it changes.
    const accalNotifier = appStore.get(studentAccalStateNotifierProvider);
    courseScheduleStateNotifierProvider.chooseDay(
      name,
      placementOf(appStore.get(accalNotifier.stateAtom)),
    );
    // Closes right after the call without awaiting anything, so the sheet does not stay open for a
    // load.
    close();
  };

  // A row is marked when its translated name equals the stored day. If the atom held a key such as
  // monday while the list shows another word for it, no row would be marked.
  return (
    <div data-testid="home-choose-day" style={{ padding: '0 16px 24px' }}>
      <SheetHandle />
      <div style={{ ...FontTheme.title({ fontWeight: BOLD }), margin: '16px 0' }}>
        {tr('label_choose_day')}
      </div>
      <div
        role="radiogroup"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: space.lg,
          maxHeight: '90vh',
          overflowY: 'auto',
        }}
      >
        {names.map((name, index) => dayItem(name, name === chosen, () => handleTap(index)))}
      </div>
    </div>
  );
}
