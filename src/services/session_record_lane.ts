import type { SecureStorage } from '../platform/secure_storage/secure_storage_types';

const settle = () => undefined;

/**
 * The calls on the stored session of one store, run one after another in the order they were
 * made. A phone writes a long token in several calls, so a logout's delete that ran beside a
 * save could finish first and leave the ended session stored; in turn, the last save or delete
 * asked for is the one that stays, and a read sees every write asked for before it.
 */
export class SessionRecordLane {
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs `task` once every call queued before it has ended, whether it failed or not. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.then(settle, settle);
    return result;
  }
}

// The app, the repository and the root element each hold a StorageService of their own over
// the one platform store, so the lane belongs to the store.
const lanes = new WeakMap<SecureStorage, SessionRecordLane>();

/** The one lane of `store`'s session record. */
export function sessionRecordLane(store: SecureStorage): SessionRecordLane {
  let lane = lanes.get(store);
  if (!lane) {
    lane = new SessionRecordLane();
    lanes.set(store, lane);
  }
  return lane;
}
