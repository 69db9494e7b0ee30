// Phones load every chunk from the one bundle they carry: a failed load is only
// a failure, handed on as it is, and nothing is ever reloaded.
export function recoverFromMissingChunk(error: unknown): Promise<never> {
  return Promise.reject(error);
}
