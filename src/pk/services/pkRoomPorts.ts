/**
 * The room moves of the PK: leaving the voice room and entering the rival's, and the ids of the
 * rival's video room. The PK does not import the rooms; the shell installs these at start-up.
 */
export interface PkRoomPorts {
  /** Leaves the voice room, then runs `after`; `askPk` false skips the host's PK question. */
  quitVoiceRoom(after: () => void, askPk: boolean): void;
  /** Enters a voice room from the PK room check (entry source 10). */
  enterVoiceRoom(roomId: string, source: number): void;
  /** The live-room id of an anchor's video room. */
  getLiveID(anchorId: string): string;
  /** The numeric room id the video engine uses for a live-room id. */
  convertRoomID(liveId: string): number;
  /** The room's PK switch as the server now holds it (the seat layout follows it). */
  openFlagChanged(flag: boolean): void;
}

const defaults: PkRoomPorts = {
  quitVoiceRoom: (after) => after(),
  enterVoiceRoom: () => undefined,
  getLiveID: () => '',
  convertRoomID: () => 0,
  openFlagChanged: () => undefined,
};

export const pkRoomPortDefaults: Readonly<PkRoomPorts> = defaults;

export const pkRoomPorts: PkRoomPorts = { ...defaults };

export function installPkRoomPorts(ports: Partial<PkRoomPorts>): void {
  Object.assign(pkRoomPorts, ports);
}
