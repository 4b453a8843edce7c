// The one place that hands a link to the system (store app, browser, dialer). Kept apart so the
// rules that decide which link to open stay free of native modules and testable.
import { Linking } from 'react-native';

export type LinkOpener = (url: string) => Promise<void>;

/** Opens the link through the system; fails when nothing on the device can open it. */
export const openLink: LinkOpener = async (url) => {
  await Linking.openURL(url);
};
