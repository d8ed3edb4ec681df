import { FpsMode } from '../../enum/fps_mode';
import { FpsPaymentChannelToken } from '../../platform/fps_payment/fps_payment_token';
import { useProvided } from '../../provide/provider';

/** How an FPS payment goes on: the FPS QR page, or a hand-over to a banking app. */
export type FpsRoad = 'qrCode' | 'app2App';

/**
 * The remote mode decides where a banking app can take the payment; where none can (the web),
 * the QR code is the only road, whatever the mode.
 */
export function fpsRoadOf(mode: FpsMode, canHandOver: boolean): FpsRoad {
  return mode === FpsMode.app2App && canHandOver ? 'app2App' : 'qrCode';
}

/** The road of an FPS payment in the given mode, on the FPS channel this app runs with. */
export function useFpsRoad(): (mode: FpsMode) => FpsRoad {
  const channel = useProvided(FpsPaymentChannelToken);
  return (mode) => fpsRoadOf(mode, channel.canHandOver());
}
