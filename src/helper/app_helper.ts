import { appId, beamId, clientId, domainUrl } from './edition_values.ts';

/** App-wide helpers; the edition getters read the running edition at every call. */
export const AppHelper = {
  clientId,
  appId,
  beamId,
  domainUrl,
};
