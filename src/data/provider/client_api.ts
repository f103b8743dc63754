import { ErrorsModel } from '@/core/common_model/errors_model';
import { isJsonObject, type JsonValue } from '@/data/model/json_decoder';
import type { PreferenceStore } from '@/platform/preference_store';
import { tr } from '@/platform/state/translations';
import { AppConstants } from '@/utils/app_constants';
import { ApiResponse, fileNameOf, type DeviceFile, type MultipartBody } from './api_response';

/** An HTTP answer as received, before interpretation. */
export interface HttpAnswer {
  status: number;
  reasonPhrase: string;
  contentType: string | null;
  bytes: Uint8Array;
}

export class ApiTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`No answer from ${url} within the time-out`);
    this.name = 'ApiTimeoutError';
  }
}

export interface ApiClientOptions {
  baseUrl?: string;
  fetch?: typeof fetch;
  timeoutMs?: number;
}

/** A request body already written as JSON text, sent as it stands (a number such as 4.0 keeps its ".0"). */
export class JsonText {
  constructor(readonly text: string) {}
}

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

let noInternetText: string | undefined;

/** The one object through which the app talks to the platform server. */
export class ApiClient {
  readonly baseUrl: string;
  readonly timeoutMs: number;
  token: string | undefined;
  private mainHeaders: Record<string, string> = {};
  private readonly send: typeof fetch;

  constructor(
    readonly preferences: PreferenceStore,
    options: ApiClientOptions = {},
  ) {
    this.baseUrl = options.baseUrl ?? AppConstants.baseUrl;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.send = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.token = preferences.getString(AppConstants.token);
    this.updateHeader(this.token, preferences.getString(AppConstants.languageCode));
  }

  /** The translated "no connection" text, fixed in the language of its first use. */
  static get noInternetMessage(): string {
    noInternetText ??= tr('connection_to_api_server_failed');
    return noInternetText;
  }

  /** For tests: forget the fixed "no connection" text. */
  static resetNoInternetMessage(): void {
    noInternetText = undefined;
  }

  get headers(): Readonly<Record<string, string>> {
    return this.mainHeaders;
  }

  updateHeader(token: string | undefined, languageCode: string | undefined): void {
    this.mainHeaders = {
      'Content-Type': JSON_CONTENT_TYPE,
      'X-localization': languageCode ?? AppConstants.languages[0].languageCode,
      // Without a session the server still expects the header, with the word null.
      Authorization: `Bearer ${token ?? 'null'}`,
    };
  }

  async getData(path: string, headers?: Record<string, string>): Promise<ApiResponse> {
    try {
      const answer = await this.withTimeout(this.address(path), { method: 'GET', headers: headers ?? this.mainHeaders });
      return this.handleResponse(answer);
    } catch {
      return converted();
    }
  }

  /** A connection failure or the time-out reaches the caller as an error. */
  async postData(path: string, body: unknown, headers?: Record<string, string>): Promise<ApiResponse> {
    const text = body instanceof JsonText ? body.text : JSON.stringify(body);
    const answer = await this.withTimeout(this.address(path), { method: 'POST', headers: headers ?? this.mainHeaders, body: text });
    try {
      return this.handleResponse(answer);
    } catch {
      return converted();
    }
  }

  async deleteData(path: string): Promise<ApiResponse> {
    try {
      const answer = await this.withTimeout(this.address(path), { method: 'DELETE', headers: this.mainHeaders });
      return this.handleResponse(answer);
    } catch {
      return converted();
    }
  }

  /** Multipart upload without a time-out; every failure, an unreadable file included, gives status 1. */
  async postMultipartData(
    path: string,
    fields: Record<string, string>,
    files?: readonly MultipartBody[],
    file?: DeviceFile,
  ): Promise<ApiResponse> {
    try {
      const form = new FormData();
      if (file) await appendFile(form, 'submitted_file', file);
      for (const part of files ?? []) await appendFile(form, part.key, part.file);
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      const answer = await receive(await this.send(this.address(path), { method: 'POST', headers: this.multipartHeaders(), body: form }));
      return this.handleResponse(answer);
    } catch {
      return converted();
    }
  }

