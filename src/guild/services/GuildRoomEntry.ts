/** Entering a guild's hall or chat group; the guild rooms come with the guild feature. */
export const GuildRoomEntry = {
  enterUnionHall(_unionId: string | number, _callback?: () => void, _flag?: boolean): void {},
  enterGroupRoom(_unionId: string | number, _groupId: string | number): void {},
};
