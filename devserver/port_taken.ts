// What the stand-in says when its port is in use, instead of a stack trace.
export const DEFAULT_PORT = 8360;

/** The port from PORT, or the default. */
export function standInPort(): number {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number (0 to 65535), not "${process.env.PORT}"`);
  }
  return port;
}

/** The message for a failed listen: a taken port named with the way out. */
export function listenFailure(error: NodeJS.ErrnoException, port: number, command: string): string {
  if (error.code !== 'EADDRINUSE') return error.message;
  return `Port ${port} is in use (another "${command}" or another program). Stop it, or choose another port: PORT=${port + 1} ${command}`;
}
