// Development default for phones and simulators: the reference backend on this machine.
export function defaultHostUrl(): string {
  return 'http://127.0.0.1:4000/graphql';
}
