/*
 * Checks baseAddressProblem, which gives null for an address a build may use and otherwise a text
 * with the reason.
 */
import { baseAddressProblem } from '../../config/base_address.js';

describe('the REST base address a build accepts', () => {
  // The plain http entries are loopback or private network addresses, in IPv6 too. The closing
  // slash may be missing.
  it.each([
    'https://api.brisk-marolin.example/api/v2/',
    'https://api.brisk-marolin.example/api/v2',
    'http://localhost:8080/api/v2/',
    'http://127.0.0.1:8080/api/v2/',
    'http://10.0.2.2:8080/api/v2/',
    'http://172.20.1.4/api/v2/',
    'http://192.168.1.5:8080/api/v2/',
    'http://[::1]:8080/api/v2/',
    'http://[fd12:3456::1]:8080/api/v2/',
  ])('takes %s', (address) => {
    expect(baseAddressProblem(address)).toBeNull();
  });

  it.each([
    ['plain http to the internet', 'http://api.brisk-marolin.example/api/v2/', /https/],
    ['a public address', 'http://8.8.8.8/api/v2/', /https/],
    ['just outside the private ranges', 'http://172.32.0.1/api/v2/', /https/],
    ['a host that only looks private', 'http://192.168.1.5.example.com/api/v2/', /https/],
    ['another scheme', 'ftp://localhost/api/v2/', /https/],
    ['the wrong path', 'https://api.brisk-marolin.example/api/v1/', /api\/v2/],
    ['no address at all', 'not an address/api/v2/', /not an address/],
  ])('refuses %s', (_, address, reason) => {
    expect(baseAddressProblem(address)).toMatch(reason);
  });
});
