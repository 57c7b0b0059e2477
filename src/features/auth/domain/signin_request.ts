import { withNulls } from '../../../services/api/model/json_fields.ts';

/** The body of a sign-in; the parent sign-up's own sign-in has no client id. */
export interface SigninRequest {
  readonly username: string;
  readonly password: string;
  readonly clientId?: number;
}

export function signinRequestToJson(r: SigninRequest) {
  return withNulls({ username: r.username, password: r.password, client_id: r.clientId }, [
    'username',
    'password',
    'client_id',
  ]);
}
