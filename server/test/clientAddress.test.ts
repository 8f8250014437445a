import assert from 'node:assert/strict';
import type { IncomingMessage } from 'node:http';
import { describe, it } from 'node:test';
import { clientAddress } from '../src/http/clientAddress';
import { readSettings } from '../src/settings';

const request = (remoteAddress: string, forwardedFor?: string | string[]) =>
  ({
    socket: { remoteAddress },
    headers: forwardedFor === undefined ? {} : { 'x-forwarded-for': forwardedFor },
  }) as unknown as IncomingMessage;

describe('the client address of a request', () => {
  const proxies = ['10.0.0.2', '10.0.0.3'];
  const cases: [string, IncomingMessage, string][] = [
    [
      'a direct client, who cannot name another',
      request('203.0.113.7', '198.51.100.1'),
      '203.0.113.7',
    ],
    ['behind a trusted proxy', request('10.0.0.2', '198.51.100.1'), '198.51.100.1'],
    [
      'behind two trusted proxies, with an address the client wrote itself in front',
      request('10.0.0.2', '192.0.2.66, 198.51.100.1, 10.0.0.3'),
      '198.51.100.1',
    ],
    ['in several headers', request('10.0.0.2', ['192.0.2.66', '198.51.100.1']), '198.51.100.1'],
    ['from a proxy that names nobody', request('10.0.0.2'), '10.0.0.2'],
    [
      'past a hop that is no address',
      request('10.0.0.2', '198.51.100.1, junk, 10.0.0.3'),
      '10.0.0.3',
    ],
    [
      'of IPv4 on a dual-stack socket',
      request('::ffff:10.0.0.2', '::FFFF:198.51.100.1'),
      '198.51.100.1',
    ],
    ['of IPv6', request('2001:db8::1', '198.51.100.1'), '2001:db8::1'],
  ];
  for (const [what, req, address] of cases) {
    it(`is the right one ${what}`, () => assert.equal(clientAddress(req, proxies), address));
  }

  it('trusts no proxy unless TRUSTED_PROXIES names it, and only IP addresses', () => {
    assert.deepEqual(readSettings({}).trustedProxies, []);
    assert.deepEqual(readSettings({ TRUSTED_PROXIES: ' 10.0.0.2, ::1 ' }).trustedProxies, [
      '10.0.0.2',
      '::1',
    ]);
    assert.throws(() => readSettings({ TRUSTED_PROXIES: '10.0.0.2,haproxy' }), /"haproxy"/);
  });
});
