/*
 * Puts a narrow repository type in front of the home datasource and forwards each call with its
 * result unchanged.
 */
import type { HomeDatasource } from './home_datasource.ts';

/**
 * The signatures come from the datasource. Adding a name here makes `HomeRepoImp` fail to compile
 * until it forwards that method too.
 */
export type HomeRepo = Pick<
  HomeDatasource,
  | 'relations'
  | 'deleteRelation'
  | 'student'
  | 'billingInfo'
  | 'billing'
  | 'banners'
  | 'courseSchedule'
  | 'studentAccal'
  | 'studentAccalBoarding'
  | 'menus'
>;

export class HomeRepoImp implements HomeRepo {
  constructor(private readonly datasource: HomeDatasource) {}

  /**
   * These are arrow fields, so each keeps its `this` when passed around on its own.
   */
  relations: HomeRepo['relations'] = () => this.datasource.relations();
  deleteRelation: HomeRepo['deleteRelation'] = (id) => this.datasource.deleteRelation(id);
  student: HomeRepo['student'] = (id) => this.datasource.student(id);
  billingInfo: HomeRepo['billingInfo'] = () => this.datasource.billingInfo();
  billing: HomeRepo['billing'] = (id) => this.datasource.billing(id);
  banners: HomeRepo['banners'] = () => this.datasource.banners();
  courseSchedule: HomeRepo['courseSchedule'] = (query) => this.datasource.courseSchedule(query);
  studentAccal: HomeRepo['studentAccal'] = () => this.datasource.studentAccal();
  studentAccalBoarding: HomeRepo['studentAccalBoarding'] = () =>
    this.datasource.studentAccalBoarding();
  menus: HomeRepo['menus'] = (param) => this.datasource.menus(param);
}
