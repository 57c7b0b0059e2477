import { withNulls } from '../../../services/api/model/json_fields.ts';

/**
 * The password body of a change from the account tab (`isForce` false) and of the reset by
 * e-mailed code (`isForce` true).
 */
export interface RequestUpdatePassword {
  /** On a change: the current password; on a reset: the new one. */
  readonly password?: string;
  readonly newPassword?: string;
  readonly usersId?: number;
  readonly isForce?: boolean;
}

export function requestUpdatePasswordToJson(r: RequestUpdatePassword) {
  return withNulls(
    {
      password: r.password,
      new_password: r.newPassword,
      users_id: r.usersId,
      is_force: r.isForce,
    },
    ['password', 'new_password', 'users_id', 'is_force'],
  );
}

const MASK = '***';

/** The text form; the two passwords never appear in it, whatever logs it. */
export function requestUpdatePasswordToString(r: RequestUpdatePassword): string {
  return (
    `RequestUpdatePassword(password: ${MASK}, newPassword: ${MASK}, ` +
    `usersId: ${r.usersId ?? null}, isForce: ${r.isForce ?? null})`
  );
}
