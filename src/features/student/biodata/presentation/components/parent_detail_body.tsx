/*
 * Shows and saves the detailed data of one parent, for the relation chosen elsewhere and read here
 * from a shared holder. Text fields write to their holders directly, while citizenship, job type
 * and income are picked in a bottom sheet that writes the chosen item into its holder.
 * `useHolderForm` gathers the holders into one value, compares it with the record to decide
 * whether Save is on, and supplies it for the request. The record and the name holder are shared
 * with the parent contact form.
 */
import { useAtomValue, type PrimitiveAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/open_sheet.ts';
import { GlobalProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import { ModalGeneral, type EnvelopeHolder } from '../../../../../widgets/modals/modal_general.tsx';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  parentDetailBody,
  parentDetailChanged,
  parentDetailOf,
  type ParentDetailHolders,
} from '../../domain/biodata_bodies.ts';
import { AddressDetailFormTop } from './address_detail_form_top.tsx';
import { addressHolderFields } from './address_holder_fields.ts';
import { FormBand, HolderTextField } from './biodata_fields.tsx';
import { PickerField } from './choice_fields.tsx';
import { BirthDateField } from './birth_date_field.tsx';
import { HolderFormFrame } from './holder_form.tsx';
import { holderGroup, useHolderForm, type HolderFormConfig } from './holder_form_state.ts';
import { space } from '../../../../../theme/scales.ts';

const P = BiodataProvider;

/**
 * Built at module level so the group's atoms stay the same between renders. The address holders
 * are spread in from their own list, and `parentDetailOf` has to return a value for every key of
 * the merged map: copying a record writes each holder, so a key it left out would be set to
 * undefined.
 */
const parentDetailForm: HolderFormConfig<'parent', ParentDetailHolders> = {
  record: P.userParent,
  loaded: BiodataLoaded.parent,
  kind: 'parent',
  group: holderGroup(
    {
      parentName: P.parentName,
      ...addressHolderFields,
      birthPlace: P.birthPlace,
      birthDate: P.birthDate,
      citizenship: P.citizenship,
      jobType: P.jobType,
      salary: P.salary,
      officeName: P.officeName,
      officeAddress: P.officeAddress,
    },
    parentDetailOf,
  ),
  changed: parentDetailChanged,
};

/**
 * Holds the whole picked item, not just its id; undefined means nothing is picked yet.
 */
type Choice = PrimitiveAtom<IdCodeNameGeneral | undefined>;

/** A reference sheet of the parent detail, from its first page of 20; the query resets on close. */
function openReferenceSheet(title: string, list: EnvelopeHolder, chosen: Choice): void {
  // The three pickers share this one query holder, so the starting query is written before the
  // sheet opens, over whatever the holder contained.
  appStore.set(GlobalProvider.paramsProvider, queryParam({ filter: '?$per_page=20' }));
  // The result of the sheet is not awaited: the pick comes back through `chosen`. The second
  // argument runs on close and clears the query, so that a search made in the sheet is not left
  // behind for the next reader of the holder.
  void primaryModalBottomSheet(
    <ModalGeneral
      dataProvider={list}
      title={title}
      queryProvider={GlobalProvider.paramsProvider}
      selectedProvider={chosen}
    />,
    () => appStore.set(GlobalProvider.paramsProvider, RESET),
  );
}

/**
 * A picker field bound to one holder. `label` and `hint` are translation keys, and the translated
 * label is also the title of the sheet. Only the item's name is shown, and an item without a name
 * looks the same as no choice, since PickerField then falls back to the hint.
 */
function ReferencePicker({
  label,
  hint,
  list,
  chosen,
  testId,
}: {
  label: string;
  hint: string;
  list: EnvelopeHolder;
  chosen: Choice;
  testId: string;
}) {
  // Subscribes to the holder, so the field shows the new name as soon as the sheet writes a pick.
  const value = useAtomValue(chosen);
  return (
    <PickerField
      label={tr(label)}
      hint={tr(hint)}
      value={value?.name}
      onTap={() => openReferenceSheet(tr(label), list, chosen)}
      testId={testId}
    />
  );
}

/**
 * The body of "/parent-detail": the chosen parent's name and address, birth, citizenship, job,
 * income and workplace, saved to that relation's record. The form takes the record once its load
 * has finished (and again when it changes); Save stays off until then.
 */
export function ParentDetailBody() {
  // Becomes the path suffix of the save: relation 2 gives the filter "/2". The record on screen
  // has to belong to this same relation, or the save would go to another parent.
  const relation = useAtomValue(P.parentRelationId);
  const selectedId = useAtomValue(ActingFor.id);
  // The fields below are not locked during a save. If "A" was sent as the office name and "AB" has
  // been typed since, the returning record finds "AB" different from what was sent and leaves it,
  // while untouched holders take the saved values.
  const form = useHolderForm(parentDetailForm);
  const { record } = form;

  // The birth date's `initial` is a function, so the date is read from the store when the field
  // asks for it and not at render; today is used while no date is set.
  return (
    <HolderFormFrame
      form={form}
      onSave={(notifier) =>
        notifier.editParentProfile(
          queryParam({
            query: parentDetailBody(form.holders, selectedId),
            filter: `/${relation}`,
          }),
        )
      }
      testId="parent-detail-body"
      saveTestId="parent-detail-save"
    >
      <AddressDetailFormTop parent={record} showLivingWith={false} />
      <FormBand />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
        <div style={{ display: 'flex', gap: space.lg }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <HolderTextField
              holder={P.birthPlace}
              keyboardType="name"
              label={tr('label_place_and_date_birth')}
              hint={tr('hint_cth', { value: 'Bandung' })}
              testId="parent-birth-place"
            />
          </div>
          <BirthDateField
            initial={() => appStore.get(P.birthDate) ?? new Date()}
            testId="parent-birth-date"
          />
        </div>
        <ReferencePicker
          label="label_citizenship"
          hint="hint_select_citizenship"
          list={GlobalProvider.countryProvider}
          chosen={P.citizenship}
          testId="parent-citizenship"
        />
      </div>
      <FormBand />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
        <ReferencePicker
          label="label_job_type"
          hint="hint_select_job_type"
          list={P.jobTypeProvider}
          chosen={P.jobType}
          testId="parent-job-type"
        />
        <ReferencePicker
          label="label_income_range"
          hint="hint_income_range"
          list={P.salaryProvider}
          chosen={P.salary}
          testId="parent-salary"
        />
        <HolderTextField
          holder={P.officeName}
          keyboardType="name"
          label={tr('label_office_name')}
          hint={tr('hint_cth', { value: 'PT Orvana Raya' })}
          testId="parent-office-name"
        />
        <HolderTextField
          holder={P.officeAddress}
          keyboardType="streetAddress"
          label={tr('label_office_address')}
          hint={tr('hint_cth', {
            value: 'Perumahan Griya Asri, Jl. Melati No. 5, Coblong, Bandung',
          })}
          maxLines={3}
          testId="parent-office-address"
        />
      </div>
    </HolderFormFrame>
  );
}
