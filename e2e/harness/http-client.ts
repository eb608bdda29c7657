// Test bench for the end-to-end tests of the app's HTTP client in Chromium (built only in mode "standin").
import { decodeJson, encodeJson } from '@/features/common/data/models/basemodels/json';
import { FetchHttpClient } from '@/platform/http';

export interface HttpClientHarness {
  /** Posts text fields through the app's client; gives the answer's status. */
  postTexts(url: string, fields: [string, string][]): Promise<number>;
  /** Posts the same fields through the browser's own `FormData`, for comparison. */
  postFormData(url: string, fields: [string, string][]): Promise<number>;
  /** Decodes a JSON text as the app reads answers, then writes it back as the app writes records. */
  roundTrip(text: string): string;
}

declare global {
  interface Window {
    httpClientHarness: HttpClientHarness;
  }
}

window.httpClientHarness = {
  async postTexts(url, fields) {
    const parts = fields.map(([name, value]) => ({ kind: 'text' as const, name, value }));
    return (await new FetchHttpClient().postMultipart(url, parts)).status;
  },
  async postFormData(url, fields) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    return (await fetch(url, { method: 'POST', body: form })).status;
  },
  roundTrip(text) {
    return encodeJson(decodeJson(text));
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'Prêt';
