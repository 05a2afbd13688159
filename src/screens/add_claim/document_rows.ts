import type { MaybeDocument } from '../../providers/motor/documents';
import type { ClaimDocuments } from './completeness';
import type { DocumentRow } from './documents_section';

export const MAX_REPORT_PAGE_ROWS = 12;
export const MAX_ACCIDENT_PHOTO_ROWS = 6;

export interface DocumentsState {
  documents: ClaimDocuments;
  reportPageRows: number;
  accidentPhotoRows: number;
}

export const emptyDocuments = (): DocumentsState => ({
  documents: {
    cprFront: null,
    cprBack: null,
    licenseFront: null,
    licenseBack: null,
    ownershipFront: null,
    ownershipBack: null,
    accidentReceipt: null,
    reportPages: [null],
    accidentPhotos: [null],
  },
  reportPageRows: 1,
  accidentPhotoRows: 1,
});

function withEntry(
  list: readonly MaybeDocument[],
  index: number,
  file: MaybeDocument,
  rows: number,
): MaybeDocument[] {
  const next = Array.from({ length: rows }, (_, row) => list[row] ?? null);
  if (file) next[index] = file;
  return next;
}

/**
 * The documents after a pick into a row. A pick that brought no file keeps what the row held; a
 * pick in a list offers one more empty row while that list is below its maximum, whichever row it was.
 */
export function afterPick(state: DocumentsState, row: DocumentRow, file: MaybeDocument): DocumentsState {
  const { documents } = state;
  if (row.kind === 'single') {
    if (!file) return state;
    return { ...state, documents: { ...documents, [row.name]: file } };
  }
  if (row.kind === 'reportPage') {
    const rows = Math.min(state.reportPageRows + 1, MAX_REPORT_PAGE_ROWS);
    return {
      ...state,
      reportPageRows: rows,
      documents: { ...documents, reportPages: withEntry(documents.reportPages, row.index, file, rows) },
    };
  }
  const rows = Math.min(state.accidentPhotoRows + 1, MAX_ACCIDENT_PHOTO_ROWS);
  return {
    ...state,
    accidentPhotoRows: rows,
    documents: { ...documents, accidentPhotos: withEntry(documents.accidentPhotos, row.index, file, rows) },
  };
}
