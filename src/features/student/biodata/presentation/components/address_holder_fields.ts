import { BiodataProvider } from '../../data/biodata_providers.ts';

/** The holders of the address part (street to subdistrict), for a form's holder group. */
export const addressHolderFields = {
  address: BiodataProvider.address,
  houseNumber: BiodataProvider.houseNumber,
  homeRt: BiodataProvider.homeRt,
  homeRw: BiodataProvider.homeRw,
  provinceValue: BiodataProvider.provinceValue,
  cityValue: BiodataProvider.cityValue,
  districtValue: BiodataProvider.districtValue,
  subdistrictValue: BiodataProvider.subdistrictValue,
};
