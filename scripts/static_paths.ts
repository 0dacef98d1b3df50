import { statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';

/**
 * The path of a request's target, as sent and as decoded; null for a target that names no path of this host
 * (`//` begins another host's address), or one whose escapes do not decode.
 */
export function requestPath(target: string): { sent: string; decoded: string } | null {
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  const sent = target.split(/[?#]/, 1)[0];
  try {
    const decoded = decodeURIComponent(sent);
    return decoded.includes('\0') ? null : { sent, decoded };
  } catch {
    return null;
  }
}

/** Whether a decoded path names a file inside `root`, as a static host serves it: a folder by its index.html. */
export function namesFile(root: string, decoded: string): boolean {
  const file = resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  const inside = relative(root, file);
  if (inside === '' || inside.startsWith(`..${sep}`) || inside === '..') return false;
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
