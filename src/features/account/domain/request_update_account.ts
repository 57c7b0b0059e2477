import { withNulls } from '../../../services/api/model/json_fields.ts';

/** The body of a profile update; every key goes to the server, absent ones as null. */
export interface RequestUpdateAccount {
  /** The signed-in user's id; also the last segment of the path. */
  readonly id?: number;
  readonly name?: string;
  /** Only when the user changed it. */
  readonly email?: string;
  /** Never filled: the server keeps the phone it has when it receives null. */
  readonly phone?: string;
  /** Address of the profile photo. */
  readonly photo?: string;
  readonly status: boolean;
}

const keys = ['id', 'name', 'email', 'phone', 'photo', 'status'] as const;

export function requestUpdateAccountToJson(r: RequestUpdateAccount) {
  return withNulls({ ...r }, keys);
}

export function requestUpdateAccountToString(r: RequestUpdateAccount): string {
  const j = requestUpdateAccountToJson(r);
  return `RequestUpdateAccount(${keys.map((k) => `${k}: ${String(j[k])}`).join(', ')})`;
}
