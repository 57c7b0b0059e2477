import type { WorkSystem } from '../../../../../helper/enums.ts';

/** A work system as its row reads: the name in capitals, then its label. */
export function workSystemLabel(member: WorkSystem): string {
  return `${member.name.toUpperCase()} (${member.label})`;
}
