/**
 * The groups whose messages the user does not want counted (muted guild groups), as the counts
 * read them: emptied when the main page mounts, set from the server's member flags each time the
 * conversation list is built and by the mute switches.
 */
let silent: Map<string, boolean> | null = new Map();

export const GroupInfoService = {
  resetGroupSlientMap(): void {
    silent = new Map();
  },
  setGroupSlient(groupId: string, flag: unknown): void {
    (silent ??= new Map()).set(String(groupId), !!flag);
  },
  /** False when the map or the entry is missing. */
  getGroupSlient(groupId: string): boolean {
    return silent?.get(String(groupId)) ?? false;
  },
};
