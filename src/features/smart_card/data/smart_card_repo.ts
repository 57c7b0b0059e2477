/*
 * Passes the card's two requests straight to the datasource; the picked type leaves out its
 * `userId` step, so repository callers do not depend on it.
 */
import type { SmartCardDatasource } from './smart_card_datasource.ts';

export type SmartCardRepo = Pick<SmartCardDatasource, 'smartCard' | 'smartCardTransaction'>;

export class SmartCardRepoImpl implements SmartCardRepo {
  constructor(private readonly datasource: SmartCardDatasource) {}

  smartCard: SmartCardRepo['smartCard'] = () => this.datasource.smartCard();
  smartCardTransaction: SmartCardRepo['smartCardTransaction'] = (request) =>
    this.datasource.smartCardTransaction(request);
}
