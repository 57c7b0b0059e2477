import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { Parent } from '../../../../../shared/domain/models/parent.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { InputFormatters } from '../../../../../widgets/forms/input_formatters.ts';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { recordOfReply } from '../../data/biodata_notifier.ts';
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
import { ChoiceLabel, ChoiceSelect, FieldNote, HolderTextField } from './biodata_fields.tsx';
import { FormFooter } from './form_footer.tsx';
import { useBiodataSave } from './use_biodata_save.ts';

const P = BiodataProvider;
const RELATIONS = [
  { label: 'Ayah', value: 1 },
  { label: 'Ibu', value: 2 },
  { label: 'Wali', value: 3 },
];
const fifteen = [InputFormatters.lengthLimit(15)];

const contactHolders = atom<ContactHolders>((get) => ({
  parentName: get(P.parentName),
  parentEmail: get(P.parentEmail),
  parentPhoneNumber: get(P.parentPhoneNumber),
  parentHomeNumber: get(P.parentHomeNumber),
}));

const copyContact = atom(null, (_get, set, record: Parent) => {
  const h = contactOf(record);
  set(P.parentName, h.parentName);
  set(P.parentEmail, h.parentEmail);
  set(P.parentPhoneNumber, h.parentPhoneNumber);
  set(P.parentHomeNumber, h.parentHomeNumber);
});

/**
 * The body of "/parent-student": the contact data of the father (it always opens on him), the
 * mother or the guardian; choosing a relation loads its record again, and a save writes to it
 * (creating the guardian's record when there is none).
 */
export function ParentStudentBody() {
  const record = useAtomValue(P.userParent);
  const loaded = useAtomValue(BiodataLoaded.parent);
  const relation = useAtomValue(P.parentRelationId);
  const selectedId = useAtomValue(HomeUIState.idSelected);
  const holders = useAtomValue(contactHolders);
  const copy = useSetAtom(copyContact);
  const choose = useSetAtom(chooseParentRelation);
  const setParent = useSetAtom(P.userParent);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, 'parent');
    if (saved) setParent(saved);
  });

  useEffect(() => {
    choose(1);
  }, [choose]);

  useEffect(() => {
    if (loaded) copy(record);
  }, [loaded, record, copy]);

  const submit = () => {
    UiState.hideKeyboard();
    setBusy(true);
    void notifier.editParentProfile(
      queryParam({ query: contactBody(holders, selectedId), filter: `/${relation}` }),
    );
  };

  return (
    <>
      <div
        style={{ padding: '16px 16px 28px', display: 'flex', flexDirection: 'column', gap: 28 }}
        data-testid="parent-student-body"
      >
        <div>
          <ChoiceLabel text={tr('label_parent_name')} />
          <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end' }}>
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
      </div>
      <FormFooter>
        <PrimaryButton
          title={tr('save_change')}
          size={ButtonSize.big}
          isLoading={busy}
          isDisabled={busy || !loaded || !contactChanged(holders, record)}
          onPressed={submit}
          testId="parent-student-save"
        />
      </FormFooter>
    </>
  );
}
