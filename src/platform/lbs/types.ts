/** The device location module and its `onLocationNotify` events. */

/** A location record as the module reports it; every field may be missing. */
export interface LocationData {
  latitude?: number;
  longitude?: number;
  altitude?: number;
  accuracy?: number;
  nation?: string;
  province?: string;
  city?: string;
  district?: string;
  town?: string;
  village?: string;
  street?: string;
  streetNo?: string;
  address?: string;
}

/** One event: `state` 1 is a location found; any other state is a failure of some kind. */
export interface LocationEvent {
  state: number;
  data?: LocationData | null;
}

export interface LBSModuleApi {
  initSystem(): Promise<boolean>;
  /** Starts reporting every `intervalMs`; the second argument is passed through as given. */
  startLBS(intervalMs: number, flag: boolean): Promise<boolean>;
  stopLBS(): Promise<boolean>;
}

export interface LBSSubscription {
  remove(): void;
}

export interface LBSEmitterApi {
  addListener(event: 'onLocationNotify', listener: (e: LocationEvent) => void): LBSSubscription;
}

export interface LBSScript {
  readonly calls: { method: string; args: unknown[] }[];
  /** Sends an `onLocationNotify` event to every subscriber. */
  emit(event: LocationEvent): void;
  /** Subscribers of `onLocationNotify` now. */
  listenerCount(): number;
  reset(): void;
}
