// Placeholder of today's boarding activities on the home; its owner fills it in.

/** Today's boarding activities. */
export function BoardingActivityList() {
  return null;
}
