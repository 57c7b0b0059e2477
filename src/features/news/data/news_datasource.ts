import type { ResultAsync } from 'neverthrow';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import { responseNewsSchema, type ResponseNews } from '../domain/news_item.ts';

// The identifier every failure of this data source reports, as the platform's other clients do.
const IDENTIFIER = 'AuthDatasource.login';

/** The school's publications, ten to a page, for one audience ("user_type"). */
export class NewsDatasource {
  constructor(private readonly network: NetworkService) {}

  news(userType: number, page: number): ResultAsync<ResponseNews, AppException> {
    return request(
      IDENTIFIER,
      () =>
        this.network.get(`v2/publications?$page=${page}&$per_page=10`, {
          queryParameters: { user_type: userType },
        }),
      (body) => responseNewsSchema.parse(body),
    );
  }
}
