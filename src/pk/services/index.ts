export { AudioPkService, CHECK_ROOM_SOURCE } from './AudioPkService';
export { LivePkService } from './LivePkService';
export { isPkOn, PkInviteMode, PkKillStatus, PkPhase, PkSpecialAction } from './PkState';
export { installPkRoomPorts, pkRoomPortDefaults, pkRoomPorts } from './pkRoomPorts';
