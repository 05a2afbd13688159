/*
 * Follows a document from the source dialog through the platform pickers to the checks on its
 * content. Each test sets knobs on the rendered app to decide what a picker returns or refuses,
 * then pickWith presses a source button and waits for the file or null. Failures are told apart by
 * where they show up: in a snack bar, in the captured log lines, or in neither. The log sink is
 * swapped before each test and restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FileInputSource } from '../../src/constants/file_input_source';
import { PickerError } from '../../src/platform/picker_error';
import { platform } from '../../src/platform/platform';
import type { PickedFile } from '../../src/platform/types';
import { setLogSink } from '../../src/core/dev_log';
import { pickAFile, promptForDocumentSource } from '../../src/widgets/alerts/file_picking';
import { closeAllDialogs, installBackButton } from './support/dialog_navigator';
import { renderInApp } from './support/render';

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
const PDF_TEXT = '%PDF-1.7\n1 0 obj';
/**
 * Called with a path alone it makes a Blob of size zero, which serves as the empty photo further
 * down.
 */
const fileOf = (path: string, ...parts: BlobPart[]): PickedFile => ({ path, data: new Blob(parts) });

/**
 * Carries no data of its own, unlike the other two. Its content has to be found by path in
 * knobs.fileBytes, so a test that leaves that entry out gets an unreadable photo.
 */
const PHOTO: PickedFile = { path: '/tmp/camera/IMG_1.jpg' };
const IMAGE = fileOf('/tmp/gallery/IMG_2.png', new Uint8Array(PNG_BYTES));
const PDF = fileOf('/tmp/files/report.pdf', PDF_TEXT);

let lines: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
  // The previous sink is kept so that afterEach can put it back; lines starts empty for each test
  // and can be compared as a whole.
  previousSink = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  act(closeAllDialogs);
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

/** Starts a pick, answers the source dialog with `button`, and gives the result. */
async function pickWith(button: 'camera' | 'gallery' | 'file'): Promise<PickedFile | null> {
  let picked: Promise<PickedFile | null> = Promise.resolve(null);
  act(() => {
    picked = pickAFile();
  });
  expect(screen.getByText('Please select where the document comes from')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`documentSource.${button}.button`));
  // Waiting inside act() applies the updates made while the pick finishes, such as a notice
  // appearing, before the caller looks at the screen.
  return act(() => picked);
}

describe('choosing the document source', () => {
  test.each([
    ['camera', FileInputSource.CAMERA],
    ['gallery', FileInputSource.GALLERY],
    ['file', FileInputSource.FILE],
  ] as const)('%s gives its source and closes the dialog', async (button, source) => {
    renderInApp(<></>);
    // promptForDocumentSource is tested alone here: it gives the chosen source and leaves the
    // opening of a picker to pickAFile.
    let chosen: Promise<FileInputSource | null> = Promise.resolve(null);
    act(() => {
      chosen = promptForDocumentSource();
    });
    fireEvent.press(screen.getByTestId(`documentSource.${button}.button`));
    expect(await act(() => chosen)).toBe(source);
    expect(screen.queryByTestId('documentSource.dialog')).toBeNull();
  });

  test('the back action gives nothing and opens no picker', async () => {
    const pressBack = installBackButton();
    const { knobs } = renderInApp(<></>);
    // Starts as a photo, so the null expected below can come just from pickAFile and not from the
    // initial value.
    let picked: Promise<PickedFile | null> = Promise.resolve(PHOTO);
    act(() => {
      picked = pickAFile();
    });
    act(() => {
      pressBack();
    });
    expect(await act(() => picked)).toBeNull();
    expect(knobs.pickerCalls).toEqual([]);
  });
});

