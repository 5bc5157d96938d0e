/**
 * The administrator picker's member list: the whole guild in one page, each member with his
 * avatar (none when his profile did not come), grouped by the slice; and the name search.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto/generated';

/** The request asks for members 1 to 32767: the whole guild in one page. */
export const MEMBERS_END = 32767;
const AVATAR_SIZE = 4;

export interface MemberRow {
  img: unknown;
  data: UnionResult.UnionMemberInfo;
}

export type ProfileLookup = (
  ids: string[],
  callback: (profiles: Record<string, { logoTime?: unknown; thirdIconurl?: unknown }> | undefined) => void,
  guildId: string,
) => void;

export const cardOf = (row: MemberRow) => decodeURIComponentSafe(String(row.data.getNamecard() ?? ''));

export const ChannelSetAdminActions = {
  getMemberList({
    guildId,
    lookup,
    onLoaded,
    onFailed,
  }: {
    guildId: string;
    lookup: ProfileLookup;
    onLoaded?: (rows: MemberRow[]) => void;
    onFailed?: (why: unknown) => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.getMemberList', {
        unionid: String(guildId),
        start: 1,
        end: MEMBERS_END,
      });
      if (answer.transport !== undefined) return void onFailed?.(answer.transport);
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        return void onFailed?.(answer);
      }
      const members = answer.data?.getListList() ?? [];
      const ids = members.map((m) => String(m.getMemberid()));
      await new Promise<void>((done) =>
        lookup(
          ids,
          (profiles) => {
            const rows = members.map((data) => {
              const p = profiles?.[String(data.getMemberid())];
              const img = p ? AvatarUrls.getUserIcon(AVATAR_SIZE, p.thirdIconurl as string | undefined) : '';
              return { img, data };
            });
            dispatch({ type: T.CHANNEL_SET_ADMIN_UPDATE, payload: rows });
            onLoaded?.(rows);
            done();
          },
          String(guildId),
        ),
      );
    };
  },

  /** The rows whose decoded name card holds the text as typed; all of them for an empty text. */
  searchName(source: readonly MemberRow[] | null, text: string): AppAction | null {
    if (!source) return null;
    const rows = text === '' ? [...source] : source.filter((r) => cardOf(r).includes(text));
    return { type: T.CHANNEL_SET_ADMIN_UPDATE, payload: rows };
  },
};
