import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { tr } from '../../../../../app/i18n.ts';
import { ButtonSize } from '../../../../../helper/enums.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { HomeUIState } from '../../../../../services/api/state/home_ui_state.ts';
import type { Parent } from '../../../../../shared/domain/models/parent.ts';
import { PrimaryButton } from '../../../../../widgets/buttons/primary_button.tsx';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { UiState } from '../../../../../widgets/ui_state.tsx';
import { recordOfReply } from '../../data/biodata_notifier.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  addressOf,
  residenceBody,
  residenceChanged,
  travelMinutes,
  type ResidenceHolders,
} from '../../domain/biodata_bodies.ts';
import { AddressDetailFormTop } from './address_detail_form_top.tsx';
import { FieldNote, HolderTextField } from './biodata_fields.tsx';
import { FormFooter } from './form_footer.tsx';
import { useBiodataSave } from './use_biodata_save.ts';

const P = BiodataProvider;

const residenceHolders = atom<ResidenceHolders>((get) => ({
  address: get(P.address),
  houseNumber: get(P.houseNumber),
  homeRt: get(P.homeRt),
  homeRw: get(P.homeRw),
  provinceValue: get(P.provinceValue),
  cityValue: get(P.cityValue),
  districtValue: get(P.districtValue),
  subdistrictValue: get(P.subdistrictValue),
  postalCode: get(P.postalCode),
}));

const copyResidence = atom(null, (_get, set, record: Parent) => {
  const h = addressOf(record);
  set(P.address, h.address);
  set(P.houseNumber, h.houseNumber);
  set(P.homeRt, h.homeRt);
  set(P.homeRw, h.homeRw);
  set(P.provinceValue, h.provinceValue);
  set(P.cityValue, h.cityValue);
  set(P.districtValue, h.districtValue);
  set(P.subdistrictValue, h.subdistrictValue);
  set(P.postalCode, record.postcode);
});

/** Distance and travel time live in the fields only: they are neither compared nor sent. */
function AddressDetailFormBottom() {
  const distance = useTextController();
  const hours = useTextController();
  const minutes = useTextController();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 28, marginTop: 28 }}>
      <HolderTextField
        holder={P.postalCode}
        keyboardType="number"
        label="Kode POS"
        hint="Cth: 17521"
        testId="address-postcode"
      />
      <BasicForm
        controller={distance}
        keyboardType="text"
        label="Jarak rumah"
        hint="Cth: 500 Meter"
        testId="address-distance"
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BasicForm
            controller={hours}
            keyboardType="number"
            label="Waktu tempuh"
            hint="1 Jam"
            testId="address-hours"
          />
          <FieldNote text="Hitungan jam" />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <BasicForm
            controller={minutes}
            keyboardType="number"
            label=" "
            hint="30 Menit"
            inputFormatters={[travelMinutes]}
            testId="address-minutes"
          />
          <FieldNote text="Hitungan menit" />
        </div>
      </div>
    </div>
  );
}

/**
 * The body of "/address-detail": where the student lives. It shows, compares and saves the father's
 * record (relation 1) whatever parent another screen chose, and takes that record once its load has
 * finished (and again when it changes).
 */
export function AddressDetailBody() {
  const record = useAtomValue(P.residenceParent);
  const loaded = useAtomValue(BiodataLoaded.residence);
  const selectedId = useAtomValue(HomeUIState.idSelected);
  const holders = useAtomValue(residenceHolders);
  const copy = useSetAtom(copyResidence);
  const setResidence = useSetAtom(P.residenceParent);
  const { notifier, busy, setBusy } = useBiodataSave((reply) => {
    const saved = recordOfReply(reply, 'parent');
    if (saved?.relation === 1) setResidence(saved);
  });

  useEffect(() => {
    if (loaded) copy(record);
  }, [loaded, record, copy]);

  const submit = () => {
    UiState.hideKeyboard();
    setBusy(true);
    void notifier.editParentProfile(
      queryParam({ query: residenceBody(holders, selectedId), filter: '/1' }),
    );
  };

  return (
    <>
      <div style={{ padding: '16px 16px 28px' }} data-testid="address-detail-body">
        <AddressDetailFormTop parent={record} showLivingWith />
        <AddressDetailFormBottom />
      </div>
      <FormFooter>
        <PrimaryButton
          title={tr('save_change')}
          size={ButtonSize.big}
          isLoading={busy}
          isDisabled={busy || !loaded || !residenceChanged(holders, record)}
          onPressed={submit}
          testId="address-detail-save"
        />
      </FormFooter>
    </>
  );
}
