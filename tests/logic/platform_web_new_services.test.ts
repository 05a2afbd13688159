/*
 * Checks the browser versions of several device services, and the shared helpers beside them, by
 * handing each a small fake in place of the browser object it uses. The pickers get a fake
 * document or chooser, the location service a fake navigator, and the app launcher a function that
 * records addresses. Where the browser lacks a feature, the tests require either a plain negative
 * answer or a rejection with a readable message, depending on the call. No state passes between
 * the groups except the two sample files.
 */
import { fileNameOf } from '../../src/services/backend/form';
import { locationPermissionOf } from '../../src/platform/shared/location_permission';
import { mapsAddress } from '../../src/platform/shared/maps_address';
import { createWebBiometricSecureStore, createWebBiometrics } from '../../src/platform/web/biometrics';
import { createWebClipboard } from '../../src/platform/web/clipboard';
import { createWebExternalApps } from '../../src/platform/web/external_apps';
import { createFileChooser, pickedFileOf, type FileChooser } from '../../src/platform/web/file_chooser';
import { createWebFiles } from '../../src/platform/web/files';
import { createWebLocation } from '../../src/platform/web/location';
import { createWebDocumentPicker, createWebImagePicker } from '../../src/platform/web/pickers';

/** The few parts of a document a file input needs: the test picks or cancels through `answer`. */
function fakeDocument() {
  // Filled on click, not on creation, so the list holds the inputs that were really opened, in
  // that order.
  const inputs: FakeInput[] = [];
  class FakeInput {
    type = '';
    accept = '';
    files: File[] | null = null;
    style: Record<string, string> = {};
    attributes: Record<string, string> = {};
    attached = false;
    private listeners: Record<string, () => void> = {};
    setAttribute(name: string, value: string) {
      this.attributes[name] = value;
    }
    addEventListener(type: string, listener: () => void) {
      this.listeners[type] = listener;
    }
    click() {
      inputs.push(this);
    }
    remove() {
      this.attached = false;
    }
    answer(file: File | null) {
      this.files = file ? [file] : null;
      // Plays the two ways a file dialog ends: a `change` event with the file in place, or
      // `cancel` with none. If no listener was added for the event nothing happens, and the
      // picking promise stays pending.
      this.listeners[file ? 'change' : 'cancel']?.();
    }
  }
  const doc = {
    createElement: () => new FakeInput(),
    body: {
      appendChild: (input: FakeInput) => {
        input.attached = true;
      },
    },
  };
  // The cast hides how little is here. A chooser that starts using another part of the document
  // still compiles and fails only when the test runs.
  return { doc: doc as unknown as Document, inputs };
}

/**
 * The size and name are used below: 2048 tells this file from the four-byte one, and the spaces
 * and brackets in the name have to be replaced.
 */
const photo = new File([new Uint8Array(2048)], 'IMG 0042 (1).jpg', { type: 'image/jpeg' });
const pdf = new File([new Uint8Array(512)], 'police report.PDF', { type: 'application/pdf' });

