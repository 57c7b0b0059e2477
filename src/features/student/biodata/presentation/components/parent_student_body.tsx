/*
 * Edits the contact data of one parent at a time, with a drop-down that switches between three
 * relations. Choosing a relation goes through `chooseParentRelation`; once the matching record has
 * loaded, `useHolderForm` copies it into the four contact holders. A save sends those holders to
 * the path of the relation currently chosen. The parent record, its loaded flag and the name
 * holder are the same ones the parent detail form uses.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { InputFormatters } from '../../../../../widgets/forms/input_formatters.ts';
import {
  BiodataLoaded,
  BiodataProvider,
  chooseParentRelation,
} from '../../data/biodata_providers.ts';
import {
  contactBody,
  contactChanged,
  contactOf,
  type ContactHolders,
} from '../../domain/biodata_bodies.ts';
import { FieldNote, HolderTextField } from './biodata_fields.tsx';
import { ChoiceLabel, ChoiceSelect } from './choice_fields.tsx';
import { HolderFormFrame } from './holder_form.tsx';
import { holderGroup, useHolderForm, type HolderFormConfig } from './holder_form_state.ts';
import { space } from '../../../../../theme/scales.ts';

const P = BiodataProvider;
/**
 * The numbers are the relation ids used in the save path: choosing "Ibu" calls choose(2), and a
 * later save goes to "/2". The drop-down matches them with ===, so the relation holder must
 * contain a number.
 */
const RELATIONS = [
  { label: 'Ayah', value: 1 },
  { label: 'Ibu', value: 2 },
  { label: 'Wali', value: 3 },
];
/**
 * One limit of 15 characters, shared by the mobile and the home number fields.
 */
const fifteen = [InputFormatters.lengthLimit(15)];

/**
 * Works on the same record as the parent detail form but with only four holders, so just these are
 * filled, compared and sent. When the form mounts with a loaded record, nothing has been sent yet
 * and all four are overwritten, including a name left in the shared holder by the other form.
 */
const contactForm: HolderFormConfig<'parent', ContactHolders> = {
  record: P.userParent,
  loaded: BiodataLoaded.parent,
  kind: 'parent',
  group: holderGroup(
    {
      parentName: P.parentName,
      parentEmail: P.parentEmail,
      parentPhoneNumber: P.parentPhoneNumber,
      parentHomeNumber: P.parentHomeNumber,
    },
    contactOf,
  ),
  changed: contactChanged,
};

/**
 * The body of "/parent-student": the contact data of the father (it always opens on him), the
 * mother or the guardian; choosing a relation loads its record again, and a save writes to it
 * (creating the guardian's record when there is none).
 */
export function ParentStudentBody() {
  // Drives both the drop-down and the save path, so the record saved to is the one whose relation
  // is shown.
  const relation = useAtomValue(P.parentRelationId);
  const selectedId = useAtomValue(ActingFor.id);
  const choose = useSetAtom(chooseParentRelation);

  // Runs on mount and not after each choice: the setter from `useSetAtom` is stable, so picking
  // another relation does not send the form back to 1.
  useEffect(() => {
    choose(1);
  }, [choose]);

  const form = useHolderForm(contactForm);
  // Locks the drop-down and the fields during a save. `contactForm` sets no `takes`, so any saved
  // parent record is accepted as the one shown; switching from father to mother before the reply
  // arrived would let the father's record replace hers.
  const { busy } = form;

  return (
    <HolderFormFrame
      form={form}
      onSave={(notifier) =>
        notifier.editParentProfile(
          queryParam({ query: contactBody(form.holders, selectedId), filter: `/${relation}` }),
        )
      }
      testId="parent-student-body"
      saveTestId="parent-student-save"
      style={{ display: 'flex', flexDirection: 'column', gap: 28 }}
    >
      <div>
        <ChoiceLabel text={tr('label_parent_name')} />
        <div style={{ display: 'flex', gap: space.lg, alignItems: 'flex-end' }}>
          <div style={{ width: 96, flexShrink: 0 }}>
            <ChoiceSelect
              choices={RELATIONS}
              value={relation}
              onChange={(value) => choose(value)}
              disabled={busy}
              testId="parent-relation"
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HolderTextField
              holder={P.parentName}
              keyboardType="name"
              hint={tr('label_parent_name')}
              readOnly={busy}
              testId="parent-contact-name"
            />
          </div>
        </div>
      </div>
      <div>
        <HolderTextField
          holder={P.parentEmail}
          keyboardType="emailAddress"
          label={tr('email')}
          hint={tr('hint_parent_email')}
          readOnly={busy}
          testId="parent-contact-email"
        />
        <FieldNote text={tr('description_parent_email')} />
      </div>
      <div>
        <HolderTextField
          holder={P.parentPhoneNumber}
          keyboardType="phone"
          label={tr('label_active_phone_number')}
          hint={tr('hint_parents_phone_number')}
          inputFormatters={fifteen}
          readOnly={busy}
          testId="parent-contact-cellphone"
        />
        <FieldNote text={tr('desc_parents_phone_number')} />
      </div>
      <HolderTextField
        holder={P.parentHomeNumber}
        keyboardType="phone"
        label={tr('label_active_home_phone_number')}
        hint={tr('hint_parents_home_phone_number')}
        inputFormatters={fifteen}
        readOnly={busy}
        testId="parent-contact-homephone"
      />
    </HolderFormFrame>
  );
}
