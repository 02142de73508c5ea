/*
 * An in-memory Permissions for tests: the options fix the replies, while the log and the
 * rationales show what was asked.
 */
import type { DevicePermission, PermissionRationale, Permissions } from './types';

export interface FakePermissions extends Permissions {
  /** Every check and request, in order. */
  readonly log: string[];
  readonly rationales: PermissionRationale[];
}

/** Permissions granted as `granted` says, and given when asked as `answers` says. */
export function createFakePermissions(options: {
  asksAtRunTime?: boolean;
  granted?: Partial<Record<DevicePermission, boolean>>;
  /**
   * An Error here makes the request reject; a missing entry counts as refused.
   */
  answers?: Partial<Record<DevicePermission, boolean | Error>>;
}): FakePermissions {
  const log: string[] = [];
  const rationales: PermissionRationale[] = [];
  return {
    log,
    rationales,
    asksAtRunTime: options.asksAtRunTime ?? true,
    async isGranted(permission) {
      log.push(`check ${permission}`);
      // Reads only the granted option, so a request answered with true does not change later
      // checks.
      return options.granted?.[permission] ?? false;
    },
    async request(permission, rationale) {
      // Logged before the answer is looked up, so a request that throws is still recorded.
      log.push(`request ${permission}`);
      rationales.push(rationale);
      const answer = options.answers?.[permission] ?? false;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}
