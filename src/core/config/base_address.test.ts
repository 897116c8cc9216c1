/*
 * Checks both outcomes of checkBaseAddress: an origin returned without its trailing slash, or the
 * development address for a missing value, and a refusal for other input.
 */
import { checkBaseAddress, DEVELOPMENT_BASE_ADDRESS } from './base_address';

describe('checkBaseAddress', () => {
  test.each([
    ['https://portal.example.org', 'https://portal.example.org'],
    ['https://portal.example.org/', 'https://portal.example.org'],
    ['http://localhost:8090', 'http://localhost:8090'],
    ['  http://10.0.2.2:8090/  ', 'http://10.0.2.2:8090'],
  ])('accepts %j as %j', (raw, expected) => {
    expect(checkBaseAddress(raw)).toEqual({ ok: true, baseAddress: expected });
  });

  test.each([[undefined], ['']])('falls back to the local portal for %j', (raw) => {
    expect(checkBaseAddress(raw)).toEqual({ ok: true, baseAddress: DEVELOPMENT_BASE_ADDRESS });
  });

  test.each([
    'portal.example.org',
    'ftp://portal.example.org',
    'https://portal.example.org/api',
    'https://portal.example.org//',
    'https://user:pw@portal.example.org',
    'https://portal.example.org?x=1',
    'javascript:alert(1)',
  ])('refuses %j with a message naming the setting', (raw) => {
    const check = checkBaseAddress(raw);
    expect(check.ok).toBe(false);
    // The condition narrows the union so that `message` can be read; the expectation before it has
    // already failed if the value was accepted.
    if (!check.ok) expect(check.message).toContain('EXPO_PUBLIC_PORTAL_URL');
  });
});
