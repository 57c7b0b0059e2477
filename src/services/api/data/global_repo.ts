/*
 * Puts a narrow interface between the notifiers and the data source, forwarding each call and its
 * result unchanged.
 */
import type { GlobalDatasource } from './global_datasource.ts';

/**
 * Picked from the data source, so a signature changed there changes here too; a new method must be
 * added to this list and forwarded below.
 */
export type GlobalRepo = Pick<
  GlobalDatasource,
  'getCountry' | 'getProvinces' | 'getCities' | 'getDistricts' | 'getSubdistrict' | 'attachment'
>;

export class GlobalRepoImpl implements GlobalRepo {
  constructor(private readonly datasource: GlobalDatasource) {}

  getCountry: GlobalRepo['getCountry'] = (p) => this.datasource.getCountry(p);
  getProvinces: GlobalRepo['getProvinces'] = (p) => this.datasource.getProvinces(p);
  getCities: GlobalRepo['getCities'] = (p) => this.datasource.getCities(p);
  getDistricts: GlobalRepo['getDistricts'] = (p) => this.datasource.getDistricts(p);
  getSubdistrict: GlobalRepo['getSubdistrict'] = (p) => this.datasource.getSubdistrict(p);
  attachment: GlobalRepo['attachment'] = (r) => this.datasource.attachment(r);
}
