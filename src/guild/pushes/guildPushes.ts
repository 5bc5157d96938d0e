/** Guild pushes: the notice of a new member. */
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildJoinToast } from '@/guild/components/GuildJoinToast';
import { readChild, readDecoded } from '@/net/push/pushFields';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readText } from '@/net/push/roomPushRead';

const JOIN_TEXT_LIMIT = 13;

/** The join notice's text; long names are shortened so the strip stays on one line. */
export function guildJoinText(nickname: string, guildName: string, sex: number): string {
  const pronoun = sex === 1 ? '他' : '她';
  let name = nickname;
  let guild = guildName;
  if (Array.from(name).length + Array.from(guild).length > JOIN_TEXT_LIMIT) {
    // Limit then kept length, as every other caller passes them (the notice once had the two swapped).
    name = StringUtils.toMaxString(name, 7, 6);
    guild = StringUtils.toMaxString(guild, 6, 5);
  }
  return `${name} 刚刚加入了${guild}公会，快回组织欢迎${pronoun}吧~`;
}

export function onAddUnionBrocast(message: object): void {
  if (!message) return;
  const member = readChild(message, 'Member');
  const unionId = readText(message, 'Unionid');
  // The user himself was let in (his application approved): an open page of the guild reloads
  // the record, so its button turns from "申请中" to a member's; no strip about himself.
  if (member && GlobalCache.loginUserId && readText(member, 'Userid') === GlobalCache.loginUserId) {
    EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, unionId);
    return;
  }
  GuildJoinToast.showGuildNewToJoin({
    text: guildJoinText(
      readDecoded(member, 'Nickname'),
      readDecoded(message, 'Unionname'),
      member ? readNumber(member, 'Sex') : 0,
    ),
    groupId: readText(message, 'Defaultgroupid'),
    unionId,
    userId: member ? readText(member, 'Userid') : '',
    logoTime: member ? readNumber(member, 'Logotime') : 0,
    thirdIconurl: member ? readText(member, 'Headurl') : '',
  });
}

export const guildPushHandlers: Record<string, PushHandler> = {
  'UnionResult.AddUnionBrocast': (m) => onAddUnionBrocast(m),
};

/** Loading order 8. */
export function registerGuildPushes(): void {
  registerPushes(guildPushHandlers);
}
