/*
 * Hands the text to React Native's share sheet and drops its result, so a dismissed sheet resolves
 * too.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './share_types';

/** The phone's own share sheet. */
export const createShareSheet = (): ShareSheet => ({
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  },
});

createShareSheet satisfies () => ShareSheet;
