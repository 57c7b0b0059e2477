import { ResultAsync } from 'neverthrow';
import { AppHelper } from '../../../helper/app_helper.ts';
import type { AppException } from '../../../services/api/core/app_exception.ts';
import { dataSourceFailure } from '../../../services/api/core/app_exception.ts';
import type { NetworkService } from '../../../services/api/core/network_service.ts';
import { request } from '../../../services/api/data/datasource_request.ts';
import { selectedUserId } from '../../../services/api/state/acting_for.ts';
import type { StorageServiceRepository } from '../../../services/local/storage_service.ts';
import {
  requestSmartCardDetailToJson,
  requestSmartCardTransactionToJson,
  responseSmartCardTransactionSchema,
  responseSmartcardSchema,
  type RequestSmartCardDetail,
  type RequestSmartCardTransaction,
  type ResponseSmartCardTransaction,
  type ResponseSmartcard,
} from '../domain/smart_card.ts';

export type CardResult<T> = ResultAsync<T, AppException>;

/**
 * The card's two requests. Both ask for the selected student's user id: the one the app shows
 * (`selectedUserId`, the child in the home header) when known, else the stored
 * "KEY_USER_ID_SELECTED". A caller's own user id only tells provider entries apart.
 */
export class SmartCardDatasource {
  constructor(
    private readonly network: NetworkService,
    private readonly storage: StorageServiceRepository,
    private readonly selectedUserId: () => number | undefined = () => undefined,
  ) {}

  smartCard(): CardResult<ResponseSmartcard> {
    const identifier = 'AuthDatasource.smartCard';
    return this.userId(identifier).andThen((userId) => {
      const query: RequestSmartCardDetail = { clientId: AppHelper.clientId(), userId };
      return request(
        identifier,
        () =>
          this.network.get('v2/smardcards', {
            queryParameters: requestSmartCardDetailToJson(query),
          }),
        (body) => responseSmartcardSchema.parse(body),
      );
    });
  }

  smartCardTransaction(
    request_: RequestSmartCardTransaction,
  ): CardResult<ResponseSmartCardTransaction> {
    const identifier = 'AuthDatasource.smartCardTransaction';
    return this.userId(identifier).andThen((userId) =>
      request(
        identifier,
        () =>
          this.network.get('v2/smardcards/transactions', {
            queryParameters: requestSmartCardTransactionToJson({ ...request_, userId }),
          }),
        (body) => responseSmartCardTransactionSchema.parse(body),
      ),
    );
  }

  /** The user id to ask for: the one shown, else the stored one (none when neither is known). */
  userId(identifier: string): CardResult<number | undefined> {
    const shown = this.selectedUserId();
    if (shown !== undefined) return ResultAsync.fromSafePromise(Promise.resolve(shown));
    return ResultAsync.fromPromise(
      Promise.resolve().then(() => selectedUserId(this.storage)),
      (error) => dataSourceFailure(error, identifier),
    );
  }
}
