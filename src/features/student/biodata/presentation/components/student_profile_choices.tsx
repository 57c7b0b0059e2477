/*
 * Draws the religion select and the gender buttons of the student form. Both take no props: they
 * read and write the `BiodataProvider` atoms directly, so a choice reaches the save and the change
 * check without callbacks through the form.
 */
import { useAtom, useAtomValue } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { RadioIcon } from '../../../../../widgets/modals/modal_parts.tsx';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { BiodataColors } from './biodata_colors.ts';
import { space } from '../../../../../theme/scales.ts';

/**
 * Each string is label, stored value and part of the test id at once. Rewording one would also
 * change what is stored, and a record's gender has to equal one of them exactly to show as chosen.
 */
const GENDERS = ['Wanita', 'Pria'] as const;

/**
 * Select values are text while the atom holds a number or undefined, so '' stands for "no
 * religion" in both directions and matches the disabled hint option. With no list loaded, that
 * hint is the only option.
 */
export function ReligionDropdown() {
  const choices = useAtomValue(BiodataProvider.religionDropdown);
  const [religionId, setReligionId] = useAtom(BiodataProvider.religionId);
  return (
    <select
      data-testid="profile-religion"
      aria-label={tr('label_religion')}
      value={religionId === undefined ? '' : String(religionId)}
      onChange={(event) => {
        // `Number('')` is 0, not NaN, so the empty text needs its own test or it would be stored
        // as id 0. For example, '7' gives 7, while '' and 'x' both give undefined.
        const id = Number(event.target.value);
        setReligionId(event.target.value === '' || Number.isNaN(id) ? undefined : id);
      }}
      style={{
        ...FontTheme.body2({ fontWeight: 500, color: religionId ? undefined : BiodataColors.grey }),
        width: '100%',
        padding: '10px 0',
        border: 0,
        borderBottom: `1px solid ${BiodataColors.divider}`,
        background: 'transparent',
      }}
    >
      <option value="" disabled>
        {tr('hint_select_religion')}
      </option>
      {(choices ?? []).map((c, i) => (
        <option key={c.value ?? `none-${i}`} value={c.value === undefined ? '' : String(c.value)}>
          {c.label}
        </option>
      ))}
    </select>
  );
}

export function GenderOptions() {
  const [gender, setGender] = useAtom(BiodataProvider.gender);
  return (
    <div style={{ display: 'flex', gap: space.xxl }}>
      {GENDERS.map((option) => {
        // An undefined gender matches neither option, so both start unchecked; a click can switch
        // the choice but not clear it.
        const chosen = gender === option;
        return (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`profile-gender-${option}`}
            onClick={() => setGender(option)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: space.sm,
              padding: '8px 0',
              border: 0,
              background: 'transparent',
              cursor: 'pointer',
              ...FontTheme.body2({ color: chosen ? undefined : BiodataColors.grey }),
            }}
          >
            <RadioIcon checked={chosen} />
            {option}
          </button>
        );
      })}
    </div>
  );
}
