/**
 * The outside services the reach-us tab and the branch cards link to, and the accounts used when the
 * company's "social_media" setting names none.
 */
export const ReachUsLinks = Object.freeze({
  /** The messaging service's click-to-chat page; the account follows it. */
  messagingWebPage: 'https://wa.me/',
  /** The photo-sharing site; the profile name and "/" follow it. */
  photoSharingSite: 'https://www.instagram.com/',
  /** A telephone number in international form without the leading plus. */
  defaultMessagingNumber: '97317005500',
  defaultPhotoSharingProfile: 'briskmarolin',
  /** The public web map service whose "maps/dir/" page gives directions. */
  directionsSite: 'https://www.google.com/',
});
