/**
 * What a notice of a group does to a chat view of that group, the guild's group page and the
 * group sheet alike: a notice line, the new-member mark, the notice board, the speaking switch,
 * the user's job, or a welcome line whose name and picture come from our own look-up.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { TimeFormat } from '@/app/util/TimeUtils';
import { ImPorts, localMessageId } from '@/im';
import type { GroupNoticeEffect } from './groupChatPorts';
import { GroupChatService as G } from './GroupChatService';

export interface GroupNoticeView {
  readonly guildId: string;
  setState(state: { notice: string } | { jobId: number }): void;
  /** False once the view is gone: a look-up answering later adds nothing. */
  isAlive?(): boolean;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export function applyGroupNotice(view: GroupNoticeView, effect: GroupNoticeEffect): void {
  if (!effect) return;
  switch (effect.kind) {
    case 'notify':
      dispatch(G.notifyText(effect.text, effect.values));
      return;
    case 'newMember':
      dispatch(G.showNewMemberNotice(true));
      return;
    case 'blackboard':
      view.setState({ notice: effect.text });
      return;
    case 'speak':
      dispatch(G.updateSpeakState(effect.flag));
      return;
    case 'job':
      view.setState({ jobId: effect.jobId });
      return;
    case 'welcome':
      welcome(view, effect.text, effect.userId);
      return;
  }
}

function welcome(view: GroupNoticeView, text: string, userId: string): void {
  ImPorts.getAvatarInfo(
    [userId],
    (profiles) => {
      const p = profiles?.[userId];
      if (view.isAlive && !view.isAlive()) return;
      dispatch({
        type: T.MESSAGE_NEWMSG_COME,
        payload: [
          {
            _id: localMessageId(),
            createdAt: TimeFormat.transTime(Date.now()),
            textAndFace: text,
            isWelcome: true,
            user: {
              _id: userId,
              name: String(p?.mjName || p?.username || ''),
              logoTime: Number(p?.logoTime) || 0,
              thirdIconurl: p?.thirdIconurl,
              viplv: p?.viplv,
              unionMemberLv: 1,
            },
          },
        ],
      });
    },
    { guildId: view.guildId },
  );
}
