import type { DataMe } from '../../../shared/domain/models/response_me.ts';
import type { RequestUpdateAccount } from '../domain/request_update_account.ts';

/** The address the user's photo is shown from: "photo", else "photo_url". */
export function photoAddressOf(user: DataMe | undefined): string | undefined {
  return user?.photo ?? user?.photoUrl;
}

/** No text, or only blanks. */
export const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/**
 * Whether Save is off: a photo picked and uploaded turns it on; otherwise it stays off until the
 * name or the e-mail differs from the loaded user's.
 */
export function isSaveDisabled(input: {
  user: DataMe | undefined;
  name: string | undefined;
  email: string | undefined;
  photoPicked: boolean;
  uploading: boolean;
}): boolean {
  if (!input.user) return true;
  if (!input.uploading && input.photoPicked) return false;
  return input.name === input.user.name && input.email === input.user.email;
}

/** The update body: the e-mail only when it differs from the loaded one. */
export function updateAccountRequest(
  user: DataMe,
  values: { name: string; email: string; photo: string | undefined },
): RequestUpdateAccount {
  return {
    id: user.id,
    name: values.name,
    ...(values.email === user.email ? {} : { email: values.email }),
    ...(blank(values.photo) ? {} : { photo: values.photo }),
    status: true,
  };
}
