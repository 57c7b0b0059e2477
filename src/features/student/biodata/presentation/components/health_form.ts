/*
 * Ties the holders of the health fields to the stored health record, so the shared form wiring can
 * fill them, compare them and save them. A holder missing from the group would be neither filled
 * from the record nor part of the saved value. The configuration is built once at module level
 * because its group creates atoms, which must keep their identity between renders.
 */
import { BiodataLoaded, BiodataProvider } from '../../data/biodata_providers.ts';
import { healthChanged, healthOf, type HealthHolders } from '../../domain/biodata_bodies.ts';
import { holderGroup, type HolderFormConfig } from './holder_form_state.ts';

const P = BiodataProvider;

/** The health record's holders, as the health form shows and saves them. */
export const healthForm: HolderFormConfig<'health', HealthHolders> = {
  record: P.userHealthInfo,
  loaded: BiodataLoaded.health,
  kind: 'health',
  group: holderGroup(
    {
      weight: P.weight,
      height: P.height,
      bloodType: P.bloodType,
      haveGoodAppetite: P.haveGoodAppetite,
      isBirthNormal: P.isBirthNormal,
      haveManyInteraction: P.haveManyInteraction,
      hadSurgery: P.hadSurgery,
      illness: P.illness,
      haveMedicineAllergy: P.haveMedicineAllergy,
      medicineAllergyDetail: P.medicineAllergyDetail,
      haveFoodAllergy: P.haveFoodAllergy,
      foodAllergyDetail: P.foodAllergyDetail,
      referralHospital: P.referralHospital,
      registrationNumberReferralHospital: P.registrationNumberReferralHospital,
      doctorNameReferralHospital: P.doctorNameReferralHospital,
      physicalAbnormalities: P.physicalAbnormalities,
    },
    healthOf,
  ),
  changed: healthChanged,
};
