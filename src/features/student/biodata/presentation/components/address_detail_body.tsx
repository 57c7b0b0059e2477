/*
 * Shows and saves the residence, which is kept on the father's parent record. A configuration
 * names the record, the load to wait for, the fields to copy and the comparison; `useHolderForm`
 * turns it into form state, and `HolderFormFrame` puts the fields and the save action around that
 * state. Text fields write into shared holders, and the request body is built from those holders
 * on saving.
 */
import { useAtomValue } from 'jotai';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import type { Parent } from '../../../../../shared/domain/models/parent.ts';
import { BasicForm } from '../../../../../widgets/forms/basic_form.tsx';
import { useTextController } from '../../../../../widgets/forms/text_controller.ts';
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import {
  addressOf,
  residenceBody,
  residenceChanged,
  travelMinutes,
  type ResidenceHolders,
} from '../../domain/biodata_bodies.ts';
import { AddressDetailFormTop } from './address_detail_form_top.tsx';
import { addressHolderFields } from './address_holder_fields.ts';
import { FieldNote, HolderTextField } from './biodata_fields.tsx';
import { HolderFormFrame } from './holder_form.tsx';
import { holderGroup, useHolderForm, type HolderFormConfig } from './holder_form_state.ts';
import { space } from '../../../../../theme/scales.ts';

const P = BiodataProvider;

/**
 * The group pairs the holders with the record values that fill them, under the same keys.
 * `addressHolderFields` and `addressOf` cover street to subdistrict, and `postalCode` is added to
 * both sides here because the record calls it `postcode`. A further field has to be added on both
 * sides too.
 */
const residenceForm: HolderFormConfig<'parent', ResidenceHolders> = {
  record: P.residenceParent,
  loaded: BiodataLoaded.residence,
  kind: 'parent',
  group: holderGroup(
    {
      ...addressHolderFields,
      postalCode: P.postalCode,
    },
    (record: Parent) => ({ ...addressOf(record), postalCode: record.postcode }),
  ),
  changed: residenceChanged,
  // True for a saved father's record only: one saved with relation 2 or 3 is not the residence.
  takes: (saved) => saved.relation === 1,
};

/** Distance and travel time live in the fields only: they are neither compared nor sent. */
function AddressDetailFormBottom() {
  // Nothing fills these three from the record, and text typed into them is gone once the screen is
  // left.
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
      <div style={{ display: 'flex', gap: space.md }}>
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
  // Goes into the request body as the student being acted for. The "/1" filter in `onSave` is the
  // father's relation again and has to agree with the check in `takes`, otherwise one record would
  // be shown and another one written.
  const selectedId = useAtomValue(ActingFor.id);
  const form = useHolderForm(residenceForm);
  return (
    <HolderFormFrame
      form={form}
      onSave={(notifier) =>
        notifier.editParentProfile(
          queryParam({ query: residenceBody(form.holders, selectedId), filter: '/1' }),
        )
      }
      testId="address-detail-body"
      saveTestId="address-detail-save"
    >
      <AddressDetailFormTop parent={form.record} showLivingWith />
      <AddressDetailFormBottom />
    </HolderFormFrame>
  );
}
