/**
 * What the room's small widgets need of the link-mic service (the voice-room feature, which
 * uses this one): the views it keeps to reach. The shell installs the real setters; by default a
 * view is kept by nobody.
 */
export interface LiveWidgetRef {
  [operation: string]: unknown;
}

export interface LiveWidgetPorts {
  setLiveContriViewRef(ref: LiveWidgetRef | null): void;
  setLinkMicInforRef(ref: LiveWidgetRef | null): void;
}

const defaults: LiveWidgetPorts = {
  setLiveContriViewRef: () => undefined,
  setLinkMicInforRef: () => undefined,
};

export const liveWidgetPorts: LiveWidgetPorts = { ...defaults };

export function installLiveWidgetPorts(ports: Partial<LiveWidgetPorts>): void {
  Object.assign(liveWidgetPorts, ports);
}
