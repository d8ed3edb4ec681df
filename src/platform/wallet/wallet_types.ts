/** The code a wallet error carries when the wallet already holds the pass. */
export const PASS_ALREADY_EXISTS = 'PASS_ALREADY_EXISTS';

/** A refusal of the phone's wallet, with the code it gave. */
export class WalletError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'WalletError';
  }
}

/** The phone's wallet and the one temporary pass file a request travels through. */
export interface WalletFacility {
  /** Writes the pass bytes to the fixed temporary pass file (replacing it) and gives its path. */
  writePassFile(bytes: Uint8Array): Promise<string>;
  /** Deletes the pass file when it still exists. */
  deletePassFile(path: string): Promise<void>;
  /** True when the pass was added, false when the wallet declined; fails with `WalletError`. */
  addPass(path: string): Promise<boolean>;
  /** Whether the phone has a wallet that takes passes. */
  isAvailable(): Promise<boolean>;
  /** Whether the wallet holds the pass with this identifier (the membership number). */
  isPassAdded(passId: string): Promise<boolean>;
}

export const PASS_FILE_NAME = 'apple_wallet_card.pkpass';
