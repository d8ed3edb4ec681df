/*
 * Creates the typed token under which a random source can be provided.
 */
import { createToken } from '../../provide/provider';
import type { RandomSource } from './random_types';

export const RandomSourceToken = createToken<RandomSource>('RandomSource');
