/** The one setting: the portal's origin, e.g. "https://portal.example.org". */
export const BASE_ADDRESS_SETTING = 'EXPO_PUBLIC_PORTAL_URL';

/** The local portal stand-in, used when the setting is not given. */
export const DEVELOPMENT_BASE_ADDRESS = 'http://localhost:8090';

export type BaseAddressCheck =
  | { readonly ok: true; readonly baseAddress: string }
  | { readonly ok: false; readonly message: string };

/**
 * Accepts an http(s) origin with at most one trailing "/" and returns it without the "/".
 * Anything else (a path, credentials, a query, another scheme) is refused with a message that
 * names the setting, so a wrong value never sends requests to a silently wrong address.
 */
export function checkBaseAddress(raw: string | undefined): BaseAddressCheck {
  const value = (raw ?? '').trim() || DEVELOPMENT_BASE_ADDRESS;
  const refuse = (why: string): BaseAddressCheck => ({
    ok: false,
    message: `${BASE_ADDRESS_SETTING} = "${value}": ${why}`,
  });
  const withoutSlash = value.endsWith('/') ? value.slice(0, -1) : value;
  let url: URL;
  try {
    url = new URL(withoutSlash);
  } catch {
    return refuse('not a web address; expected an origin such as https://portal.example.org');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return refuse('the address must start with http:// or https://');
  }
  if (url.username || url.password) return refuse('the address must not carry credentials');
  if (url.pathname !== '/' || url.search || url.hash || withoutSlash.endsWith('/')) {
    return refuse('expected an origin only, without a path, query or fragment');
  }
  return { ok: true, baseAddress: url.origin };
}
