/** The call controller's slot in the signed-in shell; calls are not handled yet. */
export function AdvancedCallController(): null {
  return null;
}
