import { VarnelClientStatusBloc } from './blocs/varnel_client_status/varnel_client_status_bloc';
import { provide, type ProvidedEntry } from './blocs/core/provider';
import type { CorePlatform } from './platform/core_platform';
import { ClipboardToken } from './platform/clipboard/clipboard_token';
import { DeviceInfoRepo } from './repos/device_info_repo';
import { VarnelRepo } from './repos/varnel_repo';
import { AppRouter } from './route/app_router';
import { AppNavigationToken } from './route/app_navigation';
import { DebugLoggerService } from './services/debug_logger_service';
import { StorageService } from './services/storage_service';
import { createToken } from './blocs/core/provider';
import type { AxiosAdapter } from 'axios';

/** The tokens of a session handed over by single sign-on. */
export interface HandedOverLogin {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

export type AcceptSso = (login: HandedOverLogin, targetPath: string | undefined) => Promise<void>;
export const AcceptSsoToken = createToken<AcceptSso>('AcceptSso');

export interface AppObjectsInput {
  readonly platform: CorePlatform;
  readonly acceptSso: AcceptSso;
  readonly handedOverLogin?: HandedOverLogin;
  readonly targetPath?: string;
  readonly devToolsEnabled: boolean;
  /** Replaces the network layer (tests). */
  readonly httpAdapter?: AxiosAdapter;
}

/**
 * The long-lived objects of one session of the app tree, created once in a fixed order, started
 * after the first frame and ended together.
 */
export class AppObjects {
  readonly storageService: StorageService;
  readonly debugLoggerService: DebugLoggerService;
  readonly varnelRepo: VarnelRepo;
  readonly deviceInfoRepo: DeviceInfoRepo;
  readonly varnelClientStatusBloc: VarnelClientStatusBloc;
  readonly router: AppRouter;
  private ended = false;
  private started = false;

  constructor(readonly input: AppObjectsInput) {
    const { platform } = input;
    this.storageService = new StorageService(platform.secureStorage);
    this.debugLoggerService = new DebugLoggerService();
    this.varnelRepo = new VarnelRepo({
      storage: new StorageService(platform.secureStorage),
      device: platform.device,
      adapter: input.httpAdapter,
    });
    this.deviceInfoRepo = new DeviceInfoRepo(platform.device, this.storageService, platform.random);
    this.varnelClientStatusBloc = new VarnelClientStatusBloc(this.varnelRepo);
    this.router = new AppRouter({ devToolsEnabled: input.devToolsEnabled });
  }

  get isEnded(): boolean {
    return this.ended;
  }

  /** What the tree finds by type. */
  entries(): ProvidedEntry[] {
    return [
      provide(AcceptSsoToken, this.input.acceptSso),
      provide(StorageService, this.storageService),
      provide(DebugLoggerService, this.debugLoggerService),
      provide(VarnelRepo, this.varnelRepo),
      provide(DeviceInfoRepo, this.deviceInfoRepo),
      provide(ClipboardToken, this.input.platform.clipboard),
      provide(VarnelClientStatusBloc, this.varnelClientStatusBloc),
      provide(AppNavigationToken, this.router),
    ];
  }

  /** Runs once after the first frame. */
  start(): void {
    if (this.started || this.ended) return;
    this.started = true;
    this.varnelClientStatusBloc.add(VarnelClientStatusBloc.started());
  }

  /** Ends everything, in order; safe to call twice. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.router.dispose();
    this.varnelRepo.dispose();
    this.debugLoggerService.dispose();
    void this.varnelClientStatusBloc.close();
  }
}
