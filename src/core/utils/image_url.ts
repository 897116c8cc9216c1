import { Logger } from './logger';

const logger = new Logger();

/**
 * The address of a portal image: absolute addresses ("http://", "https://", case-sensitive) are
 * kept; any other path loses one leading "/" and is joined to the base address (without its
 * trailing "/") with one "/". No path, or an empty one, means no image. With a log tag (the home
 * feed's views) every outcome writes its debug line.
 */
export function fullImageUrl(
  baseAddress: string,
  path: string | null | undefined,
  logTag?: string,
): string | undefined {
  if (path === undefined || path === null || path === '') {
    if (logTag !== undefined) logger.debug(`${logTag} Image path is null or empty`);
    return undefined;
  }
  if (path.startsWith('http://') || path.startsWith('https://')) {
    if (logTag !== undefined) logger.debug(`${logTag} Absolute URL: ${path}`);
    return path;
  }
  const base = baseAddress.endsWith('/') ? baseAddress.slice(0, -1) : baseAddress;
  const relative = path.startsWith('/') ? path.slice(1) : path;
  const url = `${base}/${relative}`;
  if (logTag !== undefined) logger.debug(`${logTag} Constructed URL: ${url} (from: ${path})`);
  return url;
}

/**
 * The chat's own rule: anything starting with "http" is kept, any other path is appended to the
 * base address. A path without a leading "/" gets one, so the address never fuses with the host.
 */
export function chatImageUrl(baseAddress: string, path: string): string {
  if (path.startsWith('http')) return path;
  return path.startsWith('/') ? `${baseAddress}${path}` : `${baseAddress}/${path}`;
}
