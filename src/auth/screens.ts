// The signed-out navigator and the recovery screen the signed-in side also opens. The web build loads
// this entry on demand, so a signed-in start does not carry the signed-out side.
export { AuthNavigator } from './AuthNavigator';
export { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
