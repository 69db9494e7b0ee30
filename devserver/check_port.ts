// npm start asks for its port before the build, so a taken port is said at once
// rather than after the whole build.
import { createServer } from 'node:net';
import { listenFailure, standInPort } from './port_taken';

const port = standInPort();
const probe = createServer();
probe.once('error', (error: NodeJS.ErrnoException) => {
  console.error(listenFailure(error, port, 'npm start'));
  process.exit(1);
});
probe.listen(port, '127.0.0.1', () => probe.close());
