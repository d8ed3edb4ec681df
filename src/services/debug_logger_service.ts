import { BroadcastChannel } from '../utils/broadcast_channel';

/** An app-wide broadcast channel of debug text lines. */
export class DebugLoggerService {
  readonly channel = new BroadcastChannel<string>();

  dispose(): void {
    this.channel.close();
  }
}
