// Addresses of pictures on the static-content server.
import { logError } from '../startup/logging';

/** Joins two parts with exactly one "/" between them when either side has one, and adds one when neither does. */
function joinPath(left: string, right: string): string {
  if (left === '' || right === '') return left + right;
  return `${left.replace(/\/+$/, '')}/${right.replace(/^\/+/, '')}`;
}

/**
 * "https://" + host + "/static" + folder + name (+ "." + extension). The name
 * comes from service data and is encoded as one path segment; "" on failure.
 */
export function staticImageUrl(name: string, host: string, options: { folder?: string; extension?: string } = {}): string {
  try {
    const { folder, extension } = options;
    const path = folder !== undefined ? joinPath('/static', folder) : '/static';
    const file = encodeURIComponent(name) + (extension !== undefined ? `.${extension}` : '');
    return `https://${joinPath(host.replace(/\/+$/, ''), joinPath(path, file))}`;
  } catch (error) {
    logError(error, undefined, 'staticImageUrl');
    return '';
  }
}
