import { serviceSlot } from './service';

export interface HttpResponse {
  /** The address that answered, after any redirects. */
  url: string;
  status: number;
  /** The content type header, as sent. */
  contentType: string | null;
  bodyBytes: Uint8Array;
}

export interface HttpGetOptions {
  timeoutMs?: number;
  maxBytes?: number;
  /** `false` takes a redirect as the answer (status 0, empty body) instead of following it. */
  followRedirects?: boolean;
}

/** HTTP GET: fetch in the browser, Android's own HTTP stack (CapacitorHttp) in the package. */
export interface HttpClient {
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export const DEFAULT_MAX_BYTES = 1 << 20;

export class ResponseTooLargeError extends Error {
  constructor(max: number) {
    super(`Response body larger than ${max} bytes`);
  }
}

export async function readLimited(response: Response, max: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > max) {
      await reader.cancel();
      throw new ResponseTooLargeError(max);
    }
    chunks.push(value);
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

export const http = serviceSlot<HttpClient>('http');
