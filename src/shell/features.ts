/**
 * Everything past the login page arrives late: the features' wiring, their screens, slices and
 * push groups sit behind one dynamic import, fetched once the login page has painted (or at the
 * first call that needs a feature before that). A failed fetch is tried again by the next call.
 */
import { storeReady } from '@/app/store/lateProvider';
import { netLog } from '@/net/log';
import { preloadLateModules } from './lateModule';

export type Features = typeof import('./featureWiring');

let loaded: Features | null = null;
let loading: Promise<Features> | null = null;
let arrivals: ((features: Features) => void)[] = [];
// Steps that belong to the arrival itself: the features count as arrived once these are done.
let arrivalSteps: (() => Promise<unknown>)[] = [];

/** A step the features' arrival waits for (the browser tests' handles load this way). */
export function addArrivalStep(step: () => Promise<unknown>): void {
  arrivalSteps.push(step);
}

export function loadFeatures(): Promise<Features> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./featureWiring').then(
    async (features) => {
      features.wireFeatures();
      // Development builds stop here when a port was left without its real operation.
      features.checkPorts();
      // The start-up wiring's later modules come with them, so a logon finds them here.
      // react-redux's provider too: the screens the features bring are drawn in it.
      await Promise.all([preloadLateModules(), storeReady(), ...arrivalSteps.map((step) => step())]);
      loaded = features;
      const waiting = arrivals;
      arrivals = [];
      waiting.forEach((fn) => fn(features));
      return features;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The features if they have arrived: for calls that have nothing to do before that. */
export function loadedFeatures(): Features | null {
  return loaded;
}

/** Runs `fn` once the features have arrived (at once if they have), without fetching them. */
export function whenFeaturesArrive(fn: (features: Features) => void): void {
  if (loaded) fn(loaded);
  else arrivals.push(fn);
}

/** Runs `use` with the features, loading them first if need be; a failed load is logged. */
export function withFeatures(what: string, use: (features: Features) => void): void {
  loadFeatures().then(use, (error: unknown) =>
    netLog.warn(`${what}: the features did not load:`, String(error)),
  );
}

/** Tests start a fresh launch. */
export function resetFeaturesForTest(features: Features | null = null): void {
  loaded = features;
  loading = null;
  arrivals = [];
  arrivalSteps = [];
}
