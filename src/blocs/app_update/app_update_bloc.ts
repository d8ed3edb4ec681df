/*
 * Decides whether the installed app must, may or need not be updated, using the remote
 * configuration that each check event carries. A check picks the platform's thresholds and store
 * address, waits for the installed version, and compares it with the minimum and then the soft
 * threshold. It ends in a prompt state holding the versions, store address and messages, or in the
 * initial state, which also follows a dismissal. Checks can overlap, and the one that finishes
 * last sets the state.
 */
import type { MobileConfig } from '../../dto/ref_data/mobile_config';
import type { PlatformVersionInfo } from '../../dto/ref_data/app_version_config';
import { LoggerUtil } from '../../utils/logger_util';
import { isVersionLower } from '../../utils/version_comparison';
import { Bloc, type Emitter } from '../core/bloc';
import type { AppUpdateEvent } from './app_update_event';
import { UpdateType, type AppUpdateState } from './app_update_state';

/** What the check needs of the running app. */
export interface AppUpdateEnvironment {
  /** The operating system: "android", "ios", or "web" for the browser build. */
  readonly os: string;
  /** The installed app's version name. */
  appVersion(): string | Promise<string>;
}

/**
 * Thresholds and store address are picked together, so a prompt cannot pair one platform's
 * versions with another's store.
 */
interface PlatformEntry {
  readonly versions: PlatformVersionInfo;
  readonly storeUrl: string;
}

// The browser build has no entry of its own and follows the Android one, as its feature
// switches do.
function entryOf(config: MobileConfig, os: string): PlatformEntry | undefined {
  if (os === 'android' || os === 'web') {
    return { versions: config.appVersion.android, storeUrl: config.storeUrls.android };
  }
  if (os === 'ios') return { versions: config.appVersion.ios, storeUrl: config.storeUrls.ios };
  return undefined;
}

/** Compares the installed version with the remote thresholds and says whether to prompt. */
export class AppUpdateBloc extends Bloc<AppUpdateEvent, AppUpdateState> {
  constructor(private readonly environment: AppUpdateEnvironment) {
    super({ type: 'AppUpdateInitial' });
    this.handle({
      _CheckUpdate: ({ config }, emit) => this.check(config, emit),
      _DismissUpdate: (_event, emit) => emit({ type: 'AppUpdateInitial' }),
    });
  }

  private async check(config: MobileConfig, emit: Emitter<AppUpdateState>): Promise<void> {
    LoggerUtil.i('🔍 [AppUpdate] Starting version check...');
    const entry = entryOf(config, this.environment.os);
    if (!entry) {
      LoggerUtil.w('❌ [AppUpdate] Unsupported platform for version check');
      emit({ type: 'AppUpdateInitial' });
      return;
    }
    // Awaiting accepts both a plain string and a promise. If the lookup rejects, the check ends
    // here without emitting a state.
    const current = await this.environment.appVersion();
    const { minimumRequiredVersion: minimum, softUpdateBelowVersion: soft } = entry.versions;
    LoggerUtil.i(`📱 [AppUpdate] Current app version: ${current}`);
    LoggerUtil.i(`⚙️ [AppUpdate] Minimum required: ${minimum}`);
    LoggerUtil.i(`⚙️ [AppUpdate] Soft update threshold: ${soft}`);
    // The forced and soft prompts differ only in these two arguments; the rest comes from this
    // check's own configuration and version.
    const required = (updateType: UpdateType, requiredVersion: string): AppUpdateState => ({
      type: 'AppUpdateRequired',
      updateType,
      currentVersion: current,
      requiredVersion,
      storeUrl: entry.storeUrl,
      messages: config.messages,
    });
    // The minimum is compared first, so a version below both thresholds gets the forced prompt
    // only: 1.0.0 against 2.0 and 3.0 gives force with required version 2.0.
    if (isVersionLower(current, minimum)) {
      LoggerUtil.w('🚨 [AppUpdate] FORCE UPDATE REQUIRED!');
      LoggerUtil.w(`   Current: ${current} < Minimum: ${minimum}`);
      LoggerUtil.w('   Emitting AppUpdateRequired with UpdateType.force');
      emit(required(UpdateType.force, minimum));
      LoggerUtil.w('   ✅ AppUpdateRequired state emitted');
    } else if (isVersionLower(current, soft)) {
      LoggerUtil.i('⚠️ [AppUpdate] Soft update available');
      LoggerUtil.i(`   Current: ${current} < Soft threshold: ${soft}`);
      LoggerUtil.i('💬 [AppUpdate] Showing SOFT UPDATE dialog');
      LoggerUtil.i('   Emitting AppUpdateRequired with UpdateType.soft');
      emit(required(UpdateType.soft, soft));
      LoggerUtil.i('   ✅ AppUpdateRequired state emitted');
    } else {
      LoggerUtil.i('✅ [AppUpdate] App is up to date - no update needed');
      // Also withdraws a prompt left by an earlier check. A version that cannot be parsed, such as
      // 1.0.0-beta, counts as not lower and ends here too.
      emit({ type: 'AppUpdateInitial' });
    }
  }
}
