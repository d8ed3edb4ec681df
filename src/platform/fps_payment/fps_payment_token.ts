/*
 * Declares the token that identifies the FPS payment channel to providers.
 */
import { createToken } from '../../provide/provider';
import type { FpsPaymentChannel } from './fps_payment_types';

export const FpsPaymentChannelToken = createToken<FpsPaymentChannel>('FpsPaymentChannel');
