/*
 * Passes the three study-material calls on to the datasource unchanged; the contract is picked
 * from the datasource's own methods, so a signature changed there changes here too.
 */
import type { StudyMaterialDatasource } from './study_material_datasource.ts';

export type StudyMaterialRepo = Pick<
  StudyMaterialDatasource,
  'studyMaterialList' | 'feedback' | 'submitFeedback'
>;

export class StudyMaterialRepoImpl implements StudyMaterialRepo {
  constructor(private readonly datasource: StudyMaterialDatasource) {}

  studyMaterialList: StudyMaterialRepo['studyMaterialList'] = (p) =>
    this.datasource.studyMaterialList(p);
  feedback: StudyMaterialRepo['feedback'] = (p) => this.datasource.feedback(p);
  submitFeedback: StudyMaterialRepo['submitFeedback'] = (p) => this.datasource.submitFeedback(p);
}
