import type { AppSettingsPage, GallerySaver, ShareSheet, WalletPasses } from '../types';

// The browser frees an object address only when told; a click has long finished with it by then.
const OBJECT_URL_LIFETIME_MS = 60_000;

function pngBlob(bytes: Uint8Array): Blob {
  return new Blob([Uint8Array.from(bytes)], { type: 'image/png' });
}

/** A browser has no photo gallery: the picture is downloaded to the downloads folder, which needs no permission. */
export function createWebGallery(): GallerySaver {
  return {
    isSupported: () => typeof document !== 'undefined',
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    async savePng(bytes) {
      const url = URL.createObjectURL(pngBlob(bytes));
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      const link = document.createElement('a');
      link.href = url;
      link.download = `card-${Date.now()}.png`;
      link.click();
    },
  };
}

type FileSharing = Pick<Navigator, 'share' | 'canShare'>;

function canShareFiles(nav: Partial<FileSharing> | undefined): nav is FileSharing {
  if (typeof nav?.share !== 'function' || typeof nav.canShare !== 'function') return false;
  const probe = new File([new Uint8Array(0)], 'probe.png', { type: 'image/png' });
  return nav.canShare({ files: [probe] });
}

/** The browser's share sheet where it takes files (mostly phone browsers); elsewhere not supported. */
export function createWebShare(nav: Partial<FileSharing> | undefined = globalThis.navigator): ShareSheet {
  return {
    isSupported: async () => canShareFiles(nav),
    async sharePng(bytes, fileName) {
      if (!canShareFiles(nav)) throw new Error('This browser does not share files.');
      await nav.share({ files: [new File([pngBlob(bytes)], fileName, { type: 'image/png' })] });
    },
  };
}

export function createWebWalletPasses(): WalletPasses {
  const unsupported = async (): Promise<never> => {
    throw new Error('The browser has no wallet for passes.');
  };
  return { isSupported: () => false, createPass: unsupported, addPass: unsupported };
}

export function createWebAppSettings(): AppSettingsPage {
  return {
    isSupported: () => false,
    open: async () => {
      throw new Error('A web page cannot open the phone settings.');
    },
  };
}
