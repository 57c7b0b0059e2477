/*
 * Puts an interface between the notifier and the data source, so that a test can pass a plain
 * object instead; the implementation forwards each call and its result unchanged.
 */
import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { ResponseNews } from '../domain/news_item.ts';
import type { NewsDatasource } from './news_datasource.ts';

export interface NewsRepo {
  news(userType: number, page: number): ResultAsync<ResponseNews, AppException>;
}

export class NewsRepoImpl implements NewsRepo {
  constructor(private readonly datasource: NewsDatasource) {}

  news(userType: number, page: number): ResultAsync<ResponseNews, AppException> {
    return this.datasource.news(userType, page);
  }
}
