/** What a picker was asked for: a photo or image (camera, gallery), or a PDF document. */
export type PickedKind = 'picture' | 'pdf';

/** Why a picked file is not attached. */
export type FileRefusal = 'empty' | 'tooLarge' | 'notMatching';

/** The leading bytes the check reads: a PDF may put a little before its "%PDF-". */
export const FILE_HEAD_BYTES = 1024;

type Format = 'jpeg' | 'png' | 'gif' | 'webp' | 'heif' | 'pdf';

const PICTURE_FORMATS: readonly Format[] = ['jpeg', 'png', 'gif', 'webp', 'heif'];
// The format a name's extension claims; a picture named otherwise claims only to be a picture.
const CLAIMED_BY_EXTENSION: Readonly<Record<string, Format>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heif',
  heif: 'heif',
  pdf: 'pdf',
};

const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));
const PDF_MARK = ascii('%PDF-');

function startsWith(head: Uint8Array, bytes: readonly number[], at = 0): boolean {
  return bytes.every((byte, index) => head[at + index] === byte);
}

function isFormat(head: Uint8Array, format: Format): boolean {
  switch (format) {
    case 'jpeg':
      return startsWith(head, [0xff, 0xd8, 0xff]);
    case 'png':
      return startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'gif':
      return startsWith(head, ascii('GIF87a')) || startsWith(head, ascii('GIF89a'));
    case 'webp':
      return startsWith(head, ascii('RIFF')) && startsWith(head, ascii('WEBP'), 8);
    case 'heif':
      return startsWith(head, ascii('ftyp'), 4);
    case 'pdf':
      for (let at = 0; at + PDF_MARK.length <= head.length; at += 1)
        if (startsWith(head, PDF_MARK, at)) return true;
      return false;
  }
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The formats the file may be: what its name claims, or any picture when a picture's name claims none. */
function allowedFormats(name: string, kind: PickedKind): readonly Format[] {
  if (kind === 'pdf') return ['pdf'];
  const extension = extensionOf(name);
  const claimed = Object.hasOwn(CLAIMED_BY_EXTENSION, extension) ? CLAIMED_BY_EXTENSION[extension] : null;
  if (claimed === 'pdf') return [];
  return claimed === null ? PICTURE_FORMATS : [claimed];
}

/**
 * Whether a picked file may be attached: not empty, within the size limit, and its content the picture or PDF
 * document it claims to be (from its leading bytes, `FILE_HEAD_BYTES` of them); null when it may.
 */
export function fileRefusal(
  file: { name: string; length: number; head: Uint8Array },
  kind: PickedKind,
  limitBytes: number,
): FileRefusal | null {
  if (file.length === 0) return 'empty';
  if (file.length > limitBytes) return 'tooLarge';
  return allowedFormats(file.name, kind).some((format) => isFormat(file.head, format)) ? null : 'notMatching';
}
