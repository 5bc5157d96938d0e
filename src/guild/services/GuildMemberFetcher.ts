/**
 * The member list page's source: the guild's members page by page (every page adds to the lists
 * kept here, so each answer is all pages so far), or the members whose name holds a search word;
 * each member joined to his user record and sorted into "管理员", "主播" and "成员".
 */
import { JobId } from '@/app/constants/RoomConstants';
import { InputKind } from '@/app/constants/MessageConstants';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { type ChatProfile, ImPorts } from '@/im';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';

export const SENSITIVE_SEARCH_TIP = '涉及敏感词，请重新编辑';

/**
 * One member as the list shows him: display fields from the user record, the rest read from the
 * guild's record, which stays reachable in `data`.
 */
export interface MemberRow {
  logoTime: number | string;
  thirdIconurl?: string;
  sex: number | string;
  viplv: number;
  data: UnionResult.UnionMemberInfo;
  memberId: string;
  memberName: string;
  jobId: number;
  level: number;
  tagName: string;
}

export interface MemberSection {
  title: '管理员' | '主播' | '成员';
  data: MemberRow[];
}

export interface MemberLists {
  admins: MemberRow[];
  anchors: MemberRow[];
  members: MemberRow[];
}

type Sections = (sections: MemberSection[]) => void;

const emptyLists = (): MemberLists => ({ admins: [], anchors: [], members: [] });
/**
 * Shared by all page requests and grown by each of them. Rows are appended without a check for
 * repeats, so loading a list again from its first page needs emptyMemberList first.
 */
let kept = emptyLists();

function sectionsOf(lists: MemberLists): MemberSection[] {
  const all: MemberSection[] = [
    { title: '管理员', data: lists.admins },
    { title: '主播', data: lists.anchors },
    { title: '成员', data: lists.members },
  ];
  // Empty sections are dropped, and each data array is copied, so rows pushed by a later page do
  // not alter sections already handed out.
  return all.filter((s) => s.data.length > 0).map((s) => ({ ...s, data: [...s.data] }));
}

/**
 * Expects an existing user record; fetchMemberMoreInfo skips members without one before it comes
 * here.
 */
function rowOf(r: UnionResult.UnionMemberInfo, p: ChatProfile): MemberRow {
  return {
    logoTime: p.logoTime ?? 0,
    thirdIconurl: p.thirdIconurl as string | undefined,
    sex: (p.sex as number | string | undefined) ?? 0,
    viplv: Number(p.viplv) || 0,
    data: r,
    memberId: r.getMemberid(),
    memberName: decodeURIComponentSafe(r.getNamecard()),
    jobId: r.getJobid(),
    level: r.getLevel(),
    tagName: r.getTagname(),
  };
}

export interface MemberSectionsPage {
  guildId: string;
  start: number;
  end: number;
  onSections: Sections;
  onEnd: () => void;
}

export interface MemberSearch {
  guildId: string;
  word: string;
  onSections: Sections;
  onNothing: () => void;
}

export interface MemberMoreInfo {
  records: UnionResult.UnionMemberInfo[];
  guildId: string;
  onSections: Sections;
  lists: MemberLists;
}

export const GuildMemberFetcher = {
  // The returned promise covers the answer and the start of the record lookup. The sections arrive
  // through onSections, which runs whenever the lookup calls back.
  fetchMemberList({ guildId, start, end, onSections, onEnd }: MemberSectionsPage): Promise<void> {
    return ask('UnionCmd.getMemberList', {
      unionid: String(guildId),
      start,
      end,
    }).then(({ state, data, transport }) => {
      // A lost request calls nothing, so the caller can't mistake it for the end of the list.
      if (transport !== undefined) return;
      // A refusal and a success without data both become an empty page and therefore end the list
      // through onEnd.
      const records = state === KXErrorCode.Success ? (data?.getListList() ?? []) : [];
      if (records.length === 0) return onEnd();
      GuildMemberFetcher.fetchMemberMoreInfo({ records, guildId, onSections, lists: kept });
    });
  },

  fetchMemberListByKeyWord({ guildId, word, onSections, onNothing }: MemberSearch): void {
    // The search is sent from inside the check's callback, so no word reaches the server before
    // the check has answered.
    StringUtils.checkTextByShuMei(word, InputKind.SEARCH_UNION_MENBER, (_failed, sensitive) => {
      if (sensitive) {
        toastShort(SENSITIVE_SEARCH_TIP);
        return onNothing();
      }
      void ask('UnionCmd.searchUnionMember', {
        unionid: String(guildId),
        keyword: encodeURIComponent(word),
      }).then(({ state, data, transport }) => {
        if (transport !== undefined) return;
        const records = state === KXErrorCode.Success ? (data?.getListList() ?? []) : [];
        if (records.length === 0) return onNothing();
        // Fresh lists keep the matches apart from the pages in `kept`, which are still complete
        // when the search is left.
        GuildMemberFetcher.fetchMemberMoreInfo({ records, guildId, onSections, lists: emptyLists() });
      });
    });
  },

  emptyMemberList(): void {
    // Puts new lists in place instead of clearing the old ones, so a lookup already holding the
    // old lists does not write into the new ones.
    kept = emptyLists();
  },

  /** Joins the user records (members without one are left out) and calls back once with the sections. */
  fetchMemberMoreInfo({ records, guildId, onSections, lists }: MemberMoreInfo): void {
    ImPorts.getAvatarInfo(
      records.map((r) => r.getMemberid()),
      (profiles) => {
        for (const r of records) {
          const p = profiles?.[r.getMemberid()];
          if (!p) continue;
          const job = r.getJobid();
          // The order of the tests decides: any job id below COMMON is an admin, then ANCHOR is
          // matched exactly, and everything else, COMMON included, lands among the members.
          const into =
            job < JobId.COMMON ? lists.admins : job === JobId.ANCHOR ? lists.anchors : lists.members;
          into.push(rowOf(r, p));
        }
        // Runs once after the loop, even if no row was added; the sections then show only what the
        // lists held before.
        onSections(sectionsOf(lists));
      },
      { guildId: String(guildId) },
    );
  },
};
