const utf8 = new TextEncoder();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is not available here');
  return s;
}

/** HMAC-SHA1 (RFC 2104) of `data` under `key`. */
export async function hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
  const k = await subtle().importKey('raw', key as Uint8Array<ArrayBuffer>, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return new Uint8Array(await subtle().sign('HMAC', k, data as Uint8Array<ArrayBuffer>));
}

/** Base64 in the URL-safe alphabet (RFC 4648, section 5), with padding. */
export function base64Url(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The event signature: HMAC-SHA1 of the UTF-8 text under the UTF-8 key, URL-safe Base64 without "=",
 * URI-component encoded (a no-op for that alphabet) and in lower case, as the back-end expects.
 */
export async function eventSignature(signedText: string, signingKey: string): Promise<string> {
  const mac = await hmacSha1(utf8.encode(signingKey), utf8.encode(signedText));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}
