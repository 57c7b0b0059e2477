// Work the first screen does not need (the sheets' code, the fallback texts) waits until that
// screen has painted, so that it does not compete with it for the network and the CPU.

let painted = false;
const waiting: (() => void)[] = [];

/** Runs `task` once the first screen has painted (at once if it has). */
export function afterFirstScreen(task: () => void): void {
  if (painted) task();
  else waiting.push(task);
}

/** Settles once the first screen has painted. */
export function firstScreenPainted(): Promise<void> {
  return new Promise((done) => afterFirstScreen(done));
}

/** Called by the first screen once it is on the page: the waiting work runs after its frame. */
export function firstScreenShown(): void {
  if (painted) return;
  painted = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const task of waiting.splice(0)) task();
    }, 0),
  );
}
