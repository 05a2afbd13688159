/** A document attached to a form: sent as a file part named by the last segment of its path. */
export interface FormFile {
  readonly kind: 'file';
  path: string;
  mediaType: string;
  /** The bytes, where the platform hands them over (web); a phone's HTTP client reads `path` itself. */
  data?: Blob;
}

export type FormScalar = string | number | boolean;
export type FormValue = FormScalar | FormFile | null | undefined | readonly (FormScalar | FormFile)[];
/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [string, FormValue])[];

export type FormPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; filename: string; mediaType: string; path: string; data?: Blob };

export function formFile(path: string, mediaType: string, data?: Blob): FormFile {
  return { kind: 'file', path, mediaType, data };
}

function isFile(value: unknown): value is FormFile {
  return typeof value === 'object' && value !== null && (value as FormFile).kind === 'file';
}

export function fileNameOf(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? path;
}

// A password goes as typed: blanks may be part of it.
const SENT_AS_TYPED = new Set(['password']);

/**
 * The parts of a form: an absent value is left out, an empty text is sent empty, flags
 * as "true"/"false", numbers as digits, a list as one field per element; file parts come
 * after every text field. The blanks around a text are never part of what was typed, so
 * they are not sent (but for a password's).
 */
export function formParts(fields: FormFields): FormPart[] {
  const texts: FormPart[] = [];
  const files: FormPart[] = [];
  const add = (name: string, value: FormScalar | FormFile) => {
    if (isFile(value)) {
      files.push({
        kind: 'file',
        name,
        filename: fileNameOf(value.path),
        mediaType: value.mediaType,
        path: value.path,
        data: value.data,
      });
    } else {
      const text = String(value);
      texts.push({ kind: 'text', name, value: SENT_AS_TYPED.has(name) ? text : text.trim() });
    }
  };
  for (const [name, value] of fields) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      for (const element of value as readonly (FormScalar | FormFile)[]) add(name, element);
    } else {
      add(name, value as FormScalar | FormFile);
    }
  }
  return [...texts, ...files];
}

/** The multipart body; the HTTP client chooses the boundary. */
export function toFormData(parts: FormPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else if (part.data) {
      // The part's media type is the one given, whatever the picker labelled the bytes with.
      const bytes = part.data.type === part.mediaType ? part.data : new Blob([part.data], { type: part.mediaType });
      form.append(part.name, bytes, part.filename);
    } else {
      // React Native's FormData streams a file from its URI.
      form.append(part.name, { uri: part.path, name: part.filename, type: part.mediaType } as unknown as Blob);
    }
  }
  return form;
}
