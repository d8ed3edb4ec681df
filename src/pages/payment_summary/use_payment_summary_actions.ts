/*
 * Builds the handlers behind the summary's controls, each handed to one shared click wrapper with
 * an analytics key and a destination. Choosing a method only reports it back through the caller's
 * select; paying either adds a started event to a payment container or opens the QR page. The
 * result of a started payment is not returned here: it shows up as a later state of that
 * container.
 */
import { useProvided } from '../../provide/provider';
import {
  FpsPaymentBloc,
  FpsPaymentEvents,
} from '../../blocs/payments/fps_payment/fps_payment_bloc';
import { useFpsRoad } from '../../blocs/payments/fps_road';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import {
  WallytPaymentBloc,
  WallytPaymentEvents,
} from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { PaymentGateway } from '../../enum/payment_gateway';
import type { WallytMethod } from '../../enum/wallyt_method';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';

/** What the summary's controls do: choose a method, and pay with it. */
export function usePaymentSummaryActions(
  hash: string,
  select: (gateway: PaymentGateway, method: WallytMethod | undefined) => void,
) {
  const afterClick = useAfterClick();
  const navigation = useAppNavigation();
  const refData = useProvided(RefDataBloc);
  const fps = useProvided(FpsPaymentBloc);
  const wallyt = useProvided(WallytPaymentBloc);
  const fpsRoad = useFpsRoad();
  const area = AnalyticsClickArea.payment;

  return {
    selectFps: () =>
      afterClick(area, AnalyticsClickKey.paymentMethodSelect, { destination: 'fps' }, () =>
        select(PaymentGateway.fps, undefined),
      ),
    // The chosen method is passed on and recorded too, as "wallyt:" and its name; FPS has no
    // method, so undefined takes that place.
    selectWallyt: (method: WallytMethod) =>
      afterClick(
        area,
        AnalyticsClickKey.paymentMethodSelect,
        { destination: `wallyt:${method.name}` },
        () => select(PaymentGateway.wallyt, method),
      ),
    // Without a gateway the destination begins with "unknown:" and neither branch below runs, so
    // nothing starts.
    payNow: (gateway: PaymentGateway | undefined) =>
      afterClick(
        area,
        AnalyticsClickKey.paymentPayNow,
        { destination: `${gateway?.name ?? 'unknown'}:${hash}` },
        () => {
          if (gateway === PaymentGateway.wallyt) {
            wallyt.add(WallytPaymentEvents.started(hash));
          } else if (gateway === PaymentGateway.fps) {
            // Read at the press, not at render, so the flag in force at that moment decides.
            const mode = RefDataStateX.featureFlags(refData.state).fpsMode;
            if (fpsRoad(mode) === 'qrCode')
              navigation.pushNamed('FpsQrCodePage', { params: { hash } });
            else fps.add(FpsPaymentEvents.started(hash));
          }
        },
      ),
  };
}
