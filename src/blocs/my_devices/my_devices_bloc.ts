/*
 * Turns device events into states for binding this phone, listing the account's phones and
 * unlinking one. Handlers read the phone's identity as a Result, call the repository and emit
 * through an emitter guarded by the shared session, so answers that outlive a _Clear are dropped.
 * The current state is also input: it blocks repeated loads, supplies the list an unlink is
 * checked against and names the entry a new push token belongs to.
 */
import { DeviceBindingStatus } from '../../dto/device/device_binding_status';
import { BackendException, BackendErrorCode } from '../../mixins/custom_exception';
import { CustomExceptionHandler } from '../../mixins/custom_exception_handler';
import type { Result } from '../../mixins/result';
import type { DeviceBindingRequest } from '../../repos/endpoints/account_endpoints';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc, type Emitter } from '../core/bloc';
import { RequestGeneration } from '../core/request_generation';
import { MyDevicesEvents, type MyDevicesEvent } from './my_devices_event';
import { MyDeviceStateX, type MyDevicesState } from './my_devices_state';
import type { VarnelRepo } from '../../repos/varnel_repo';

/**
 * Both reads may reject, so the bloc wraps them in tryRunAsync. The key is sent as deviceId when
 * binding and compared with profile.id to find this phone in the list.
 */
export interface DeviceIdentity {
  deviceKey(): Promise<string>;
  deviceName(): Promise<string>;
}

/** What the container needs of the repository. */
export type MyDevicesRepo = Pick<
  VarnelRepo,
  | 'getMyDevices'
  | 'silentlyBindDevice'
  | 'replaceOldestDevice'
  | 'updateDeviceFcmToken'
  | 'unlinkDevice'
>;

type Event<T extends MyDevicesEvent['type']> = Extract<MyDevicesEvent, { type: T }>;

/** The proposed entry is no longer the one to replace: ask the backend again. */
function isReplacementConflict(exception: unknown): boolean {
  if (!(exception instanceof BackendException)) return false;
  const envelope = exception.commonResponse;
  // Either sign is enough: the specific code, or a general conflict status in any letter case, so
  // 'conflict' matches too.
  return (
    envelope.code === BackendErrorCode.deviceReplacementTargetChanged.code ||
    envelope.httpStatus.toUpperCase() === 'CONFLICT'
  );
}

/** Binding of this phone to the account, and the account's list of bound phones. */
export class MyDevicesBloc extends Bloc<MyDevicesEvent, MyDevicesState> {
  // Bumped on sign-out: an answer that arrives afterwards belongs to the previous session.
  private readonly session = new RequestGeneration();

  constructor(
    private readonly device: DeviceIdentity,
    private readonly repo: MyDevicesRepo,
    /** The operating system's name in upper case ("ANDROID", "IOS"). */
    private readonly platformName: () => Promise<string>,
  ) {
    super({ type: 'MyDevicesInitial' });
    this.handle({
      _Fetch: (_e, emit) => this.onFetch(emit),
      _SilentBind: (e, emit) => this.onSilentBind(e, emit),
      _ReplaceOldestDevice: (e, emit) => this.onReplaceOldest(e, emit),
      _UnlinkDevice: (e, emit) => this.onUnlink(e, emit),
      _FcmTokenReceived: (e, emit) => this.onFcmTokenReceived(e, emit),
      _Clear: (_e, emit) => {
        // Ends the session before showing the initial state, so a request under way cannot
        // overwrite it.
        this.session.invalidate();
        emit({ type: 'MyDevicesInitial' });
      },
    });
  }

  // Reading the phone's identity can fail (storage); that ends the request as an error.
  private readKey(): Promise<Result<string>> {
    return CustomExceptionHandler.tryRunAsync(() => this.device.deviceKey());
  }

  /**
   * The values are read one after another and the first rejection ends the read, so no bind goes
   * out with part of an identity.
   */
  private readBindingIdentity(): Promise<Result<DeviceBindingRequest>> {
    return CustomExceptionHandler.tryRunAsync(async () => ({
      deviceId: await this.device.deviceKey(),
      displayName: await this.device.deviceName(),
      platform: await this.platformName(),
    }));
  }

  private async onFetch(raw: Emitter<MyDevicesState>): Promise<void> {
    if (this.state.type === 'MyDevicesLoading') return;
    const emit = this.session.guard(raw);
    emit({ type: 'MyDevicesLoading' });
    const key = await this.readKey();
    if (!key.isSuccess) return emit({ type: 'MyDevicesError', exception: key.exception });
    const result = await this.repo.getMyDevices();
    // An empty answer leaves devices undefined, which myDevices turns into an empty list.
    emit(
      result.isSuccess
        ? { type: 'MyDevicesLoaded', deviceKey: key.data, devices: result.data[0] }
        : { type: 'MyDevicesError', exception: result.exception },
    );
  }

