import { QrCodeData } from '../../dto/qr_code/qr_code_data';
import {
  AppException,
  AppExceptionCode,
  CustomException,
  UnknownException,
} from '../../mixins/custom_exception';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';

export type ScanQrcodeEvent = { readonly type: 'QrCodeScanned'; readonly scannedText?: string };

export type ScanQrcodeState =
  | { readonly type: 'ScanQrcodeInitial' }
  | { readonly type: 'ScanQrcodeLoading' }
  | { readonly type: 'ScanQrcodeSuccess'; readonly qrCodeData: QrCodeData }
  | { readonly type: 'ScanQrcodeFailure'; readonly exception: CustomException };

/** Reads each scanned code; a code scanned twice is reported twice. */
export class ScanQrcodeBloc extends Bloc<ScanQrcodeEvent, ScanQrcodeState> {
  constructor() {
    // Each scan is reported, even when it reads as the last one did.
    super({ type: 'ScanQrcodeInitial' }, { identityStates: true });
    this.handle({
      QrCodeScanned: (event, emit) => {
        // A venue code may carry what a member should not find in a shipped log.
        if (__DEV__) LoggerUtil.d(`QR Code scanned: ${event.scannedText ?? ''}`);
        if (this.state.type === 'ScanQrcodeLoading') return;
        emit({ type: 'ScanQrcodeLoading' });
        try {
          if (!event.scannedText) throw new AppException(AppExceptionCode.invalidQrCodeData);
          emit({
            type: 'ScanQrcodeSuccess',
            qrCodeData: QrCodeData.fromScannedText(event.scannedText),
          });
        } catch (error) {
          emit({
            type: 'ScanQrcodeFailure',
            exception:
              error instanceof CustomException
                ? error
                : new UnknownException(error instanceof Error ? error.message : String(error)),
          });
        }
      },
    });
  }
}
