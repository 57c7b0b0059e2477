/** Elements by key; keys in the order first met, each list in the sequence's order. */
export function groupBy<E, K>(items: Iterable<E>, keyOf: (item: E) => K): Map<K, E[]> {
  const groups = new Map<K, E[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
