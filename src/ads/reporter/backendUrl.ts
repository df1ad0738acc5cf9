/**
 * Encodes a text as a URI query component (RFC 3986): everything but the unreserved characters is
 * percent-encoded from its UTF-8 bytes, and a blank becomes "+".
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** https + the host name of `endpoint` + `path` + the query in the order given. */
export function backendUrl(endpoint: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const host = new URL(endpoint).hostname;
  if (!host) throw new Error('The back-end address has no host name');
  const q = query.map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`).join('&');
  return `https://${host}${path}?${q}`;
}
