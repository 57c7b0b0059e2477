/*
 * Forwards the biodata reads, saves and choice lists to the datasource, adding no mapping, caching
 * or error handling. The contract is picked from the datasource's own type, so a changed signature
 * there carries over to it.
 */
import type { BiodataDatasource } from './biodata_datasource.ts';

/**
 * A datasource method not named here stays out of reach for users of the contract.
 */
export type BiodataRepo = Pick<
  BiodataDatasource,
  | 'studentById'
  | 'getParentById'
  | 'educationById'
  | 'healthInfoById'
  | 'editStudentProfile'
  | 'editParentProfile'
  | 'editEducationProfile'
  | 'editHealthInfoProfile'
  | 'religion'
  | 'jobType'
  | 'salary'
>;

export class BiodataRepoImpl implements BiodataRepo {
  constructor(private readonly datasource: BiodataDatasource) {}

  /**
   * Arrow fields keep their `this` when a method is handed over on its own, which a prototype
   * method would not.
   */
  studentById: BiodataRepo['studentById'] = (id) => this.datasource.studentById(id);
  getParentById: BiodataRepo['getParentById'] = (studentId, relation) =>
    this.datasource.getParentById(studentId, relation);
  educationById: BiodataRepo['educationById'] = (id) => this.datasource.educationById(id);
  healthInfoById: BiodataRepo['healthInfoById'] = (id) => this.datasource.healthInfoById(id);
  editStudentProfile: BiodataRepo['editStudentProfile'] = (p) =>
    this.datasource.editStudentProfile(p);
  editParentProfile: BiodataRepo['editParentProfile'] = (p) => this.datasource.editParentProfile(p);
  editEducationProfile: BiodataRepo['editEducationProfile'] = (p) =>
    this.datasource.editEducationProfile(p);
  editHealthInfoProfile: BiodataRepo['editHealthInfoProfile'] = (p) =>
    this.datasource.editHealthInfoProfile(p);
  religion: BiodataRepo['religion'] = (p) => this.datasource.religion(p);
  jobType: BiodataRepo['jobType'] = (p) => this.datasource.jobType(p);
  salary: BiodataRepo['salary'] = (p) => this.datasource.salary(p);
}
