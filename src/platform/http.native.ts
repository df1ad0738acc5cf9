import { DEFAULT_MAX_BYTES, ResponseTooLargeError, type HttpClient } from './http';
import { capacitorCore, modulePlugin } from './nativePlugin';
import { fromBase64 } from './tempDir';

// Explicit native requests: the web view's fetch would leave from the app's https://localhost origin
// and be subject to the back-end's CORS answers, which a phone app does not need.
const CapacitorHttp = modulePlugin(capacitorCore, 'CapacitorHttp');

const DEFAULT_TIMEOUT_MS = 30_000;

function header(headers: Record<string, string> | undefined, name: string): string | null {
  const found = Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === name);
  return found ? found[1] : null;
}

export const nativeHttp = {
  async get(url, options = {}) {
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const max = options.maxBytes ?? DEFAULT_MAX_BYTES;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // the native time-outs cover connecting and each read; this one the whole answer
    const limit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => reject(new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError')), timeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.get({
          url,
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
          disableRedirects: options.followRedirects === false,
          headers: { 'Cache-Control': 'no-store' },
        }),
        limit,
      ]);
      // a redirect not followed answers as fetch's does: status 0, nothing else
      if (options.followRedirects === false && response.status >= 300 && response.status < 400) {
        return { url, status: 0, contentType: null, bodyBytes: new Uint8Array() };
      }
      const body = typeof response.data === 'string' ? fromBase64(response.data) : new Uint8Array();
      if (body.byteLength > max) throw new ResponseTooLargeError(max);
      return { url: response.url || url, status: response.status, contentType: header(response.headers, 'content-type'), bodyBytes: body };
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies HttpClient;
