import { act, fireEvent, screen } from '@testing-library/react-native';

import { FileInputSource } from '../../src/constants/file_input_source';
import type { PickedFile } from '../../src/platform/types';
import { setLogSink } from '../../src/core/dev_log';
import { pickAFile, promptForDocumentSource } from '../../src/widgets/alerts/file_picking';
import { closeAllDialogs, installBackButton } from './support/dialog_navigator';
import { renderInApp } from './support/render';

const PHOTO: PickedFile = { path: '/tmp/camera/IMG_1.jpg' };
const IMAGE: PickedFile = { path: '/tmp/gallery/IMG_2.png' };
const PDF: PickedFile = { path: '/tmp/files/report.pdf' };

let lines: string[];
let previousSink: ReturnType<typeof setLogSink>;
beforeEach(() => {
  lines = [];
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
  return act(() => picked);
}

describe('choosing the document source', () => {
  test.each([
    ['camera', FileInputSource.CAMERA],
    ['gallery', FileInputSource.GALLERY],
    ['file', FileInputSource.FILE],
  ] as const)('%s gives its source and closes the dialog', async (button, source) => {
    renderInApp(<></>);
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
    knobs.cameraPhoto = PHOTO;
    knobs.galleryImage = IMAGE;
    knobs.pdfFile = PDF;
    knobs.fileLengths.set(PHOTO.path, 2048).set(IMAGE.path, 1024);
    expect(await pickWith('camera')).toEqual(PHOTO);
    expect(await pickWith('gallery')).toEqual(IMAGE);
    expect(await pickWith('file')).toEqual(PDF);
    expect(knobs.pickerCalls).toEqual(['takePhoto', 'pickImage', 'pickPdf']);
  });

  test.each(['camera', 'gallery', 'file'] as const)(
    'a cancelled %s gives nothing, without a notice',
    async (button) => {
      renderInApp(<></>);
      expect(await pickWith(button)).toBeNull();
      expect(screen.queryByTestId('snackbar')).toBeNull();
      expect(lines).toEqual(['No document was picked.']);
    },
  );

  test('a photo whose file cannot be read gives nothing and is logged', async () => {
    const { knobs } = renderInApp(<></>);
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
    expect(lines).toEqual([]);
  });

  test('a refused camera is logged, with no notice', async () => {
    const { knobs } = renderInApp(<></>);
    knobs.refuseCamera = true;
    expect(await pickWith('camera')).toBeNull();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(lines).toEqual(['PickerError: The camera permission was refused.']);
  });
});