describe('picking a document', () => {
  test('the camera gives a readable photo, the gallery an image, the file chooser a PDF', async () => {
    const { knobs } = renderInApp(<></>);
    // All three results are set up front, each a different file, so a button wired to the wrong
    // picker would return the wrong one.
    knobs.cameraPhoto = PHOTO;
    knobs.galleryImage = IMAGE;
    knobs.pdfFile = PDF;
    knobs.fileBytes.set(PHOTO.path, new Uint8Array(JPEG_BYTES));
    expect(await pickWith('camera')).toEqual(PHOTO);
    expect(await pickWith('gallery')).toEqual(IMAGE);
    expect(await pickWith('file')).toEqual(PDF);
    // The calls are recorded in order, which shows that each button opened its own picker once.
    expect(knobs.pickerCalls).toEqual(['takePhoto', 'pickImage', 'pickPdf']);
  });

  test.each(['camera', 'gallery', 'file'] as const)(
    'a cancelled %s gives nothing, without a notice',
    async (button) => {
      renderInApp(<></>);
      // No knob is set, so the picker comes back without a file. That counts as a normal outcome:
      // one log line and no notice.
      expect(await pickWith(button)).toBeNull();
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(lines).toEqual(['No document was picked.']);
    },
  );

  test('a photo whose file cannot be read gives nothing and is logged', async () => {
    const { knobs } = renderInApp(<></>);
    // The photo's bytes are left out of knobs.fileBytes, so the picker succeeds and reading the
    // file is what fails.
    knobs.cameraPhoto = PHOTO;
    expect(await pickWith('camera')).toBeNull();
    expect(lines).toEqual(['Error: The picked file cannot be read.']);
  });

  test('a refused gallery permission shows the amber notice once and gives nothing', async () => {
    const { knobs } = renderInApp(<></>);
    knobs.refuseGallery = true;
    expect(await pickWith('gallery')).toBeNull();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(screen.getByText('Please allow access to your photos to pick an image.')).toBeTruthy();
    // A refused gallery is told to the user and not logged; the refused camera in the next test is
    // the opposite case.
    expect(lines).toEqual([]);
  });

  test('a refused camera is logged, with no notice', async () => {
    const { knobs } = renderInApp(<></>);
    knobs.refuseCamera = true;
    expect(await pickWith('camera')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(lines).toEqual(['PickerError: The camera permission was refused.']);
  });

  // Ten mebibytes, 10,485,760 bytes. The oversized case adds this many bytes to the 16 of PDF_TEXT
  // and so ends 16 bytes above the limit.
  const LIMIT = 10 * 1024 * 1024;
  test.each<[string, 'camera' | 'gallery' | 'file', PickedFile, string]>([
    ['an empty photo', 'camera', fileOf('/tmp/camera/IMG_3.jpg'), 'This file is empty.'],
    [
      'random bytes named as a photo',
      'gallery',
      fileOf('/tmp/gallery/IMG_4.jpg', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])),
      'is not the photo or PDF document it says it is',
    ],
    [
      'a PNG picture named as a JPEG one',
      'gallery',
      fileOf('/tmp/gallery/IMG_5.jpg', new Uint8Array(PNG_BYTES)),
      'is not the photo or PDF document it says it is',
    ],
    ['a text named as a PDF', 'file', fileOf('/tmp/files/notes.pdf', 'just text'), 'is not the photo or PDF'],
    [
      'a file over the size limit',
      'file',
      fileOf('/tmp/files/big.pdf', PDF_TEXT, new Uint8Array(LIMIT)),
      'This file is too large to attach.',
    ],
  ])('%s is refused before any upload, saying why', async (_case, button, file, notice) => {
    const { knobs } = renderInApp(<></>);
    // The same file is given to all three pickers, so the button in the table row alone decides
    // which path it takes.
    knobs.cameraPhoto = file;
    knobs.galleryImage = file;
    knobs.pdfFile = file;
    expect(await pickWith(button)).toBeNull();
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    // With exact set to false a part of the message is enough, which lets the table hold shortened
    // texts.
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(notice, { exact: false });
  });

  test('a PDF just within the size limit, and one with a little before its mark, are taken', async () => {
    const { knobs } = renderInApp(<></>);
    // The filler is shortened by the length of PDF_TEXT, so the file is exactly LIMIT bytes long;
    // the limit itself is still allowed.
    knobs.pdfFile = fileOf('/tmp/files/limit.pdf', PDF_TEXT, new Uint8Array(LIMIT - PDF_TEXT.length));
    expect(await pickWith('file')).toBe(knobs.pdfFile);
    // Two characters come before the PDF mark here, so the check may not insist on finding it at
    // the very first byte.
    knobs.pdfFile = fileOf('/tmp/files/scan.pdf', '\r\n', PDF_TEXT);
    // toBe compares identity: the picked file has to come back as the same object, not as a copy.
    expect(await pickWith('file')).toBe(knobs.pdfFile);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a file of another type than the picker asked for is refused, saying why', async () => {
    renderInApp(<></>);
    // The fake picker is made to reject once the app is rendered. The notice expected below
    // differs from the error's own message, so the text must be chosen by the kind of error and
    // not passed through.
    jest
      .spyOn(platform().documentPicker, 'pickPdf')
      .mockRejectedValue(
        new PickerError('wrong_type', 'The chosen file is not of the type "application/pdf".'),
      );
    expect(await pickWith('file')).toBeNull();
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent(
      'This kind of file cannot be attached. Please choose a photo or a PDF document.',
    );
  });
});
