import { atom, useAtomValue, useSetAtom, type PrimitiveAtom } from 'jotai';
import { RESET } from 'jotai/utils';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { primaryModalBottomSheet } from '../../../../../helper/bottom_sheet.tsx';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { GlobalProvider } from '../../../../../services/api/data/global_providers.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { appStore } from '../../../../../services/api/state/app_store.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { IdCodeNameGeneral } from '../../../../../shared/domain/models/id_code_name_general.ts';
import type { Parent } from '../../../../../shared/domain/models/parent.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { ModalGeneral, type EnvelopeHolder } from '../../../../../widgets/modals/modal_general.tsx';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { recordOfReply } from '../../data/biodata_notifier.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  parentDetailBody,
  parentDetailChanged,
  parentDetailOf,
  type ParentDetailHolders,
} from '../../domain/biodata_bodies.ts';
import { AddressDetailFormTop } from './address_detail_form_top.tsx';
import { FormBand, HolderTextField, PickerField } from './biodata_fields.tsx';
import { BirthDateField } from './birth_date_field.tsx';
import { FormFooter } from './form_footer.tsx';
import { useBiodataSave } from './use_biodata_save.ts';

const P = BiodataProvider;

/** The parent-detail holders as one value. */
export const parentDetailHolders = atom<ParentDetailHolders>((get) => ({
  parentName: get(P.parentName),
  address: get(P.address),
  houseNumber: get(P.houseNumber),
  homeRt: get(P.homeRt),
  homeRw: get(P.homeRw),
  provinceValue: get(P.provinceValue),
  cityValue: get(P.cityValue),
  districtValue: get(P.districtValue),
  subdistrictValue: get(P.subdistrictValue),
  birthPlace: get(P.birthPlace),
  birthDate: get(P.birthDate),
  citizenship: get(P.citizenship),
  jobType: get(P.jobType),
  salary: get(P.salary),
  officeName: get(P.officeName),
  officeAddress: get(P.officeAddress),
}));

/** Copies a parent record into the parent-detail holders. */
export const copyParentDetail = atom(null, (_get, set, record: Parent) => {
  const h = parentDetailOf(record);
  set(P.parentName, h.parentName);
  set(P.address, h.address);
  set(P.houseNumber, h.houseNumber);
  set(P.homeRt, h.homeRt);
  set(P.homeRw, h.homeRw);
  set(P.provinceValue, h.provinceValue);
  set(P.cityValue, h.cityValue);
  set(P.districtValue, h.districtValue);
  set(P.subdistrictValue, h.subdistrictValue);
  set(P.birthPlace, h.birthPlace);
  set(P.birthDate, h.birthDate);
  set(P.citizenship, h.citizenship);
  set(P.jobType, h.jobType);
  set(P.salary, h.salary);
  set(P.officeName, h.officeName);
  set(P.officeAddress, h.officeAddress);
});

type Choice = PrimitiveAtom<IdCodeNameGeneral | undefined>;

/** A reference sheet of the parent detail, from its first page of 20; the query resets on close. */
function openReferenceSheet(title: string, list: EnvelopeHolder, chosen: Choice): void {
  appStore.set(GlobalProvider.paramsProvider, queryParam({ filter: '?$per_page=20' }));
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
  const record = useAtomValue(P.userParent);
  const loaded = useAtomValue(BiodataLoaded.parent);
  const relation = useAtomValue(P.parentRelationId);
  const selectedId = useAtomValue(HomeUIState.idSelected);
  const holders = useAtomValue(parentDetailHolders);
  const copy = useSetAtom(copyParentDetail);
  const setParent = useSetAtom(P.userParent);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, 'parent');
    if (saved) setParent(saved);
  });

  useEffect(() => {
    if (loaded) copy(record);
  }, [loaded, record, copy]);

  const submit = () => {
    UiState.hideKeyboard();
    setBusy(true);
    void notifier.editParentProfile(
      queryParam({ query: parentDetailBody(holders, selectedId), filter: `/${relation}` }),
    );
  };

  return (
    <>
      <div style={{ padding: '16px 16px 28px' }} data-testid="parent-detail-body">
        <AddressDetailFormTop parent={record} showLivingWith={false} />
        <FormBand />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
          <div style={{ display: 'flex', gap: 16 }}>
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
      </div>
      <FormFooter>
        <PrimaryButton
          title={tr('save_change')}
          size={ButtonSize.big}
          isLoading={busy}
          isDisabled={busy || !loaded || !parentDetailChanged(holders, record)}
          onPressed={submit}
          testId="parent-detail-save"
        />
      </FormFooter>
    </>
  );
}
