/**
 * Where the app's IM service finds its relay, set at start-up before the service's own code has
 * arrived (it comes with the logon). Asked at each login.
 */
let reader: () => string = () => '';

export function setAppImRelay(read: () => string): void {
  reader = read;
}

export function appImRelay(): string {
  return reader();
}
