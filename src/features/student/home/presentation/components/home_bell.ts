import { homeBellHiddenClientId } from '../../../../../flavors/editions.ts';
import { AppHelper } from '../../../../../helper/app_helper.ts';

/** Whether this edition's home headers carry the notification bell. */
export const homeShowsBell = (): boolean => AppHelper.clientId() !== homeBellHiddenClientId;
