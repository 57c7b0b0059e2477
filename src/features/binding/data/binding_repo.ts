/*
 * Forwards the four binding calls unchanged to the data source, with an interface picked from the
 * data source's own type, so a changed signature there carries over without being written twice.
 */
import type { BindingDatasource } from './binding_datasource.ts';

export type BindingRepo = Pick<
  BindingDatasource,
  'bindingStudent' | 'bindingStudents' | 'bind' | 'setDefault'
>;

export class BindingRepoImpl implements BindingRepo {
  constructor(private readonly datasource: BindingDatasource) {}

  bindingStudent: BindingRepo['bindingStudent'] = (code) => this.datasource.bindingStudent(code);
  bindingStudents: BindingRepo['bindingStudents'] = (noKk) => this.datasource.bindingStudents(noKk);
  bind: BindingRepo['bind'] = (relation) => this.datasource.bind(relation);
  setDefault: BindingRepo['setDefault'] = (id) => this.datasource.setDefault(id);
}
