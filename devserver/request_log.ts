import { createHmac, randomBytes } from 'node:crypto';
import { isObject, type RequestBody } from './request_body';

/** One API request as the browser tests read it back. */
export interface RecordedRequest {
  method: string;
  /** The path after "/api/", with its query. */
  path: string;
  headers: { authorization: string | null; 'x-localization': string | null; 'content-type': string | null };
  body: unknown;
}

// Passwords, every kind of token and one-time codes, wherever they stand in a body or a query.
const SECRET_NAME = /password|token|secret|^otp$/i;

// Enough for one browser test's story; older entries fall off.
const KEPT_REQUESTS = 500;

/**
 * The requests the stand-in received, without their secrets: each secret is replaced by a mark
 * made with a key that lives only as long as this log, so that a test can tell which value came
 * (`markOf`) while the log never holds it.
 */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private readonly key = randomBytes(32);

  clear(): void {
    this.entries = [];
  }

  markOf(secret: string): string {
    return `[secret:${createHmac('sha256', this.key).update(secret).digest('hex').slice(0, 16)}]`;
  }

  record(method: string, pathWithQuery: string, headers: (name: string) => string | undefined, body: RequestBody): void {
    const authorization = headers('authorization');
    this.entries.push({
      method,
      path: this.withoutSecretParameters(pathWithQuery),
      headers: {
        authorization: authorization === undefined ? null : this.withoutCredentials(authorization),
        'x-localization': headers('x-localization') ?? null,
        'content-type': headers('content-type') ?? null,
      },
      body: this.describe(body),
    });
    if (this.entries.length > KEPT_REQUESTS) this.entries.shift();
  }

  /** The entries whose path starts with `prefix`, oldest first. */
  startingWith(prefix: string): RecordedRequest[] {
    return this.entries.filter((entry) => entry.path.startsWith(prefix));
  }

  private withoutCredentials(authorization: string): string {
    const scheme = /^(\S+)\s+(.*)$/.exec(authorization);
    return scheme ? `${scheme[1]} ${this.markOf(scheme[2])}` : this.markOf(authorization);
  }

  private withoutSecretParameters(pathWithQuery: string): string {
    const start = pathWithQuery.indexOf('?');
    if (start < 0) return pathWithQuery;
    const pairs = pathWithQuery.slice(start + 1).split('&').map((pair) => {
      const equals = pair.indexOf('=');
      const rawName = equals < 0 ? pair : pair.slice(0, equals);
      if (!SECRET_NAME.test(safeDecode(rawName))) return pair;
      return `${rawName}=${this.markOf(safeDecode(equals < 0 ? '' : pair.slice(equals + 1)))}`;
    });
    return `${pathWithQuery.slice(0, start)}?${pairs.join('&')}`;
  }

  private withoutSecrets(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.withoutSecrets(item));
    if (!isObject(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [
        name,
        SECRET_NAME.test(name) && item !== null && item !== undefined
          ? this.markOf(typeof item === 'string' ? item : JSON.stringify(item))
          : this.withoutSecrets(item),
      ]),
    );
  }

  private describe(body: RequestBody): unknown {
    switch (body.kind) {
      case 'empty':
        return null;
      case 'json':
        return this.withoutSecrets(body.value);
      case 'form':
        return this.withoutSecrets(body.fields);
      case 'multipart':
        return {
          fields: this.withoutSecrets(body.fields),
          files: body.files.map((file) => ({ name: file.name, filename: file.fileName, contentType: file.contentType, size: file.bytes.length })),
        };
      case 'text':
        // Text that did not parse could still hold a secret, so only its size is kept.
        return `[${Buffer.byteLength(body.text)} bytes of text]`;
    }
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
