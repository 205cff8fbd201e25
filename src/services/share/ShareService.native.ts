/*
 * Passes the message to React Native's `Share`; a rejection reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './ShareSheet';

/** Android's share sheet. */
export class ShareService implements ShareSheet {
  async shareText(message: string): Promise<void> {
    await Share.share({ message });
  }
}
