import { ReachUsLinks } from '../../constants/reach_us';
import type { MapPosition } from '../../platform/map_view/types';
import { decimalText } from '../../services/helper/text_format';

// Accounts come from a company setting: encoded, so none can add a query or a path of its own.

/** The messaging app's own link to a chat with the account, and its web page for phones without the app. */
export function messagingLinks(account: string): { appLink: string; webPage: string } {
  const encoded = encodeURIComponent(account);
  return {
    appLink: `whatsapp://send?text=Hello&phone=+${encoded}`,
    webPage: `${ReachUsLinks.messagingWebPage}${encoded}?text=Hello`,
  };
}

export function photoSharingProfile(account: string): string {
  return `${ReachUsLinks.photoSharingSite}${encodeURIComponent(account)}/`;
}

export function directionsAddress({ latitude, longitude }: MapPosition): string {
  return `${ReachUsLinks.directionsSite}maps/dir/?api=1&destination=${decimalText(latitude)},${decimalText(longitude)}`;
}
