/**
 * `dismiss`: set by a page that dismissed the guild from under the management menu, so that the
 * menu, when it closes, refreshes nothing of a guild that is gone (it clears the flag).
 */
export const GuildManageFlags = { dismiss: false };
