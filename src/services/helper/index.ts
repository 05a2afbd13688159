import { isCacheFresh } from '../backend/cache';
import { showSomethingWentWrongAlert, showTopSnackBar } from './alerts';
import { callNumber, launchUrl } from './launchers';

/** The app's static utilities, one facade over the files that hold each concern. */
export const Helper = {
  requireNewPoliciesDate: (savedTime: string): boolean => isCacheFresh(savedTime),
  requireNewSettings: (savedTime: string): boolean => isCacheFresh(savedTime),
  launchUrl,
  callNumber,
  showTopSnackBar,
  showSomethingWentWrongAlert,
};
