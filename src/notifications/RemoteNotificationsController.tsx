/** Hands the push service's notifications to the bus. Holds its slot in the shell until push routing is built. */
export function RemoteNotificationsController(): null {
  return null;
}
