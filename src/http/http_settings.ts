// Time-outs and retries of every server request. Tests shorten the pause
// between retries (and may shorten the time-outs) by changing these values.
export const httpSettings = {
  /** No answer headers within this time is a connect time-out. */
  connectTimeoutMs: 15000,
  /** Headers came, but not the whole body within this time more: a receive time-out. */
  receiveTimeoutMs: 15000,
  /** Retries after the first attempt (6 attempts in all). */
  retries: 5,
  retryPauseMs: 10000,
};
