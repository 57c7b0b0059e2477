import { homeBellHiddenClientId } from '../../../../flavors/editions.ts';
import { AppHelper } from '../../../../helper/app_helper.ts';

/** Whether this edition's campus header carries the bell. */
export const campusShowsBell = (): boolean => AppHelper.clientId() !== homeBellHiddenClientId;
