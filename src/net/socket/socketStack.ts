/**
 * The socket's late chunk: the manager with both clients, the request API and the heartbeat.
 * Each installs itself into `SocketFront` as it is evaluated.
 */
export { SocketManager } from './SocketManager';
export { CmdApi, sendRequest } from './CmdApi';
export { HeartBeatService } from './HeartBeatService';
