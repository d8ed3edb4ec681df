import { BiometricInfo } from '../../dto/biometric/biometric_info';
import { AppException, AppExceptionCode } from '../../mixins/custom_exception';
import type { BiometricKind } from '../../platform/biometrics/biometrics_types';
import {
  BIOMETRIC_PROMPT_REASON,
  type BiometricAuthService,
} from '../../services/biometric_auth_service';
import type { StorageService } from '../../services/storage_service';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc, type Emitter } from '../core/bloc';
import type { BiometricEvent } from './biometric_event';
import type { BiometricState, BiometricStateReady } from './biometric_state';

type BiometricStorage = Pick<
  StorageService,
  | 'getBiometricInfo'
  | 'setBiometricInfo'
  | 'deleteBiometricInfo'
  | 'unlockBiometricRefreshToken'
  | 'biometricSecretsPrompt'
>;

type Auth = Pick<
  BiometricAuthService,
  'authenticate' | 'getEnrolledBiometrics' | 'isBiometricAvailable'
>;

const failure = (code: AppExceptionCode): BiometricState => ({
  type: 'BiometricStateError',
  exception: new AppException(code),
});

// The state never holds the refresh token: it stays behind the biometric key until sign-in.
const withoutToken = (info: BiometricInfo) =>
  new BiometricInfo(info.userId, undefined, info.accountType);

/** What the phone supports, which biometrics are enrolled, and the stored biometric sign-in. */
export class BiometricBloc extends Bloc<BiometricEvent, BiometricState> {
  // Set only by a successful init; every ready state is built from them.
  private isSupported = false;
  private biometricTypes: readonly BiometricKind[] = [];

  constructor(
    private readonly auth: Auth,
    private readonly storage: BiometricStorage,
  ) {
    super({ type: 'BiometricStateInitial' });
    this.handle({
      _Init: (_e, emit) => this.onInit(emit),
      _EnableBiometric: (e, emit) => this.onEnable(e, emit),
      _DisableBiometric: (_e, emit) => this.onDisable(emit),
      _ClearBiometric: (_e, emit) => this.onClear(emit),
      _NewLogin: (e, emit) => this.onNewLogin(e, emit),
      _AuthenticateRequested: async (e) => e.onResult(await this.check()),
      _UnlockRefreshToken: (e, emit) => this.onUnlock(e, emit),
    });
  }

  private ready(biometricInfo?: BiometricInfo): BiometricStateReady {
    return {
      type: 'BiometricStateReady',
      isSupported: this.isSupported,
      biometricTypes: this.biometricTypes,
      biometricInfo,
    };
  }

  // A check that fails in an unexpected way counts as not passed, so no operation is left
  // half-done (disable would otherwise stay in its loading state).
  private async check(): Promise<boolean> {
    try {
      return await this.auth.authenticate();
    } catch (error) {
      LoggerUtil.e(`Biometric check failed: ${String(error)}`, error);
      return false;
    }
  }

  // The token is read behind the biometric key: a yes from the prompt alone never releases it.
  private async onUnlock(
    event: Extract<BiometricEvent, { type: '_UnlockRefreshToken' }>,
    emit: Emitter<BiometricState>,
  ): Promise<void> {
    if (!this.storage.biometricSecretsPrompt && !(await this.check())) {
      event.onResult({ type: 'refused' });
      return;
    }
    let token: string | null;
    try {
      token = await this.storage.unlockBiometricRefreshToken(BIOMETRIC_PROMPT_REASON);
    } catch (error) {
      LoggerUtil.e(`Biometric authentication failed: ${String(error)}`, error);
      event.onResult({ type: 'refused' });
      return;
    }
    if (token) {
      event.onResult({ type: 'unlocked', refreshToken: token });
      return;
    }
    // Unreadable since other biometrics were enrolled: biometric sign-in is off from now on.
    event.onResult({ type: 'gone' });
    try {
      await this.storage.deleteBiometricInfo();
    } catch (error) {
      LoggerUtil.e(`Error clearing biometric info: ${String(error)}`, error);
    }
    if (this.state.type === 'BiometricStateReady') emit(this.ready());
  }

