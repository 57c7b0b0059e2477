/** Past 90 % of what the list can scroll. */
export function pastPagingThreshold(el: HTMLElement): boolean {
  const max = el.scrollHeight - el.clientHeight;
  return el.scrollTop > 0.9 * max;
}
