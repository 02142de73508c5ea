import { useEffect, useState } from 'react';

import { IDLE, type CallState } from '../machine';
import { createCallRunner } from './callRunner';
import type { CallServices } from './callServices';

/** The call machine for the controller's lifetime: listening from first show, closed with it. */
export function useCallController(services: CallServices) {
  const [state, setState] = useState<CallState>(IDLE);
  const [runner] = useState(() => createCallRunner(services, setState));

  useEffect(() => {
    runner.start();
    return () => runner.stop();
  }, [runner]);

  useEffect(() => runner.afterRender(), [state, runner]);

  return { state, dispatch: runner.dispatch };
}
