/** The success value of every request. */
export interface AppResponse {
  readonly statusCode: number;
  readonly statusMessage?: string;
  /** Decoded JSON for a JSON reply (absent for a body under 2 bytes), else the body text. */
  readonly data: unknown;
}
