import { platform } from '../platform/platform';
import { clearCachedAnswers } from './backend/cache';
import { errorText } from '../core/failure';
import { forgetCachedSettingImages } from './cached_setting_images';
import { devLog } from '../core/dev_log';

/**
 * Forgets the setting pictures of the run and removes every cached back-end answer; fails when the
 * answers could not be removed. The network-picture cache is emptied whatever happened.
 */
export async function clearAppCaches(): Promise<void> {
  forgetCachedSettingImages();
  try {
    await clearCachedAnswers();
  } finally {
    await platform()
      .images.clear()
      .catch((error: unknown) => devLog('Image cache: ', errorText(error)));
  }
}
