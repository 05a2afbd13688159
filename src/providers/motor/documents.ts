import type { FormFile } from '../../services/backend/form';

export type MaybeDocument = FormFile | null | undefined;

export class MissingDocument extends Error {
  constructor(field: string) {
    super(`the document "${field}" is missing`);
    this.name = 'MissingDocument';
  }
}

/** The form field of a document the request cannot go without; a missing one fails before anything is sent. */
export function requiredDocument(field: string, file: MaybeDocument): readonly [string, FormFile] {
  if (!file) throw new MissingDocument(field);
  return [field, file];
}

/** The chosen documents of an optional list; empty rows are skipped. */
export function chosenDocuments(files: readonly MaybeDocument[] | null | undefined): FormFile[] {
  return (files ?? []).filter((file): file is FormFile => Boolean(file));
}
