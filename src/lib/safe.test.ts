/*
 * Pins down which inputs the checks in safe.ts accept and what they hand back. Table rows hold the
 * arguments first and the expected result last. Refusal looks different per check: an empty string
 * for pictures and phone numbers, null for coordinates, false for addresses.
 */
import { describe, expect, it } from 'vitest';
import { dialable, isAllowedHttpsUrl, parseLatLng, safePictureSrc } from './safe';

describe('safePictureSrc', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png?x=1', 'http://img.example.com/a.png?x=1'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['  /static/a.png  ', '/static/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/webp;base64,UklGRg', 'data:image/webp;base64,UklGRg'],
    ['data:image/svg+xml;base64,PHN2Zz4=', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
    ['data:image/png,raw', ''],
    ['javascript:alert(1)', ''],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['https://', ''],
    ['static/a.png', ''],
    ['https://a.example/x y.png', ''],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(safePictureSrc(value)).toBe(expected);
  });
});

describe('dialable', () => {
  // Numbers are turned into text first, so 10086 gives "10086"; a text without digits, "+" or "-"
  // ends up empty.
  it.each([
    ['400-800-1234', '400-800-1234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['tel:10086;ext=1', '100861'],
    ['javascript:alert()', ''],
    [10086, '10086'],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(dialable(value)).toBe(expected);
  });
});

describe('coordinates', () => {
  // The limits themselves are valid: 90 and 180 pass, 90.1 and -180.5 do not. Zero is a real
  // coordinate, so failure has to be told by null and not by falsiness.
  it.each([
    ['39.9', '116.4', { lat: 39.9, lng: 116.4 }],
    [' -33.5 ', '0', { lat: -33.5, lng: 0 }],
    ['1e1', '0', null],
    ['0x10', '0', null],
    [90, 180, { lat: 90, lng: 180 }],
    [-90, -180, { lat: -90, lng: -180 }],
    [90.1, 0, null],
    [0, -180.5, null],
    ['', '116.4', null],
    [39.9, NaN, null],
  ])('parseLatLng(%j, %j) → %j', (lat, lng, expected) => {
    expect(parseLatLng(lat, lng)).toEqual(expected);
  });
});

describe('isAllowedHttpsUrl', () => {
  // The mixed-case entry proves that the list is lowercased too, not just the address.
  const hosts = ['good.example', 'Pay.Example.com'];

  // Hosts must match whole, so subdomains and longer lookalikes fail, while port 8443 passes
  // because the bare hostname is also compared. An "@" counts only before the first "/", "?" or
  // "#", which is why "?x=a@b" is fine. Unlike picture sources, addresses are not trimmed: a
  // leading space refuses them. The local flag admits paths and plain http to the local hosts,
  // nothing more.
  it.each([
    ['https://good.example/page', false, true],
    ['https://GOOD.example/page?x=a@b', false, true],
    ['https://pay.example.com', false, true],
    ['https://good.example:8443/a', false, true],
    ['http://good.example/page', false, false],
    ['https://sub.good.example/', false, false],
    ['https://good.example.evil.example/', false, false],
    ['https://good.example@evil.example/', false, false],
    ['https://good.example:pw@evil.example/', false, false],
    ['https://@good.example/', false, false],
    ['https://good.example\\@evil.example/', false, false],
    ['https:\\\\good.example/', false, false],
    ['https://good.example/ x', false, false],
    [' https://good.example/', false, false],
    ['https://good.example/\n', false, false],
    ['javascript:alert(1)//https://good.example', false, false],
    ['data:text/html,<p>', false, false],
    ['//good.example/', true, false],
    ['/pages/index/index', false, false],
    ['/pages/index/index', true, true],
    ['http://127.0.0.1:5173/x', false, false],
    ['http://127.0.0.1:5173/x', true, true],
    ['http://localhost/x', true, true],
    ['http://localhost.evil.example/x', true, false],
    ['http://evil.example/x', true, false],
    ['', true, false],
  ])('%j (local %s) → %s', (url, local, expected) => {
    expect(isAllowedHttpsUrl(url, hosts, local)).toBe(expected);
  });
});
