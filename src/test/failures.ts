import { failedReply } from '../services/api/core/app_network_service.ts';

/** The failure the service makes of an error reply whose JSON body holds the server's message. */
export const serverFailure = (message: string, status = 422) =>
  failedReply(status, 'Unprocessable Entity', { message });
