/*
 * Plays back scripted file-picking results: answer() queues them in order, and each
 * pickDocuments() call uses up the oldest.
 */
import { PlatformRefusal } from '../platform_refusal';
import type {
  DocumentPickOptions,
  DocumentPickerAccess,
  PickedDocument,
} from './document_picker_types';

/** An in-memory file browser: answers what tests queue, else reports that there is none. */
export class StandInDocumentPicker implements DocumentPickerAccess {
  private readonly answers: (PickedDocument[] | null | Error)[] = [];
  readonly requests: DocumentPickOptions[] = [];

  answer(next: PickedDocument[] | null | Error): this {
    this.answers.push(next);
    return this;
  }

  async pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[] | null> {
    // Recorded before the answer is looked at, so calls that end in an error are listed too.
    this.requests.push(options);
    const answer = this.answers.shift();
    // Only an empty queue counts as unavailable; a queued null is an answer, meaning the user
    // cancelled.
    if (answer === undefined) throw new PlatformRefusal('unavailable', 'No file browser here');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

StandInDocumentPicker satisfies new () => DocumentPickerAccess;
