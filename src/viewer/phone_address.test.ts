/*
 * Checks which host names count as this machine, including near misses where 127 starts a domain
 * name or ends an address.
 */
import { isLoopback } from './phone_address.web';

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.45.6.7', true],
    ['localhost', true],
    ['app.localhost', true],
    ['[::1]', true],
    ['192.168.0.12', false],
    ['10.0.0.127', false],
    ['127.example.com', false],
    ['lumeri.local', false],
  ])('%s → %s', (host, expected) => {
    expect(isLoopback(host)).toBe(expected);
  });
});
