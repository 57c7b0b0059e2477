// Placeholder of the e-money card strip laid over the home header; drawn once the card is built.

export interface KalvoCardProps {
  hasChild: boolean;
}

/** The e-money card strip. */
export function KalvoCard(_props: KalvoCardProps) {
  return null;
}
