/*
 * Answers a GET with fetch, after the simulated device has recorded it and had its chance to
 * refuse as an offline browser would. The timer is cleared only after readLimited is done, so the
 * limit covers the body too.
 */
import { deviceConfig, recordCall } from './device';
import { DEFAULT_MAX_BYTES, readLimited, type HttpClient } from './http';

export const browserHttp = {
  async get(url, options = {}) {
    const shown = new URL(url);
    recordCall('http', 'get', { url: shown.origin + shown.pathname });
    if (!deviceConfig().networkAvailable) throw new TypeError('Failed to fetch');
    const controller = new AbortController();
    // Without timeoutMs, or with 0, no timer is set and nothing here ends a slow request.
    const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : null;
    try {
      const redirect = options.followRedirects === false ? 'manual' : 'follow';
      const response = await fetch(url, { signal: controller.signal, cache: 'no-store', credentials: 'omit', redirect });
      const body = await readLimited(response, options.maxBytes ?? DEFAULT_MAX_BYTES);
      return { url: response.url || url, status: response.status, contentType: response.headers.get('content-type'), bodyBytes: body };
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
} satisfies HttpClient;
