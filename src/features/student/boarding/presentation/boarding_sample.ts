// Sample content of the page, as the school's app shows it.
export const HEADER_STUDENT = 'Rafi';

export const PROGRESS_STUDENT = 'Nadia';

export const DONE_TODAY = 9;

export const ALL_TODAY = 31;
