/*
 * Narrows the datasource to the calls its users need and forwards each one unchanged, so results
 * and failures arrive as the datasource made them. Since TasksRepo takes its signatures from
 * TasksDatasource, changing one there changes the contract here.
 */
import type { TasksDatasource } from './tasks_datasource.ts';

/** What the task notifiers and the submission bar call. */
export type TasksRepo = Pick<
  TasksDatasource,
  'tasksList' | 'taskDetail' | 'taskSummary' | 'submitTask' | 'subject' | 'academicCalendar'
>;

export class TasksRepoImpl implements TasksRepo {
  constructor(private readonly datasource: TasksDatasource) {}

  tasksList: TasksRepo['tasksList'] = (p) => this.datasource.tasksList(p);
  taskDetail: TasksRepo['taskDetail'] = (p) => this.datasource.taskDetail(p);
  taskSummary: TasksRepo['taskSummary'] = (p) => this.datasource.taskSummary(p);
  submitTask: TasksRepo['submitTask'] = (p) => this.datasource.submitTask(p);
  subject: TasksRepo['subject'] = (p) => this.datasource.subject(p);
  academicCalendar: TasksRepo['academicCalendar'] = () => this.datasource.academicCalendar();
}
