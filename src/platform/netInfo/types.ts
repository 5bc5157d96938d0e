export type NetInfoStateType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetInfoState {
  type: NetInfoStateType;
  isConnected: boolean;
}

export type NetInfoListener = (state: NetInfoState) => void;

export interface NetInfoService {
  getState(): NetInfoState;
  /** Asks once; answers the state now in force. */
  fetch(): Promise<NetInfoState>;
  /** Heard on every change of reachability; returns the removal. */
  addEventListener(listener: NetInfoListener): () => void;
  /** Tests (and the browser's online/offline events) change the reachability. */
  setNetInfo(state: Partial<NetInfoState>): void;
}
