import { withNulls } from '../../../services/api/model/json_fields.ts';

/** The password body of the reset by code (the account feature's password change sends it too). */
export interface RequestUpdatePassword {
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
