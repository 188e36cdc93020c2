// Addresses of pictures on the static-content server.
import { logError } from '../startup/logging';

/** Joins two parts with exactly one "/" between them when either side has one, and adds one when neither does. */
function joinPath(left: string, right: string): string {
  if (left === '' || right === '') return left + right;
  return `${left.replace(/\/+$/, '')}/${right.replace(/^\/+/, '')}`;
}

/** The name as path segments, each encoded; empty segments drop out ("//a/b" is "a/b"). "." and ".." are refused. */
function encodedPath(name: string): string {
  const segments = name.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '.' || segment === '..')) throw new Error(`A picture name may not step out of its folder: ${name}`);
  return segments.map(encodeURIComponent).join('/');
}

/**
 * "https://" + host + "/static" + folder + name (+ "." + extension). The name
 * comes from service data and may hold a path ("lobby/stakes/coin_stack_1.png"):
 * each segment is encoded on its own; "" on failure.
 */
export function staticImageUrl(name: string, host: string, options: { folder?: string; extension?: string } = {}): string {
  try {
    const { folder, extension } = options;
    const path = folder !== undefined ? joinPath('/static', folder) : '/static';
    const file = encodedPath(name) + (extension !== undefined ? `.${extension}` : '');
    return `https://${joinPath(host.replace(/\/+$/, ''), joinPath(path, file))}`;
  } catch (error) {
    logError(error, undefined, 'staticImageUrl');
    return '';
  }
}
