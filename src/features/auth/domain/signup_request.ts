import { z } from 'zod';
import { withNulls } from '../../../services/api/model/json_fields.ts';

/** The body of a parent registration. */
export interface SignupRequest {
  /** 3 for a parent (UserType.orangtua). */
  readonly userTypeId: number;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
}

export function signupRequestToJson(r: SignupRequest) {
  return withNulls(
    {
      user_type_id: r.userTypeId,
      name: r.name,
      email: r.email,
      phone: r.phone,
      password: r.password,
    },
    ['user_type_id', 'name', 'email', 'phone', 'password'],
  );
}

/** The shape a "/signup-parent-confirm" argument must have. */
export const signupRequestSchema = z.object({
  userTypeId: z.number().int(),
  name: z.string(),
  email: z.string(),
  phone: z.string(),
  password: z.string(),
});
