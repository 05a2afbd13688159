import { platform } from '../../platform/platform';

/** Opens a link outside the app; fails when no app can open it. */
export async function launchUrl(link: string): Promise<void> {
  const launcher = platform().launcher;
  if (!link || !(await launcher.canOpenURL(link))) {
    throw new Error(`Could not launch ${link}`);
  }
  await launcher.openURL(link);
}

/** Opens the dialler with the number ready to call. */
export async function callNumber(number: string): Promise<void> {
  const launcher = platform().launcher;
  const address = `tel:${number}`;
  if (!(await launcher.canOpenURL(address))) {
    throw new Error(`Could not call ${number}`);
  }
  await launcher.openURL(address);
}

export const launcherHelpers = { launchUrl, callNumber };
