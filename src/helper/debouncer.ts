import { useEffect, useState } from 'react';

/** Runs only the last of a burst of actions, once the burst has been quiet for the delay. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly milliseconds = 300) {}

  /** Schedules `action` after the delay, replacing any action still pending. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Ends the debouncer with its view: the pending action never runs. */
  dispose(): void {
    this.cancel();
  }
}

/** A debouncer owned by the calling component; its pending action is dropped on unmount. */
export function useDebouncer(milliseconds = 300): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
