// Bumped by every write, pull-to-refresh and screen change: what was asked before no longer
// answers what is asked after. Its own module, free of the HTTP client, because the navigator in
// the first screen's code bumps it.
let generation = 0;

/**
 * From now on no request shares a reply asked for before: what a write does (twice: when sent and
 * when answered), a pull-to-refresh before its screen reloads, and a screen being opened or left.
 * GETs then in flight still answer those that asked them.
 */
export function dropFreshReplies(): void {
  generation += 1;
}

/** Which `dropFreshReplies` round it is: a reply asked for in another one is not shared. */
export function replyGeneration(): number {
  return generation;
}
