// A failure with nothing left to tell the user (the HTTP client has shown its
// toast, or the page simply keeps what it shows) still goes to the debug log.
export function logFailure(error: unknown): void {
  console.log(error);
}
