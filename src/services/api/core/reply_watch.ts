// No HTTP client code here: the main routine sets the handler before the client has loaded.

/** What replies tell the app beyond their own caller, learnt before the caller sees them. */
export interface ReplyWatch {
  /**
   * The platform refused (401) a request that carried this access token. The caller gets its
   * reply only once this has settled, so it finds the local session already ended.
   */
  sessionRefused(token: string): Promise<void> | void;
  /** A request ended at its time limit without any reply. */
  unanswered(): void;
}

let refusedSessionHandler: ((token: string) => Promise<void>) | undefined;
let unansweredCount = 0;

/** The app-wide watch that the network service is built with. */
export const replyWatch = {
  /** Who ends a session the platform has refused; the main routine sets it once. */
  onSessionRefused(handler: ((token: string) => Promise<void>) | undefined): void {
    refusedSessionHandler = handler;
  },
  sessionRefused(token: string): Promise<void> | undefined {
    return refusedSessionHandler?.(token);
  },
  unanswered(): void {
    unansweredCount += 1;
  },
  /** How many requests of this run have gone unanswered to their time limit. */
  unansweredCount: (): number => unansweredCount,
};
