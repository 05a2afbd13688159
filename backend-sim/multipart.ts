/*
 * Turns a request body into one `ParsedBody`, whatever its encoding. The body is first read whole
 * into memory under a size cap, then decoded by its media type; busboy is fed from that buffer,
 * not from the request. Content that cannot be decoded ends in `MalformedBody`, which carries the
 * HTTP status to answer with, while stream errors pass through unchanged.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';

import type { RecordedFile } from './types';

export interface ParsedBody {
  contentType: string | null;
  /** False for a request with no body bytes at all. */
  hadBody: boolean;
  /** Text fields in the order received. */
  fields: [string, string][];
  /**
   * Names, types and sizes only: the contents are counted and dropped.
   */
  files: RecordedFile[];
  /** The decoded value of a JSON body; undefined for any other body. */
  json: unknown;
}

export class MalformedBody extends Error {
  constructor(
    message: string,
    readonly httpStatus = 400,
  ) {
    super(message);
    this.name = 'MalformedBody';
  }
}

/**
 * A body of exactly 26,214,400 bytes still passes; one more byte is refused with 413.
 */
const MAX_BODY_BYTES = 25 * 1024 * 1024;
const MAX_FIELD_BYTES = 10 * 1024 * 1024;

/** Reads and decodes a request body: multipart, URL-encoded or JSON. */
export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = req.headers['content-type'] ?? null;
  const raw = await readRaw(req);
  const parsed: ParsedBody = { contentType, hadBody: raw.length > 0, fields: [], files: [], json: undefined };
  // Returning here keeps an empty JSON body from failing, as `JSON.parse('')` throws.
  if (!parsed.hadBody) return parsed;
  // "Application/JSON; charset=utf-8" becomes "application/json". An unknown or missing type is no
  // error: `fields`, `files` and `json` just stay empty.
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType === 'multipart/form-data' || mediaType === 'application/x-www-form-urlencoded') {
    await readForm(req, raw, parsed);
  } else if (mediaType === 'application/json' || mediaType.endsWith('+json')) {
    parsed.json = decodeJson(raw);
    parsed.fields = jsonFields(parsed.json);
  }
  return parsed;
}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new MalformedBody('The request body is too large', 413));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readForm(req: IncomingMessage, raw: Buffer, into: ParsedBody): Promise<void> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    // busboy throws straight from this call when the headers are unusable, for example multipart
    // without a boundary.
    try {
      parser = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_FIELD_BYTES },
      });
    } catch (error) {
      reject(new MalformedBody(`The form cannot be read: ${(error as Error).message}`));
      return;
    }
    // Parsing runs on after a failure, but the first rejection stands: the later `resolve` on
    // close has no effect.
    const fail = (message: string) => reject(new MalformedBody(message));
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) fail(`The form field "${name}" is too long`);
      else into.fields.push([name, value]);
    });
    parser.on('file', (name, stream, info) => {
      const file: RecordedFile = {
        field: name,
        filename: info.filename ?? '',
        mediaType: info.mimeType,
        size: 0,
      };
      into.files.push(file);
      // Reading also drains the stream; busboy would not reach "close" with a file left unread.
      stream.on('data', (chunk: Buffer) => {
        file.size += chunk.length;
      });
    });
    parser.on('error', (error: Error) => fail(`The form cannot be read: ${error.message}`));
    parser.on('close', () => resolve());
    parser.end(raw);
  });
}

function decodeJson(raw: Buffer): unknown {
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw new MalformedBody('The body is not valid JSON');
  }
}

function jsonFields(value: unknown): [string, string][] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  // `{"a":1,"b":{"c":2}}` gives the fields "a" with "1" and "b" with `{"c":2}` as text.
  return Object.entries(value).map(([name, item]) => [
    name,
    typeof item === 'string' ? item : JSON.stringify(item),
  ]);
}

/** A JSON body whatever its declared type (clients may send it as text to skip a preflight); undefined when empty. */
export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const raw = await readRaw(req);
  return raw.length === 0 ? undefined : decodeJson(raw);
}
