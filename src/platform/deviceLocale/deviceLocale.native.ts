/*
 * Reads the first entry of the phone's ordered locale list at each call.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLanguageTag } from './types';

export const deviceLanguageTag: DeviceLanguageTag = () => getLocales()[0]?.languageTag ?? '';
