// Photo paths of the catalogue and other records become addresses that can be loaded: relative
// paths resolve against the server's endpoint address by the rules of RFC 3986. React Native's
// URL class joins rather than resolves, so the resolution is done here.
import { PHP_URL } from './config';

const ABSOLUTE_WEB = /^https?:\/\//i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const BASE_FORM = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/i;
const REF_FORM = /^([^?#]*)(\?[^#]*)?(#.*)?$/;

/** RFC 3986 section 5.2.4. */
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else out.push(segment);
  });
  return out.join('/');
}

/** Resolves a reference against an absolute base address; null when the base has no authority. */
export function resolveReference(base: string, ref: string): string | null {
  const b = BASE_FORM.exec(base);
  if (!b) return null;
  const [, scheme, authority, basePath, baseQuery = ''] = b;
  if (HAS_SCHEME.test(ref)) return ref;
  if (ref.startsWith('//')) return scheme + ref;
  const r = REF_FORM.exec(ref);
  if (!r) return null;
  const [, refPath, refQuery, refFragment = ''] = r;
  const origin = `${scheme}//${authority}`;
  if (refPath === '') return origin + basePath + (refQuery ?? baseQuery) + refFragment;
  if (refPath.startsWith('/')) return origin + removeDotSegments(refPath) + (refQuery ?? '') + refFragment;
  const dir = basePath === '' ? '/' : basePath.slice(0, basePath.lastIndexOf('/') + 1);
  return origin + removeDotSegments(dir + refPath) + (refQuery ?? '') + refFragment;
}

export function makeMediaUrl(base: string): (path?: string | null) => string | null {
  return (path) => {
    if (!path) return null;
    if (ABSOLUTE_WEB.test(path)) return path;
    // No server configured: the path is all there is (a bundled or local picture).
    if (!ABSOLUTE_WEB.test(base)) return path;
    return resolveReference(base, path) ?? path;
  };
}

/** An address for a photo path of the catalogue, a banner or a review; null for none. */
export const mediaUrl: (path?: string | null) => string | null = makeMediaUrl(PHP_URL);
