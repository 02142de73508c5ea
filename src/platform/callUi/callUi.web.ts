// A browser has no system call screen either; calls ring inside the page.
export { callUi } from './callUi.native';