  /** The chat attachment: no time-out and no conversion, every failure reaches the caller. */
  async postMultipartDataConversation(file: DeviceFile, receiverId: string): Promise<ApiResponse> {
    const form = new FormData();
    form.append('receiver_id', receiverId);
    await appendFile(form, 'file', file);
    const answer = await receive(await this.send(this.address('user/send-message'), { method: 'POST', headers: this.multipartHeaders(), body: form }));
    return this.handleResponse(answer);
  }

  /** Interprets an answer; throws when it cannot be interpreted. */
  handleResponse(answer: HttpAnswer): ApiResponse {
    const text = decodeBody(answer.bytes, answer.contentType);
    let body: JsonValue = text;
    try {
      const parsed = JSON.parse(text) as JsonValue;
      if (parsed !== null) body = parsed;
    } catch {
      body = text;
    }
    const response = new ApiResponse(answer.status, answer.reasonPhrase, body, text);
    if (answer.status === 200 || typeof body === 'string' || !isJsonObject(body)) return response;
    const first = firstMemberName(text);
    if (first === 'response_code') {
      const errors = ErrorsModel.fromJson(body);
      return new ApiResponse(answer.status, errors.responseCode, body);
    }
    if (first?.startsWith('message')) {
      const message = body.message;
      if (message !== undefined && message !== null && typeof message !== 'string') throw new TypeError('"message" is not text');
      return new ApiResponse(answer.status, message ?? undefined, body);
    }
    return response;
  }

  private address(path: string): string {
    // Spaces and letters outside ASCII are percent-encoded; "?", "&", "=" and "#" keep their meaning.
    return new URL(this.baseUrl + path).href;
  }

  private multipartHeaders(): Record<string, string> {
    // The multipart content type, with its boundary, takes the JSON one's place.
    const { 'Content-Type': _json, ...rest } = this.mainHeaders;
    return rest;
  }

  /** The wait is abandoned at the time-out; the request itself goes on. */
  private withTimeout(url: string, init: RequestInit): Promise<HttpAnswer> {
    return new Promise<HttpAnswer>((resolve, reject) => {
      const timer = setTimeout(() => reject(new ApiTimeoutError(url)), this.timeoutMs);
      this.send(url, init)
        .then(receive)
        .then(resolve, reject)
        .finally(() => clearTimeout(timer));
    });
  }
}

function converted(): ApiResponse {
  return new ApiResponse(1, ApiClient.noInternetMessage);
}

async function receive(response: Response): Promise<HttpAnswer> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, reasonPhrase: response.statusText, contentType: response.headers.get('content-type'), bytes };
}

async function appendFile(form: FormData, name: string, file: DeviceFile): Promise<void> {
  const blob = await file.read();
  form.append(name, new Blob([blob], { type: 'application/octet-stream' }), fileNameOf(file.path));
}

/** The character set named by a content type, lower-cased, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() === 'charset') return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase();
  }
  return undefined;
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'iso646-us', 'us']);

/**
 * Decodes body bytes by the content type's character set. JSON is UTF-8, so a content type that
 * names no character set reads as UTF-8; ASCII as ASCII; any other name as Latin-1. Bytes that
 * are invalid in the chosen set throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || UTF8_NAMES.has(charset)) return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  if (ASCII_NAMES.has(charset)) {
    if (bytes.some((byte) => byte > 127)) throw new TypeError('A byte above 127 in an ASCII body');
    return latin1(bytes);
  }
  return latin1(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  return text;
}

/** The name of the first member of the JSON object `text`, as sent (object keys may reorder numerically in memory). */
export function firstMemberName(text: string): string | undefined {
  let i = 0;
  const skip = () => {
    while (i < text.length && ' \t\n\r\uFEFF'.includes(text[i])) i++;
  };
  skip();
  if (text[i] !== '{') return undefined;
  i++;
  skip();
  if (text[i] !== '"') return undefined;
  const start = i;
  i++;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return JSON.parse(text.slice(start, i + 1)) as string;
}
