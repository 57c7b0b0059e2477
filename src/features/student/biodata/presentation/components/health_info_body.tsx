/*
 * Shows the health record as one scrolling form and sends it as a single request. The fields write
 * straight into shared holders; `useHolderForm` reads those holders back as one value, from which
 * the request body is built on save. The two halves of the form therefore need no props, and this
 * component only joins them to the frame and the notifier.
 */
import { useAtomValue } from 'jotai';
import { tr } from '../../../../../app/i18n.ts';
import { queryParam } from '../../../../../services/api/model/query_param.ts';
import { ActingFor } from '../../../../../services/api/state/acting_for.ts';
import { BiodataProvider } from '../../data/biodata_providers.ts';
import { healthBody, healthFilter } from '../../domain/biodata_bodies.ts';
import { FormBand, HolderTextField } from './biodata_fields.tsx';
import { HolderFormFrame } from './holder_form.tsx';
import { useHolderForm } from './holder_form_state.ts';
import { healthForm } from './health_form.ts';
import { HealthInfoFormTop } from './health_info_form_top.tsx';

const P = BiodataProvider;

/**
 * The referral hospital and physical condition fields. Their holders also belong to the group in
 * `healthForm`, and that is the only link between what is typed here and what is saved.
 */
function HealthInfoFormBottom() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 28 }}>
      <HolderTextField
        holder={P.referralHospital}
        keyboardType="text"
        label={tr('label_referral_hospital')}
        hint={tr('hint_cth', { value: 'Rumah Sakit Orvana' })}
        testId="health-hospital"
      />
      <HolderTextField
        holder={P.registrationNumberReferralHospital}
        keyboardType="number"
        label={tr('label_ref_hospital_reg_number')}
        hint={tr('hint_cth', { value: '29CA988' })}
        testId="health-hospital-reg"
      />
      <HolderTextField
        holder={P.doctorNameReferralHospital}
        keyboardType="name"
        label={tr('label_name_ref_doctor')}
        hint={tr('hint_cth', { value: 'dr. Maya Sari' })}
        testId="health-doctor"
      />
      <HolderTextField
        holder={P.physicalAbnormalities}
        keyboardType="text"
        label={tr('label_physical_disorders')}
        hint={tr('hint_let_us_know_if_any')}
        testId="health-physical"
      />
    </div>
  );
}

/**
 * The body of "/health-info": the student's health record. It takes the record once its load has
 * finished (and again when it changes); a save updates the stored record, or creates it (only for
 * a selected student) while there is none.
 */
export function HealthInfoBody() {
  // Read as a hook so that the save callback below closes over the student selected at the latest
  // render.
  const selectedId = useAtomValue(ActingFor.id);
  // `form.holders` is a snapshot from this render. The body sent and the copy `save` keeps for
  // later comparison both come from it, so they agree even when typing goes on during the request.
  const form = useHolderForm(healthForm);
  return (
    <HolderFormFrame
      form={form}
      onSave={(notifier) =>
        notifier.editHealthInfoProfile(
          queryParam({
            query: healthBody(form.holders, selectedId),
            filter: healthFilter(form.record),
          }),
        )
      }
      testId="health-info-body"
      saveTestId="health-info-save"
    >
      <HealthInfoFormTop />
      <FormBand />
      <HealthInfoFormBottom />
    </HolderFormFrame>
  );
}
