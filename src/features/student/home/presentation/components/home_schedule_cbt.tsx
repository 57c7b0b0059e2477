/** The upcoming-tests strip; its wrapper on the student home is never shown. */
export function HomeScheduleCBT() {
  return null;
}
