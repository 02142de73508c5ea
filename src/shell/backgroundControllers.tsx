// The phones mount the controllers with the shell: the first screen draws natively fast enough.
export { ShellControllers as BackgroundControllers } from './ShellControllers';
