import { platform } from '../../platform/platform';
import { PlainFailure } from '../../core/failure';
import { Validator } from '../validator';
import { isOpenableLink, schemeOfLink, telAddress } from './link_schemes';

async function openIfPossible(address: string): Promise<boolean> {
  const launcher = platform().launcher;
  if (!isOpenableLink(address) || !(await launcher.canOpenURL(address))) return false;
  await launcher.openURL(address);
  return true;
}

/**
 * Opens a link outside the app; fails when no app can open it or its scheme is not one the app opens
 * (the caller then shows its notice). A "tel:" link is dialled with its number cleaned.
 */
export async function launchUrl(link: string): Promise<void> {
  const address = schemeOfLink(link) === 'tel' ? telAddress(link.trim().slice('tel:'.length)) : link;
  if (!address || !(await openIfPossible(address))) {
    throw new Error(`Could not launch ${link}`);
  }
}

/** Opens the dialler with the number ready to call; only its digits and a leading "+" are kept. */
export async function callNumber(number: string): Promise<void> {
  const address = telAddress(number);
  if (!address || !(await openIfPossible(address))) {
    throw new Error(`Could not call ${number}`);
  }
}

/** Opens a new mail to the address; an address that is not plainly one (it could add a subject or body) is refused. */
export async function sendEmail(address: string): Promise<void> {
  if (!Validator.validateEmail(address) || !(await openIfPossible(`mailto:${address}`))) {
    throw new Error(`Could not email ${address}`);
  }
}

/**
 * Opens the link, else the fallback link. React Native opens links without a universal-links-only mode, so an
 * app's own link (the messaging app's "whatsapp:") opens that app and the web fallback serves phones without it.
 */
export async function launchUniversalUrl(
  link: string,
  { fallbackUrl }: { fallbackUrl?: string } = {},
): Promise<void> {
  for (const address of [link, fallbackUrl]) {
    if (address && (await openIfPossible(address))) return;
  }
  throw new PlainFailure();
}

export const launcherHelpers = { launchUrl, callNumber, sendEmail, launchUniversalUrl };
