import type { CommonResponse } from '../dto/common_response/common_response';
import { enumValues } from '../enum/enum_values';

/** Client-side failures, each with its number and message. */
export class AppExceptionCode {
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly message: string,
  ) {}

  static readonly invalidFpsLaunchUrl = new AppExceptionCode(
    'invalidFpsLaunchUrl',
    10003,
    'Error getting FPS launch URL.',
  );
  static readonly biometricInitializationFailed = new AppExceptionCode(
    'biometricInitializationFailed',
    10005,
    'Failed to initialize biometric state.',
  );
  static readonly biometricDeleteFailed = new AppExceptionCode(
    'biometricDeleteFailed',
    10006,
    'Failed to delete biometric data.',
  );
  static readonly biometricSaveFailed = new AppExceptionCode(
    'biometricSaveFailed',
    10007,
    'Failed to save biometric data.',
  );
  static readonly invalidQrCodeData = new AppExceptionCode(
    'invalidQrCodeData',
    10010,
    'Invalid QR code data.',
  );
  static readonly addToAppleWalletFailed = new AppExceptionCode(
    'addToAppleWalletFailed',
    10011,
    'Failed to add card to Apple Wallet.',
  );

  static get values(): readonly AppExceptionCode[] {
    return enumValues(AppExceptionCode);
  }

  toString(): string {
    return `AppExceptionCode.${this.name}`;
  }
}

/** The one code of failures the app cannot classify. */
export class UnknownExceptionCode {
  private constructor(
    readonly name: string,
    readonly code: number,
    readonly message: string,
  ) {}

  static readonly unknown = new UnknownExceptionCode(
    'unknown',
    999999,
    'An unknown error occurred.',
  );

  toString(): string {
    return `UnknownExceptionCode.${this.name}`;
  }
}

/** Backend error codes the app reacts to by name; matched exactly against the envelope's code. */
export class BackendErrorCode {
  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static readonly firmNotFound = new BackendErrorCode('firmNotFound', 'FRM0404');
  static readonly otpCoolDown = new BackendErrorCode('otpCoolDown', 'OTP0429');
  static readonly guestEmailAlreadyVerified = new BackendErrorCode(
    'guestEmailAlreadyVerified',
    'OTP2001',
  );
  static readonly guestAccountAlreadyExists = new BackendErrorCode(
    'guestAccountAlreadyExists',
    'UAA0409',
  );
  static readonly registrationVerificationRequired = new BackendErrorCode(
    'registrationVerificationRequired',
    'UAA0400',
  );
  static readonly refreshTokenRejected = new BackendErrorCode('refreshTokenRejected', 'SAU0403');
  static readonly refreshTokenInvalid = new BackendErrorCode('refreshTokenInvalid', 'UAA0412');
  static readonly courseAttendanceNotFound = new BackendErrorCode(
    'courseAttendanceNotFound',
    'CAE0001',
  );
  static readonly deviceReplacementTargetChanged = new BackendErrorCode(
    'deviceReplacementTargetChanged',
    'DEVICE_REPLACEMENT_TARGET_CHANGED',
  );

  static get values(): readonly BackendErrorCode[] {
    return enumValues(BackendErrorCode);
  }

  toString(): string {
    return `BackendErrorCode.${this.name}`;
  }
}

/** The base of every error the app shows. */
export abstract class CustomException {
  abstract readonly kind: 'unknown' | 'backend' | 'app';
  abstract get message(): string | undefined;
  abstract toString(): string;
}

/** How a request failed before any answer came: users are told in plain words, not the client's. */
export type TransportFailure = 'offline' | 'timeout';

export class UnknownException extends CustomException {
  readonly kind = 'unknown' as const;
  constructor(
    readonly message: string,
    readonly code: UnknownExceptionCode = UnknownExceptionCode.unknown,
    /** Set when no answer came at all. */
    readonly transport?: TransportFailure,
  ) {
    super();
  }
  toString(): string {
    return `UnknownException{code: ${this.code.toString()}, message: ${this.message}}`;
  }
}

export class BackendException extends CustomException {
  readonly kind = 'backend' as const;
  constructor(
    readonly commonResponse: CommonResponse,
    readonly statusCode?: number,
  ) {
    super();
  }
  get message(): string {
    return this.commonResponse.message;
  }
  /** The first named backend code equal to the envelope's code (case matters), if any. */
  get backendErrorCode(): BackendErrorCode | undefined {
    return BackendErrorCode.values.find((c) => c.code === this.commonResponse.code);
  }
  toString(): string {
    return `BackendException{commonResponse: ${this.commonResponse.toString()}}`;
  }
}

export class AppException extends CustomException {
  readonly kind = 'app' as const;
  constructor(
    readonly code: AppExceptionCode,
    /** The text form of the error behind it, where there was one; the code's text is shown. */
    private readonly cause?: string,
  ) {
    super();
  }
  get message(): string | undefined {
    return this.cause;
  }
  toString(): string {
    return `AppException{code: ${this.code.toString()}}`;
  }
}
