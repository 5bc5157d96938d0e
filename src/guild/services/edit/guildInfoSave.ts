/**
 * The guild info editor's save: its checks in order, then one modify request with the five info
 * pairs (six with a freshly uploaded logo, `logoUrl` last). Name and slogan go cut to 16 UTF-16
 * units and URI-encoded; the landmark falls back to the guild's own while none was picked.
 * Unlike founding, a text check that cannot be made counts as passed here: the server checks
 * every guild text itself.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { StringUtils } from '@/app/util/StringUtils';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import type { GuildEditParams } from '@/guild/services/GuildEditActions';

export const GUILD_ALTER_SWITCH = 'guildAlterSwitch';
export const EDIT_CLOSED_TIP = '公会资料暂时关闭修改';
export const INFO_TEXT_MAX = 16;

export interface InfoInputs {
  name: string;
  slogan: string;
  intro: string;
}

/** The checks before any request: the refusal text, or null. */
export function infoRefusal(inputs: InfoInputs): string | null {
  if (SystemConfigTable.getSwitchConfig(GUILD_ALTER_SWITCH) === '0') return EDIT_CLOSED_TIP;
  if (!inputs.name.trim()) return '公会名字不能为空';
  if (StringUtils.containNonStr(inputs.name)) return '不能包含带有#,空格的符号';
  return null;
}

function hits(text: string, scene: number): Promise<boolean> {
  return new Promise((resolve) =>
    StringUtils.checkTextByShuMei(text, scene, (failed, sensitive) => resolve(!failed && sensitive)),
  );
}

/** The text checks one after another: the first hit's text, or null. */
export async function infoWordRefusal(inputs: InfoInputs): Promise<string | null> {
  if (await hits(inputs.name, InputKind.MODIFY_GUILD_NAME)) return '公会名字涉及敏感词，请重新编辑';
  if (await hits(inputs.slogan, InputKind.MODIFY_GUILD_SLOGAN)) return '公会口号涉及敏感词，请重新编辑';
  if (await hits(inputs.intro, InputKind.MODIFY_GUILD_DESC)) return '公会介绍涉及敏感词，请重新编辑';
  return null;
}

export interface GuildInfoSave {
  unionid: string;
  inputs: InfoInputs;
  place: string;
  uploadedLogo: string | null;
}

/** The first `max` UTF-16 units. */
export const cut = (text: string, max = INFO_TEXT_MAX): string => text.slice(0, max);

export function infoParams({ unionid, inputs, place, uploadedLogo }: GuildInfoSave): GuildEditParams {
  const keys = ['unionName', 'slogan', 'desc', 'position', 'labels'];
  const values = [
    encodeURIComponent(cut(inputs.name)),
    encodeURIComponent(cut(inputs.slogan)),
    encodeURIComponent(inputs.intro),
    place,
    '',
  ];
  if (uploadedLogo) {
    keys.push('logoUrl');
    values.push(uploadedLogo);
  }
  return { unionid, updatekeysList: keys, updatevaluesList: values };
}
