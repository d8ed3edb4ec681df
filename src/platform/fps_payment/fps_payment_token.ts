import { createToken } from '../../blocs/core/provider';
import type { FpsPaymentChannel } from './fps_payment_types';

export const FpsPaymentChannelToken = createToken<FpsPaymentChannel>('FpsPaymentChannel');
