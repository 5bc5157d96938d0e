/**
 * Which phone platform the app behaves as. The web build reads `?os=android` from the address;
 * everything else (and Node) runs as iOS unless a test sets it.
 */
export type OSName = 'ios' | 'android';

function fromLocation(): OSName {
  const search = typeof location !== 'undefined' ? location.search : '';
  return new URLSearchParams(search).get('os') === 'android' ? 'android' : 'ios';
}

let current: OSName = fromLocation();

export function getOS(): OSName {
  return current;
}

export function isIOS(): boolean {
  return current === 'ios';
}

export function isAndroid(): boolean {
  return current === 'android';
}

/** Tests and the environment chooser switch platforms at run time. */
export function setOS(os: OSName): void {
  current = os;
}
