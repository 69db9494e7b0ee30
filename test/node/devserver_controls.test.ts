/*
 * Checks which remote addresses count as loopback: 127.x.x.x, ::1 and the IPv4 form mapped into
 * IPv6 pass, while private network addresses and an empty one do not.
 */
import type { IncomingMessage } from 'node:http';
import { isLoopback } from '../../devserver/test_controls';

const from = (remoteAddress: string) =>
  ({ socket: { remoteAddress } }) as unknown as IncomingMessage;

describe('test controls answer loopback callers only', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.20', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(from(address))).toBe(expected);
  });
});
