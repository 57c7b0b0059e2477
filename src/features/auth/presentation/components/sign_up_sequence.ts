import { tr } from '../../../../app/i18n.ts';
import { AppException, caughtErrorText } from '../../../../services/api/core/app_exception.ts';
import { PrefKeys } from '../../../../services/local/pref_keys.ts';
import type { StorageServiceRepository } from '../../../../services/local/storage_service.ts';
import type { AuthRepo } from '../../data/auth_repo.ts';
import { dataMeToJson, responseMeSchema } from '../../../../shared/domain/models/response_me.ts';
import type { SignupRequest } from '../../domain/signup_request.ts';
import { signInFailureMessage } from './sign_in_failure.ts';

export type SignUpOutcome = { ok: true } | { ok: false; message: string };

/**
 * Registers the parent, stores the new user under "KEY_DATA_ME", then signs in with the new
 * e-mail and password, strictly one after the other. Every failure is an outcome with the message
 * to show, never a rejection.
 */
export async function signUpParent(
  repo: Pick<AuthRepo, 'register' | 'login'>,
  storage: Pick<StorageServiceRepository, 'set'>,
  request: SignupRequest,
): Promise<SignUpOutcome> {
  const failed = (failure: AppException): SignUpOutcome => ({
    ok: false,
    message: signInFailureMessage(failure),
  });
  try {
    const registered = await repo.register(request);
    if (registered.isErr()) return failed(registered.error);

    const reply = responseMeSchema.safeParse(registered.value);
    // An unreadable success reply: the account may exist, but nobody can be stored or shown.
    if (!reply.success) return { ok: false, message: tr('error_something_went_wrong') };
    await storage.set(PrefKeys.dataMe, dataMeToJson(reply.data.dataMe));

    const signedIn = await repo.login({ username: request.email, password: request.password });
    if (signedIn.isErr()) return failed(signedIn.error);
    return { ok: true };
  } catch (error) {
    return failed(new AppException(caughtErrorText(error, 'sign-up'), 500));
  }
}
