/**
 * The create page's next step: its checks in order, the first failure wins and names its toast.
 * The text checks wait for their answers one after another; a check that cannot be made refuses.
 */
import { kxTip } from '@/app/constants/KXTips';
import { InputKind } from '@/app/constants/MessageConstants';
import { StringUtils } from '@/app/util/StringUtils';
import { GuildJoinChecker } from './GuildJoinChecker';

/** What the landmark row shows before an area is picked. */
export const NO_PLACE = '选择地标';
export const CHECK_FAILED_TIP = '敏感词校验失败, 请重试';
export const HAS_GUILD_TIP = '您当前已有公会，\n无法创建另一个公会';
const NO_POSITION_TIP = 3521;

export interface CreateFields {
  name: string;
  slogan: string | null | undefined;
  hasPos: boolean;
  /** The landmark; empty means none picked, which reads as "选择地标". */
  placeName: string;
}

/** The checks that need no answer: the refusal text, or null when they all pass. */
export function localRefusal(f: CreateFields): string | null {
  if (!f.name.trim()) return '公会名字不能为空或者是空格';
  if (StringUtils.containNonStr(f.name)) return '不能包含带有#,空格的符号';
  if (!f.slogan || !f.slogan.trim()) return '公会口号不能为空或者是空格';
  if (/\s/.test(f.slogan)) return '公会口号不能带有空格';
  if (!f.hasPos) return kxTip(NO_POSITION_TIP);
  if ((f.placeName || NO_PLACE) === NO_PLACE) return '请选择公会地标';
  return null;
}

/** One text check: null when it passed, else the refusal text. */
function wordRefusal(text: string, scene: number, hitTip: string): Promise<string | null> {
  return new Promise((resolve) =>
    StringUtils.checkTextByShuMei(text, scene, (failed, sensitive) =>
      resolve(failed ? CHECK_FAILED_TIP : sensitive ? hitTip : null),
    ),
  );
}

/**
 * The whole next step. Resolves with null when the phone page may show, with the refusal text
 * otherwise, and never resolves when the guild-membership request is lost (the page stays).
 */
export async function nextStepRefusal(f: CreateFields): Promise<string | null> {
  const local = localRefusal(f);
  if (local) return local;
  const name = await wordRefusal(f.name, InputKind.MODIFY_GUILD_NAME, '公会名字涉及敏感词，请重新编辑');
  if (name) return name;
  const slogan = await wordRefusal(
    String(f.slogan),
    InputKind.MODIFY_GUILD_SLOGAN,
    '公会口号涉及敏感词，请重新编辑',
  );
  if (slogan) return slogan;
  const joined = await new Promise<boolean>((resolve) => void GuildJoinChecker.checkHasJoinGuild(resolve));
  return joined ? HAS_GUILD_TIP : null;
}
