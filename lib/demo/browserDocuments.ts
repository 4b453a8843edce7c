// On the phone there is one app and no second tab: the documents live in the device storage.
import type { SharedDocuments } from '../storage-types';

/** The documents shared by every tab of a browser; null on the phone. */
export const sharedDocuments: SharedDocuments | null = null;
