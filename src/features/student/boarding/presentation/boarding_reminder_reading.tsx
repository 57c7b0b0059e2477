// Placeholder of the Quran-reading reminder on the home; drawn once the reading feature is built.

/** The Quran-reading reminder. */
export function BoardingReminderReading() {
  return null;
}
