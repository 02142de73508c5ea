/*
 * Hosts the verification screen inside DevicePictureSource, hides the stack header and supplies
 * the way back.
 */
import { useCallback } from 'react';

import type { ProfileScreenProps } from '../../routes';
import { VerificationScreen } from '../verification';
import { DevicePictureSource } from './DevicePictureSource';
import { useStackHeader } from './useStackHeader';

/**
 * One constant object, because useStackHeader's effect depends on its identity and would otherwise
 * run again after every render.
 */
const OPTIONS = { headerShown: false };

/** Route `AddDocuments`: no navigation header, the screen draws its own back arrow. */
export function VerificationRoute({ navigation }: ProfileScreenProps<'AddDocuments'>) {
  useStackHeader(navigation, OPTIONS);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <DevicePictureSource>
      <VerificationScreen goBack={goBack} />
    </DevicePictureSource>
  );
}
