/*
 * Sets Apple as the default maps provider on iOS.
 */
import type { MapProvider } from './types';

export const defaultProvider: MapProvider = 'apple';