describe('web file pickers', () => {
  it('opens a hidden file input once and removes it after a choice or a cancel', async () => {
    const { doc, inputs } = fakeDocument();
    const choose = createFileChooser(doc);

    // Not awaited, since the promise settles only through `answer`. The input must already be in
    // the page and clicked when the call returns.
    const picking = choose('image/*', 'environment');
    const [input] = inputs;
    expect([input.type, input.accept, input.attributes.capture, input.style.display, input.attached]).toEqual(
      ['file', 'image/*', 'environment', 'none', true],
    );
    input.answer(photo);
    await expect(picking).resolves.toBe(photo);
    expect(input.attached).toBe(false);

    const cancelled = choose('application/pdf,.pdf');
    inputs[1].answer(null);
    await expect(cancelled).resolves.toBeNull();
    expect(inputs[1].attributes.capture).toBeUndefined();
  });

  // The space and both brackets each become an underscore, so `IMG 0042 (1).jpg` turns into
  // `IMG_0042__1_.jpg`. The name sits in the fragment after `#/`, which leaves the object address
  // itself intact while fileNameOf can still read it from the path.
  it('gives an object address ending in a safe file name, with the bytes', () => {
    const picked = pickedFileOf(photo, () => 'blob:http://localhost/0f9c');
    expect(picked).toEqual({ path: 'blob:http://localhost/0f9c#/IMG_0042__1_.jpg', data: photo });
    expect(fileNameOf(picked.path)).toBe('IMG_0042__1_.jpg');
  });

  // The accept list of a file input is only a hint, and a user can still choose another kind of
  // file. The picker therefore checks the file it gets and rejects with the code `wrong_type`.
  it.each([
    ['takePhoto', photo, 'image/*', true],
    ['pickImage', photo, 'image/*', true],
    ['pickImage', pdf, 'image/*', false],
    ['pickPdf', pdf, 'application/pdf,.pdf', true],
    ['pickPdf', photo, 'application/pdf,.pdf', false],
  ] as const)('%s accepts only its kind of file (%#)', async (operation, file, accept, fits) => {
    const asked: string[] = [];
    const chooser: FileChooser = async (types) => {
      asked.push(types);
      return file;
    };
    const pickers = { ...createWebImagePicker(chooser), ...createWebDocumentPicker(chooser) };
    const picking = pickers[operation]();
    if (fits) await expect(picking).resolves.toMatchObject({ data: file });
    else await expect(picking).rejects.toMatchObject({ code: 'wrong_type' });
    expect(asked).toEqual([accept]);
  });

  it('gives nothing for a cancelled picker', async () => {
    await expect(createWebDocumentPicker(async () => null).pickPdf()).resolves.toBeNull();
  });

  // The loader always gives four bytes, so the lengths show which source was read: 2048 comes from
  // the data at hand, 4 from the address. The bytes 102 and 111 are the letters f and o, the first
  // two of its text.
  it("reads a file's length and first bytes from its data, or from its address", async () => {
    const files = createWebFiles(async () => new Blob(['four']));
    await expect(files.length({ path: 'blob:x#/a.jpg', data: photo })).resolves.toBe(2048);
    await expect(files.length({ path: 'blob:x#/a.jpg' })).resolves.toBe(4);
    await expect(files.head({ path: 'blob:x#/a.jpg' }, 2)).resolves.toEqual(new Uint8Array([102, 111]));
  });
});

