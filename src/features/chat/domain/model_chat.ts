import type { UserType } from '../../../helper/enums.ts';

/** One message of the class discussion; "self" marks the user's own. */
export interface Chat {
  readonly userId: string;
  readonly userType: UserType;
  readonly userName: string;
  readonly message: string;
  readonly sendDate: Date;
}

export const SELF = 'self';

export function chatToJson(chat: Chat): Record<string, unknown> {
  return {
    userId: chat.userId,
    userType: chat.userType.name,
    userName: chat.userName,
    message: chat.message,
    sendDate: chat.sendDate.toISOString(),
  };
}
