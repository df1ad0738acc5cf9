/**
 * Encodes a text as a URI query component (RFC 3986): everything but the unreserved characters is
 * percent-encoded from its UTF-8 bytes, and a blank becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The origin every request goes to: https and the host name of `endpoint` (its scheme, port and path unused). */
export function backendOrigin(endpoint: string): string {
  const host = new URL(endpoint).hostname;
  if (!host) throw new Error('The back-end address has no host name');
  return `https://${host}`;
}

/** Whether an answer that arrived from `answeredBy` (after any redirects) is the back-end's own. */
export function isBackendAnswer(answeredBy: string, endpoint: string): boolean {
  let origin: string;
  try {
    origin = new URL(answeredBy).origin;
  } catch {
    return false;
  }
  return origin === backendOrigin(endpoint);
}

/** https + the host name of `endpoint` + `path` + the query in the order given. */
export function backendUrl(endpoint: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const q = query.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `${backendOrigin(endpoint)}${path}?${q}`;
}
