/*
 * Runs the record and summary requests through the repo and keeps their state in the inherited
 * list notifier. One instance serves one kind of row, fixed by its type parameter.
 */
import type { QueryParam } from '../../../../../services/api/model/query_param.ts';
import { ListNotifier } from '../../../../../services/api/state/list_notifier.ts';
import type { BoardingSummaryTahfidz, BoardingTahfidz } from '../domain/boarding_tahfidz.ts';
import type { BoardingTahfidzRepo } from './boarding_tahfidz_datasource.ts';

/** Memorisation records (pages joined; a failed next page keeps the rows) or the summary. */
export class BoardingTahfidzNotifier<T> extends ListNotifier<T> {
  constructor(
    private readonly repo: BoardingTahfidzRepo,
    readonly param: QueryParam,
  ) {
    super();
  }

  /**
   * The `this` type makes the compiler refuse this call on a summary notifier. The request uses
   * the query that `list` hands back.
   */
  getListTahfidz(this: BoardingTahfidzNotifier<BoardingTahfidz>, p: QueryParam) {
    return this.list(p, (q) => this.repo.getListTahfidz(q));
  }

  getSummaryTahfidz(this: BoardingTahfidzNotifier<BoardingSummaryTahfidz>, p: QueryParam) {
    return this.write(() => this.repo.getSummaryTahfidz(p));
  }
}