describe('web location', () => {
  type Outcome = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

  function navigatorWith(outcome: Outcome, permission?: PermissionState) {
    const geolocation = {
      // The kind of outcome picks the callback, and it is called at once, before
      // getCurrentPosition returns.
      getCurrentPosition: (success: (position: unknown) => void, failure: (error: unknown) => void) =>
        'coords' in outcome ? success(outcome) : failure(outcome),
    } as unknown as Geolocation;
    // Without a permission the object has no `permissions` at all, like a browser lacking the
    // Permissions API.
    const permissions = permission
      ? { query: async () => ({ state: permission }) as PermissionStatus }
      : undefined;
    return { geolocation, permissions };
  }

  const here = { coords: { latitude: 26.1, longitude: 50.5 } };

  // A browser that would still prompt counts as denied, because asking can yet succeed, while its
  // own denied state is final and becomes deniedForever. With no Permissions API the answer is
  // denied, which leaves asking open.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'denied'],
  ] as const)('reads the browser permission %j as %j', async (state, expected) => {
    await expect(createWebLocation(navigatorWith(here, state)).permissionStatus()).resolves.toBe(expected);
  });

  // A page can ask for location only by trying to read it, so the answer is drawn from the
  // outcome. Code 1 is the refusal of the permission. Code 3 is a timeout reported by the browser,
  // which says nothing against the permission, so it counts as granted.
  it.each([
    [here, 'granted'],
    [{ code: 1, message: 'User denied Geolocation' }, 'deniedForever'],
    [{ code: 3, message: 'Timeout expired' }, 'granted'],
  ])('asks for the permission with a first reading (%#)', async (outcome, expected) => {
    await expect(createWebLocation(navigatorWith(outcome)).requestPermission()).resolves.toBe(expected);
  });

  it('reads the position, and fails with the browser message', async () => {
    await expect(createWebLocation(navigatorWith(here)).currentPosition()).resolves.toEqual(here.coords);
    const failing = createWebLocation(navigatorWith({ code: 2, message: 'Position unavailable' }));
    await expect(failing.currentPosition()).rejects.toThrow('Position unavailable');
  });

  it('gives up on a reading that never comes, an unanswered prompt included', async () => {
    jest.useFakeTimers();
    try {
      // Calls neither callback, as happens while a prompt is left unanswered.
      const silent = { geolocation: { getCurrentPosition: () => undefined } as unknown as Geolocation };
      const location = createWebLocation(silent, 1000);
      const reading = location.currentPosition();
      const asking = location.requestPermission();
      // The clock moves before anything is awaited, so both calls must have set their timers by
      // the time they return. The same silence ends differently: the reading rejects, while the
      // permission request resolves to denied, which can be asked again.
      jest.advanceTimersByTime(1000);
      await expect(reading).rejects.toThrow('The location did not come within 1000 ms.');
      await expect(asking).resolves.toBe('denied');
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the tests after it on a fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('has no service without the Geolocation API', async () => {
    const location = createWebLocation({} as Navigator);
    await expect(location.isServiceEnabled()).resolves.toBe(false);
    await expect(location.requestService()).resolves.toBe(false);
    await expect(location.currentPosition()).rejects.toThrow('no location');
  });

  // A granted permission wins whatever `canAskAgain` says; that flag only separates denied from
  // deniedForever.
  it.each([
    [{ granted: true, canAskAgain: false }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads a phone permission answer %j as %j', (answer, expected) => {
    expect(locationPermissionOf(answer)).toBe(expected);
  });
});

describe('web clipboard, maps and outside apps', () => {
  it('writes to the clipboard API and fails where the page has none', async () => {
    const written: string[] = [];
    const clipboard = { writeText: async (text: string) => void written.push(text) } as Clipboard;
    await createWebClipboard({ clipboard }).setText('CLM-42');
    expect(written).toEqual(['CLM-42']);
    await expect(createWebClipboard({} as Navigator).setText('CLM-42')).rejects.toThrow('no clipboard');
  });

  // The geo address puts the label in brackets, so brackets within the label are percent-encoded
  // too, or the first closing one would end it. encodeURIComponent leaves brackets alone, so it is
  // not enough by itself. The web address carries the point but no label.
  it.each([
    ['android', 'geo:26.2,50.5?q=26.2,50.5(Seef%20%28main%29%20branch)'],
    ['ios', 'https://maps.apple.com/?ll=26.2,50.5&q=Seef%20%28main%29%20branch'],
    ['web', 'https://www.openstreetmap.org/?mlat=26.2&mlon=50.5#map=17/26.2/50.5'],
  ] as const)('addresses a point on %s', (platformName, address) => {
    expect(mapsAddress(platformName, 26.2, 50.5, 'Seef (main) branch')).toBe(address);
  });

  it('refuses a point without finite coordinates', () => {
    // The error is thrown directly and not through a promise, so the call is wrapped in a function
    // for Jest to catch it.
    expect(() => mapsAddress('web', Number.NaN, 50.5, 'x')).toThrow(RangeError);
  });

  // A page cannot open another app, so the store page is the only way out, and only when the
  // caller allows it. The single entry in `opened` at the end shows that the two rejected calls
  // opened nothing.
  it('opens only an https store page for an outside app', async () => {
    const opened: string[] = [];
    const launcher = createWebExternalApps((url) => opened.push(url));
    const app = {
      androidPackageName: 'com.example.app',
      urlScheme: 'exampleapp://',
      appStoreLink: 'https://apps.example.com/id1',
    };
    await launcher.openApp(app, { openStore: true });
    await expect(launcher.openApp(app, { openStore: false })).rejects.toThrow('cannot open another app');
    await expect(
      launcher.openApp({ ...app, appStoreLink: 'itms-apps://x' }, { openStore: true }),
    ).rejects.toThrow();
    expect(opened).toEqual(['https://apps.example.com/id1']);
  });
});

describe('web biometrics', () => {
  // Reading and writing differ on purpose here: a read resolves to null, as for a secret that was
  // never stored, while a write rejects, so a caller cannot take the secret as saved.
  it('is not supported, and never writes a secret', async () => {
    const store = createWebBiometricSecureStore();
    await expect(store.isSupported()).resolves.toBe(false);
    await expect(store.setItem('userCreds', '{}', 'prompt')).rejects.toThrow('no biometric');
    await expect(store.getItem('userCreds', 'prompt')).resolves.toBeNull();
    await expect(createWebBiometrics().isSupported()).resolves.toBe(false);
    await expect(createWebBiometrics().authenticate('Sign in')).rejects.toThrow('no biometric');
  });
});
