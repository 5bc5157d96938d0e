/**
 * The room moves of the PK: leaving the voice room and entering the rival's. The PK does not
 * import the rooms; the shell installs these at start-up.
 */
export interface PkRoomPorts {
  /** Leaves the voice room; `askPk` false skips the host's PK question. */
  quitVoiceRoom(after: () => void, askPk: boolean): void;
  /** Enters a voice room from the PK room check (entry source 10). */
  enterVoiceRoom(roomId: string, source: number): void;
  /** The room's PK switch as the server now holds it (the seat layout follows it). */
  openFlagChanged(flag: boolean): void;
}

const defaults: PkRoomPorts = {
  quitVoiceRoom: (after) => after(),
  enterVoiceRoom: () => undefined,
  openFlagChanged: () => undefined,
};

export const pkRoomPortDefaults: Readonly<PkRoomPorts> = defaults;

export const pkRoomPorts: PkRoomPorts = { ...defaults };

export function installPkRoomPorts(ports: Partial<PkRoomPorts>): void {
  Object.assign(pkRoomPorts, ports);
}
