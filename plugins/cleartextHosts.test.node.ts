import { cleartextHosts, releaseNetworkSecurityConfig } from './cleartextHosts';

test.each([
  [['http://radio.example:8000/live.aac', 'https://tv.example/live.m3u8'], ['radio.example']],
  [['http://a.example/x', 'http://A.example:8080/y'], ['a.example']],
  [['https://a.example/x', '/radio/live.aac'], []],
  [['http://10.0.2.2:8000/live'], ['10.0.2.2']],
])('cleartext hosts of %j', (urls, hosts) => {
  expect(cleartextHosts(urls)).toEqual(hosts);
});

test('an unreadable plain-HTTP address fails the build instead of opening nothing', () => {
  expect(() => cleartextHosts(['http://'])).toThrow('Not a valid address: http://');
});

test('with no plain-HTTP host the release config allows no cleartext at all', () => {
  expect(releaseNetworkSecurityConfig([])).not.toContain('cleartextTrafficPermitted="true"');
});
