import { PASS_FILE_NAME, WalletError, type WalletFacility } from './wallet_types';

/** An in-memory wallet: files and passes live in maps; each answer can be scripted to fail. */
export class StandInWallet implements WalletFacility {
  readonly files = new Map<string, Uint8Array>();
  readonly passes = new Set<string>();
  available = false;
  /** The answer of `addPass`: added, declined, or an error to raise. */
  addOutcome: boolean | Error = true;
  /** Raised by `isAvailable` / `isPassAdded` when set. */
  checkError: Error | undefined;
  writeError: Error | undefined;

  async writePassFile(bytes: Uint8Array): Promise<string> {
    if (this.writeError) throw this.writeError;
    const path = `/tmp/${PASS_FILE_NAME}`;
    this.files.set(path, bytes);
    return path;
  }

  async deletePassFile(path: string): Promise<void> {
    this.files.delete(path);
  }

  async addPass(): Promise<boolean> {
    if (this.addOutcome instanceof Error) throw this.addOutcome;
    return this.addOutcome;
  }

  async isAvailable(): Promise<boolean> {
    if (this.checkError) throw this.checkError;
    return this.available;
  }

  async isPassAdded(passId: string): Promise<boolean> {
    if (this.checkError) throw this.checkError;
    return this.passes.has(passId);
  }
}

StandInWallet satisfies new () => WalletFacility;

export { WalletError };
