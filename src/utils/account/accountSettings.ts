import { settings } from '@/config/settings';

// Settings the account pages read.
export const accountSettings = Object.freeze({
  /** Shown on the hotline line until the server's number arrives. */
  defaultHotline: settings.customerServicePhone,
  downloadSlogan: settings.downloadSlogan,
});
