// The profile tab's screens, by route: Profile -> ProfileRoute. The web build loads this entry on demand.
export { ProfileRoute } from './screen/ProfileRoute';
