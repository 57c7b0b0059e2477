import { AppHelper } from '../../helper/app_helper.ts';

const userEvents = [
  'generate_va',
  'success_payment',
  'success_payment_top_up',
  'generate_va_top_up',
  'success_transaction',
  'reminder',
  'payment_reminder',
] as const;

/** Every name has a "debug-" twin; the server chooses which one it sends to. */
export const BeamInterest = {
  /** The 14 per-user names of one id (a user id or a student id). */
  interest(id: number | undefined): string[] {
    const x = id === undefined ? 'null' : String(id);
    return userEvents.flatMap((event) => [`mobile-${event}-${x}`, `debug-mobile-${event}-${x}`]);
  },
  /** The school's publication names. */
  interestPublic(): string[] {
    const id = AppHelper.clientId();
    return [`mobile-publication-${id}`, `debug-mobile-publication-${id}`];
  },
  hello: ['hello', 'debug-hello'] as const,
};
