/*
 * Lays out the editable personal fields: nickname, birth place and date, religion and gender. The
 * nickname and birth place show the text of controllers owned by the parent and report typing into
 * atoms, while the religion and gender inputs reach their atoms by themselves. Nothing is
 * validated or sent from here; the parent does that from the atoms.
 */
import { useAtom, useAtomValue } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { FontTheme } from '../../../../../theme/font_theme.ts';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { FieldLabel } from '../../../../../widgets/forms/field_parts.tsx';
import type { TextController } from '../../../../../widgets/forms/text_controller.ts';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { dateOfText } from '../../domain/biodata_dates.ts';
import { BirthDateField } from './birth_date_field.tsx';
import { BiodataColors } from './biodata_colors.ts';
import { GenderOptions, ReligionDropdown } from './student_profile_choices.tsx';
import { space } from '../../../../../theme/scales.ts';

/**
 * Gives the religion and gender inputs, which draw no visible label of their own, the required
 * mark that `BasicForm` takes as a prop.
 */
function RequiredLabel({ text }: { text: string }) {
  return (
    <div style={{ marginBottom: space.xs }}>
      <FieldLabel label={text} isRequired />
    </div>
  );
}

export function StudentProfileForm({
  nickName,
  birthPlace,
}: {
  /**
   * The parent creates both controllers because it replaces their text whenever a record is taken
   * over.
   */
  nickName: TextController;
  birthPlace: TextController;
}) {
  // Used only for the date field's `initial`, which falls back to the present day when the
  // record's birth date gives no date.
  const record = useAtomValue(BiodataProvider.userStudent);
  // Only the setter is kept, but `useAtom` also subscribes, so this component renders again when
  // the nickname changes.
  const setNickName = useAtom(BiodataProvider.nickName)[1];
  const setBirthPlace = useAtom(BiodataProvider.birthPlace)[1];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space.xl, marginTop: space.xxl }}>
      <div>
        <BasicForm
          controller={nickName}
          keyboardType="name"
          label={tr('nickname')}
          hint={tr('nickname')}
          isRequired
          onChanged={setNickName}
          testId="profile-nickname"
        />
        <div style={{ ...FontTheme.smallest({ color: BiodataColors.grey }), marginTop: space.xs }}>
          {tr('subtitle_nickname')}
        </div>
      </div>
      <div style={{ display: 'flex', gap: space.lg }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BasicForm
            controller={birthPlace}
            keyboardType="text"
            label={tr('label_place_and_date_birth')}
            hint={tr('hint_cth', { value: 'Bandung' })}
            isRequired
            onChanged={setBirthPlace}
            testId="profile-birth-place"
          />
        </div>
        <BirthDateField initial={() => dateOfText(record.dob) ?? new Date()} />
      </div>
      <div>
        <RequiredLabel text={tr('label_religion')} />
        <ReligionDropdown />
      </div>
      <div>
        <RequiredLabel text={tr('label_gender')} />
        <GenderOptions />
      </div>
    </div>
  );
}