  private async onSilentBind(
    event: Event<'_SilentBind'>,
    raw: Emitter<MyDevicesState>,
  ): Promise<void> {
    if (this.state.type === 'MyDeviceBindingLoading') return;
    // Guarded before the first await, so a _Clear during the identity read already counts against
    // this request.
    const emit = this.session.guard(raw);
    const identity = await this.readBindingIdentity();
    emit({ type: 'MyDeviceBindingLoading' });
    if (!identity.isSuccess) return emit({ type: 'MyDevicesError', exception: identity.exception });
    const result = await this.repo.silentlyBindDevice({
      ...identity.data,
      fcmToken: event.fcmToken,
    });
    if (!result.isSuccess) return emit({ type: 'MyDevicesError', exception: result.exception });
    const { status, device, oldestDevice } = result.data;
    // A required replacement without a proposed entry cannot be offered: count it as bound.
    emit(
      status === DeviceBindingStatus.replacementRequired && oldestDevice
        ? { type: 'MyDeviceReplacementRequired', oldestDevice }
        : { type: 'MyDeviceBound', device },
    );
  }

  private async onReplaceOldest(
    event: Event<'_ReplaceOldestDevice'>,
    raw: Emitter<MyDevicesState>,
  ): Promise<void> {
    const emit = this.session.guard(raw);
    const identity = await this.readBindingIdentity();
    emit({ type: 'MyDeviceBindingLoading' });
    if (!identity.isSuccess) return emit({ type: 'MyDevicesError', exception: identity.exception });
    const result = await this.repo.replaceOldestDevice({
      ...identity.data,
      fcmToken: event.fcmToken,
      oldestDeviceHash: event.oldestDeviceHash,
    });
    if (result.isSuccess) return emit({ type: 'MyDeviceBound', device: result.data.device });
    if (isReplacementConflict(result.exception)) {
      // The guard covers emits but not add: without this return, a request from a cleared session
      // would start a new bind.
      if (emit.isDone) return;
      // This request left the state at MyDeviceBindingLoading, in which onSilentBind returns
      // early; without this step the bind added next would be dropped.
      emit({ type: 'MyDevicesInitial' });
      this.add(MyDevicesEvents.silentBind(event.fcmToken));
      return;
    }
    emit({ type: 'MyDevicesError', exception: result.exception });
  }

  private async onUnlink(
    event: Event<'_UnlinkDevice'>,
    raw: Emitter<MyDevicesState>,
  ): Promise<void> {
    // Taken before MyDevicesLoading replaces the loaded list; read later, it would be empty and
    // isCurrentDevice false even for this phone.
    const entries = MyDeviceStateX.myDevices(this.state);
    if (this.state.type === 'MyDevicesLoading') return;
    const emit = this.session.guard(raw);
    emit({ type: 'MyDevicesLoading' });
    const key = await this.readKey();
    if (!key.isSuccess) return emit({ type: 'MyDevicesError', exception: key.exception });
    // One entry must match on both counts: with key 'k1', unlinking 'h1' gives true if the entry
    // with deviceHash 'h1' has profile.id 'k1'.
    const isCurrentDevice = entries.some(
      (d) => d.deviceHash === event.deviceHash && d.profile?.id === key.data,
    );
    const result = await this.repo.unlinkDevice(event.deviceHash);
    emit(
      result.isSuccess
        ? { type: 'MyDeviceUnlinked', isCurrentDevice }
        : { type: 'MyDevicesError', exception: result.exception },
    );
  }

  private async onFcmTokenReceived(
    event: Event<'_FcmTokenReceived'>,
    raw: Emitter<MyDevicesState>,
  ): Promise<void> {
    const current = MyDeviceStateX.currentDevice(this.state);
    const deviceHash = current?.deviceHash;
    // Without an entry for this phone there is nothing to update. With 't1' stored, receiving 't1'
    // again sends nothing, while 't2' sends an update.
    if (!deviceHash || current.token?.fcm === event.fcmToken) return;
    const emit = this.session.guard(raw);
    const result = await this.repo.updateDeviceFcmToken(deviceHash, event.fcmToken);
    // A failed update is logged and leaves the state alone, so a loaded list is not replaced by an
    // error.
    if (!result.isSuccess) {
      LoggerUtil.e(
        `[MyDevicesBloc] _onFcmTokenReceived: Failed to update FCM token for device ${deviceHash}`,
        result.exception,
      );
      return;
    }
    LoggerUtil.i(
      `[MyDevicesBloc] _onFcmTokenReceived: Successfully updated FCM token for device ${deviceHash}`,
    );
    // MyDevicesLoaded needs the key, and a start from MyDeviceBound has none at hand. The update's
    // own answer supplies the list, so no fetch follows.
    const key = await this.readKey();
    if (!key.isSuccess) return;
    emit({ type: 'MyDevicesLoaded', deviceKey: key.data, devices: result.data });
  }
}
