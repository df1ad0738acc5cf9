import { deviceConfig, recordCall } from './device';
import { serviceSlot } from './service';

export interface HttpResponse {
  /** The address that answered, after any redirects. */
  url: string;
  status: number;
  /** The content type header, as sent. */
  contentType: string | null;
  bodyBytes: Uint8Array;
}

/** HTTP GET. Both hosts use fetch (Capacitor patches it on Android). */
export interface HttpClient {
  /** `followRedirects: false` takes a redirect as the answer (status 0, empty body) instead of following it. */
  get(url: string, options?: { timeoutMs?: number; maxBytes?: number; followRedirects?: boolean }): Promise<HttpResponse>;
}

const fetchClient = {
  async get(url, options = {}) {
    const shown = new URL(url);
    recordCall('http', 'get', { url: shown.origin + shown.pathname });
    if (!deviceConfig().networkAvailable) throw new TypeError('Failed to fetch');
    const controller = new AbortController();
    const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : null;
    try {
      const redirect = options.followRedirects === false ? 'manual' : 'follow';
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit', redirect });
      const body = await readLimited(response, options.maxBytes ?? 1 << 20);
      return { url: response.url || url, status: response.status, contentType: response.headers.get('content-type'), bodyBytes: body };
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
} satisfies HttpClient;

async function readLimited(response: Response, max: number): Promise<Uint8Array> {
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
      throw new Error(`Response body larger than ${max} bytes`);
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

export const http = serviceSlot<HttpClient>(() => fetchClient);
