/*
 * Imitates view capture, the gallery, the share sheet, wallet passes and the settings page on top
 * of the knobs. Picture bytes are copied on their way in and out, so a caller that later changes
 * its array cannot alter what was recorded or seeded. Apart from the gallery's call log, a failing
 * call leaves no trace in the knobs.
 */
import type { AppSettingsPage, GallerySaver, ShareSheet, ViewCapture, WalletPasses } from '../types';
import type { MemoryKnobs } from './knobs';

export function createMemoryViewCapture(knobs: MemoryKnobs): ViewCapture {
  return {
    isSupported: () => knobs.viewCaptureSupported,
    async capturePng(target) {
      if (!knobs.viewCaptureSupported) throw new Error('Views cannot be captured here.');
      // An unmounted view has an empty ref; this is checked before `failCapture`, so that case
      // keeps its own message.
      if (!target.current) throw new Error('The view to capture is not on the screen.');
      if (knobs.failCapture) throw new Error('The view could not be captured.');
      knobs.captures += 1;
      return Uint8Array.from(knobs.capturedPng);
    },
  };
}

export function createMemoryGallery(knobs: MemoryKnobs): GallerySaver {
  return {
    isSupported: () => true,
    async permissionStatus() {
      knobs.galleryCalls.push('permissionStatus');
      return knobs.galleryPermission;
    },
    async requestPermission() {
      knobs.galleryCalls.push('requestPermission');
      // A refusal for good shows no prompt, so the answer cannot change.
      if (knobs.galleryPermission !== 'deniedForever')
        knobs.galleryPermission = knobs.galleryPermissionOnRequest;
      return knobs.galleryPermission;
    },
    async savePng(bytes) {
      // Logged before the failure check and without looking at the permission: asking for it first
      // is up to the caller.
      knobs.galleryCalls.push('savePng');
      if (knobs.failGallerySave) throw new Error('The gallery did not take the picture.');
      knobs.galleryPictures.push(Uint8Array.from(bytes));
    },
  };
}

export function createMemoryShare(knobs: MemoryKnobs): ShareSheet {
  return {
    isSupported: async () => knobs.shareSupported,
    async sharePng(bytes, fileName) {
      // An unsupported sheet and a failed share reject with the same message.
      if (!knobs.shareSupported || knobs.failShare) throw new Error('The picture could not be shared.');
      knobs.shared.push({ fileName, bytes: Uint8Array.from(bytes) });
    },
  };
}

export function createMemoryWalletPasses(knobs: MemoryKnobs): WalletPasses {
  // A function rather than a constant, so a change of `platformName` after creation still counts.
  const supported = () => knobs.platformName === 'ios';
  return {
    isSupported: supported,
    async createPass(url) {
      if (!supported() || knobs.failWalletPass) throw new Error('The pass could not be created.');
      // Creating a pass only wraps its address; nothing is recorded until `addPass` succeeds.
      return { url };
    },
    async addPass(pass) {
      if (!supported() || knobs.failWalletAdd) throw new Error('The wallet did not take the pass.');
      knobs.walletPasses.push(pass.url);
    },
  };
}

export function createMemoryAppSettings(knobs: MemoryKnobs): AppSettingsPage {
  return {
    isSupported: () => true,
    async open() {
      knobs.appSettingsOpened += 1;
    },
  };
}
