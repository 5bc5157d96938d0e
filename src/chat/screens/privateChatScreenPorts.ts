/**
 * What the private chat page needs of parts built elsewhere, filled by the shell: the blacklist
 * refresh, the message tab's badge, the photo permission and picker, the QR check, the profile
 * reload, the room audio around recording and playing.
 */
export interface PickedPicture {
  path: string;
  width: number;
  height: number;
}

export const privateChatScreenPorts = {
  refreshBlackFriendList: (): void => {},
  checkNewMsg: (): void => {},
  checkPhotoPermissions: (granted: () => void): void => granted(),
  checkMicPermissions: (answer: (granted: boolean) => void): void => answer(false),
  pickPictures: (_picked: (pictures: PickedPicture[]) => void, _failed: (error: unknown) => void): void => {},
  photoHasTwoCode: (_path: string, answer: (hasCode: boolean) => void): void => answer(false),
  loadPersonalDetail: (_userId: string): void => {},
  /** Reads the open chat partner's friend status again. */
  updateFriendState: (): void => {},
  /** Mutes the room's audio; `done` once it is. */
  closeSpeking: (done: () => void): void => done(),
  openSpeking: (): void => {},
};

export function installPrivateChatScreenPorts(ports: Partial<typeof privateChatScreenPorts>): void {
  Object.assign(privateChatScreenPorts, ports);
}
