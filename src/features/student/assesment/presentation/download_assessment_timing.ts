/** How long the report sheet shows its dots before the report. */
export const REPORT_WAIT_MS = 1500;
