import axios, { type AxiosProgressEvent, type AxiosRequestConfig } from 'axios';

import { buildSettings } from '../../constants/build_settings';
import { nextTurn } from '../../platform/next_turn';
import { formParts, toFormData, type FormFields, type FormPart } from './form';

export interface BackendAnswer<T = string> {
  status: number;
  body: T;
  headers: Record<string, string>;
}

export interface RequestOptions {
  /** Statuses the client hands over rather than rejecting; by default every status (the caller tests it). */
  acceptStatus?: (status: number) => boolean;
  followRedirects?: boolean;
  headers?: Record<string, string>;
  onUploadProgress?: (sent: number, total: number) => void;
}

export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
    this.name = 'HttpStatusError';
  }
}

// Each request gets a client of its own; nothing is shared between requests. A back end that never answers
// fails the request after the time-out, like any other failure.
function config(options: RequestOptions, timeout = buildSettings.requestTimeoutMs): AxiosRequestConfig {
  return {
    timeout,
    validateStatus: options.acceptStatus ?? (() => true),
    maxRedirects: options.followRedirects === false ? 0 : undefined,
    headers: options.headers,
    onUploadProgress: options.onUploadProgress
      ? (event: AxiosProgressEvent) => options.onUploadProgress?.(event.loaded, event.total ?? 0)
      : undefined,
  };
}

function textAnswer(response: { status: number; data: unknown; headers: unknown }): BackendAnswer {
  return {
    status: response.status,
    body: typeof response.data === 'string' ? response.data : String(response.data ?? ''),
    headers: flatHeaders(response.headers),
  };
}

function flatHeaders(headers: unknown): Record<string, string> {
  const flat: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) flat[name.toLowerCase()] = String(value);
    }
  }
  return flat;
}

const asText = { responseType: 'text' as const, transformResponse: [(data: unknown) => data] };

/** A new client for each request; on the web it comes in a task of its own, so requests started together spread out. */
async function freshClient() {
  await nextTurn();
  return axios.create();
}

function timeoutFor(parts: readonly FormPart[]): number {
  return parts.some((part) => part.kind === 'file') ? buildSettings.uploadTimeoutMs : buildSettings.requestTimeoutMs;
}

/** POSTs a multipart form and hands the answer over as text. */
export async function postForm(url: string, fields: FormFields, options: RequestOptions = {}): Promise<BackendAnswer> {
  const client = await freshClient();
  const parts = formParts(fields);
  const response = await client.post(url, toFormData(parts), { ...config(options, timeoutFor(parts)), ...asText });
  return textAnswer(response);
}

/** POSTs a multipart form and hands the answer over as raw bytes (a document). */
export async function postFormForBytes(
  url: string,
  fields: FormFields,
  options: RequestOptions = {},
): Promise<BackendAnswer<Uint8Array>> {
  const client = await freshClient();
  const parts = formParts(fields);
  const response = await client.post<ArrayBuffer>(url, toFormData(parts), {
    ...config(options, timeoutFor(parts)),
    responseType: 'arraybuffer',
  });
  return {
    status: response.status,
    body: new Uint8Array(response.data ?? new ArrayBuffer(0)),
    headers: flatHeaders(response.headers),
  };
}

/** POSTs a JSON body and hands the answer over as text. */
export async function postJson(url: string, body: unknown, options: RequestOptions = {}): Promise<BackendAnswer> {
  const client = await freshClient();
  const headers = { 'content-type': 'application/json', ...options.headers };
  const response = await client.post(url, JSON.stringify(body), { ...config({ ...options, headers }), ...asText });
  return textAnswer(response);
}

/** POSTs with no body at all. */
export async function postEmpty(url: string, options: RequestOptions = {}): Promise<BackendAnswer> {
  const client = await freshClient();
  const response = await client.post(url, undefined, { ...config(options), ...asText });
  return textAnswer(response);
}

/** A plain read: GET without body or query. */
export async function getText(url: string, options: RequestOptions = {}): Promise<BackendAnswer> {
  const client = await freshClient();
  const response = await client.get(url, { ...config(options), ...asText });
  return textAnswer(response);
}

/** Every status other than 200 fails. */
export function requireOk(answer: BackendAnswer<unknown>): void {
  if (answer.status !== 200) throw new HttpStatusError(answer.status);
}

export type ProbeOutcome = 'answered' | 'unreachable' | 'refused';

/**
 * The server probe: a GET with the client's default answer handling. "unreachable" when no
 * usable answer came (no connection, failed handshake); "refused" for an error status, a
 * time-out or a cancellation. Other errors are thrown.
 */
export async function probe(url: string): Promise<{ outcome: ProbeOutcome; error?: unknown }> {
  const client = await freshClient();
  try {
    await client.get(url, { timeout: buildSettings.requestTimeoutMs });
    return { outcome: 'answered' };
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    const timedOutOrCancelled =
      axios.isCancel(error) || error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    if (error.response || timedOutOrCancelled) return { outcome: 'refused', error };
    return { outcome: 'unreachable', error };
  }
}