  private async onInit(emit: Emitter<BiometricState>): Promise<void> {
    if (this.state.type === 'BiometricStateLoading') return;
    emit({ type: 'BiometricStateLoading' });
    try {
      const [available, kinds, stored] = await Promise.all([
        this.auth.isBiometricAvailable(),
        this.auth.getEnrolledBiometrics(),
        this.storage.getBiometricInfo(),
      ]);
      const info = stored === undefined ? undefined : BiometricInfo.fromJson(stored);
      this.isSupported = available;
      this.biometricTypes = [...kinds];
      emit(this.ready(info));
    } catch (error) {
      LoggerUtil.e(`Error initializing biometric state: ${String(error)}`, error);
      emit(failure(AppExceptionCode.biometricInitializationFailed));
    }
  }

  private async onEnable(
    event: Extract<BiometricEvent, { type: '_EnableBiometric' }>,
    emit: Emitter<BiometricState>,
  ): Promise<void> {
    if (!(await this.check())) return;
    const info = new BiometricInfo(event.userId, event.refreshToken, event.accountType);
    try {
      await this.storage.setBiometricInfo(info.toJson());
      emit(this.ready(withoutToken(info)));
    } catch (error) {
      LoggerUtil.e(`Error enabling biometric auth: ${String(error)}`, error);
      emit(failure(AppExceptionCode.biometricSaveFailed));
    }
  }

  private async onDisable(emit: Emitter<BiometricState>): Promise<void> {
    const previous =
      this.state.type === 'BiometricStateReady' ? this.state.biometricInfo : undefined;
    if (this.state.type === 'BiometricStateLoading') return;
    emit({ type: 'BiometricStateLoading' });
    if (!(await this.check())) {
      emit(this.ready(previous));
      return;
    }
    try {
      await this.storage.deleteBiometricInfo();
      emit(this.ready());
    } catch (error) {
      LoggerUtil.e(`Error disabling biometric auth: ${String(error)}`, error);
      emit(failure(AppExceptionCode.biometricDeleteFailed));
    }
  }

  private async onClear(emit: Emitter<BiometricState>): Promise<void> {
    if (this.state.type === 'BiometricStateLoading') return;
    emit({ type: 'BiometricStateLoading' });
    try {
      await this.storage.deleteBiometricInfo();
      emit(this.ready());
    } catch (error) {
      LoggerUtil.e(`Error clearing biometric info: ${String(error)}`, error);
      emit(failure(AppExceptionCode.biometricDeleteFailed));
    }
  }

  // Keeps the stored refresh token in step with the session of the user it belongs to.
  private async onNewLogin(
    event: Extract<BiometricEvent, { type: '_NewLogin' }>,
    emit: Emitter<BiometricState>,
  ): Promise<void> {
    if (this.state.type !== 'BiometricStateReady') return;
    const stored = this.state.biometricInfo;
    if (!stored || stored.userId !== event.userId) {
      try {
        await this.storage.deleteBiometricInfo();
      } catch (error) {
        LoggerUtil.e(
          `Error deleting biometric info on new login for different user: ${String(error)}`,
          error,
        );
      }
      emit({ type: 'BiometricStateInitial' });
      return;
    }
    const info = new BiometricInfo(event.userId, event.refreshToken, stored.accountType);
    try {
      await this.storage.setBiometricInfo(info.toJson());
      emit(this.ready(withoutToken(info)));
    } catch (error) {
      LoggerUtil.e(
        'Error updating biometric info on new login\nDeleting existing biometric info...',
        error,
      );
      try {
        await this.storage.deleteBiometricInfo();
      } catch (deleteError) {
        LoggerUtil.e(`Error deleting biometric info: ${String(deleteError)}`, deleteError);
      }
      emit({ type: 'BiometricStateInitial' });
    }
  }
}
