/*
 * Replays one scripted outcome for each save until it is replaced; only successful saves can add
 * to the list.
 */
import type { MediaLibrary, SavePictureOptions, SavePictureResult } from './media_library_types';

/** A gallery in memory: keeps what is saved and answers as scripted (saved by default). */
export class StandInMediaLibrary implements MediaLibrary {
  readonly saved: { png: Uint8Array; fileName: string; options: SavePictureOptions }[] = [];
  private outcome: SavePictureResult | Error = { isSuccess: true };

  answerWith(outcome: SavePictureResult | Error): this {
    this.outcome = outcome;
    return this;
  }

  async savePng(
    png: Uint8Array,
    fileName: string,
    options: SavePictureOptions,
  ): Promise<SavePictureResult> {
    // A scripted error is thrown before anything is stored.
    if (this.outcome instanceof Error) throw this.outcome;
    if (this.outcome.isSuccess) {
      // Saving 'a.png' twice keeps one entry when skipIfExists is true and two otherwise; both
      // report success.
      const exists = this.saved.some((s) => s.fileName === fileName);
      if (!(exists && options.skipIfExists)) this.saved.push({ png, fileName, options });
    }
    return this.outcome;
  }
}

StandInMediaLibrary satisfies new () => MediaLibrary;
