import { PlatformRefusal } from '../platform_refusal';
import type { ImagePickerAccess, PickedImage } from './image_picker_types';

type Answer = PickedImage | null | PickedImage[] | Error;

/** In-memory pickers: answer what tests queue, else report that there is no camera or library. */
export class StandInImagePicker implements ImagePickerAccess {
  private readonly answers: Answer[] = [];
  readonly calls: string[] = [];

  /** Queues the next answer (a photo, null for a cancel, a list, or an error to raise). */
  answer(next: Answer): this {
    this.answers.push(next);
    return this;
  }

  private next(method: string): Exclude<Answer, Error> {
    this.calls.push(method);
    const answer = this.answers.shift();
    if (answer === undefined) throw new PlatformRefusal('unavailable', 'No image picker here');
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async takePhoto(): Promise<PickedImage | null> {
    const a = this.next('takePhoto');
    return Array.isArray(a) ? (a[0] ?? null) : a;
  }

  async pickImage(): Promise<PickedImage | null> {
    const a = this.next('pickImage');
    return Array.isArray(a) ? (a[0] ?? null) : a;
  }

  async pickMultipleImages(): Promise<PickedImage[]> {
    const a = this.next('pickMultipleImages');
    return Array.isArray(a) ? a : a === null ? [] : [a];
  }
}

StandInImagePicker satisfies new () => ImagePickerAccess;
