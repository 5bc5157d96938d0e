/**
 * The message tab's data: the list rebuilt from the conversations and the notice rows (one build
 * at a time, builds that follow one another at least `REBUILD_GAP_MS` apart), the pushes and
 * events that rebuild it, and what a row's tap, "删除" and "免打扰" do.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ChatModalLauncher } from '@/im/services/ChatModalLauncher';
import { ConversationManager } from '@/im/services/ConversationManager';
import { GroupInfoService } from '@/im/services/GroupInfoService';
import { IMManager } from '@/im/services/IMManager';
import { AllNewsActions, getKeyByItem, type NewsRow } from '@/im/services/news/AllNewsActions';
import { newsPorts } from '@/im/services/news/newsPorts';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { isFold, isNotice, lookOf, NOTICE_SHEETS, type RowLook, sameLook } from './chatIndexRows';

/** Builds of the list that follow one another start at least this far apart. */
export const REBUILD_GAP_MS = 400;

/** The list's rows and handlers; with `openModal` the list sits in the chat entrance over a room. */
export function useChatIndexData(openModal: boolean) {
  const dispatch = useDispatch<AppDispatch>();
  const listDatas = useSelector((s: AppState) => s.allNews?.listDatas) as NewsRow[] | undefined;
  const strangers = useSelector((s: AppState) => s.allNews?.nonFriendListDatas) as NewsRow[] | undefined;
  const [failed, setFailed] = useState(false);
  const [built, setBuilt] = useState(false);
  const building = useRef({
    running: false,
    again: false,
    startedAt: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  const rebuild = useCallback(() => {
    const b = building.current;
    if (b.running) {
      // One build at a time; changes meanwhile make one more.
      b.again = true;
      return;
    }
    b.running = true;
    const step = () => {
      b.timer = null;
      b.startedAt = Date.now();
      void dispatch(AllNewsActions.getGroupAndFriendList()).then((complete) => {
        setBuilt(true);
        setFailed(!complete);
        if (!b.again) {
          b.running = false;
          return;
        }
        // While messages keep coming, builds start REBUILD_GAP_MS apart: each takes in all that came.
        b.again = false;
        b.timer = setTimeout(step, Math.max(0, b.startedAt + REBUILD_GAP_MS - Date.now()));
      });
    };
    step();
  }, [dispatch]);

  useEffect(
    () => () => {
      const b = building.current;
      if (!b.timer) return;
      clearTimeout(b.timer);
      b.timer = null;
      b.running = false;
    },
    [],
  );

  useEffect(() => {
    if (openModal) return;
    rebuild();
    void SystemNoticeStore._syncLastMsgFromServer();
    const onStrangerNews = (flag: unknown) => {
      GlobalCache.strangerNews = flag === true;
      rebuild();
    };
    EventCenter.addEvent(null, ActionTypes.CHANGE_BACKUPNAME, rebuild);
    EventCenter.addEvent(null, 'REFRESH_MSG_LIST_VIEW', rebuild);
    EventCenter.addEvent(null, 'updateStrangerNews', onStrangerNews);
    const offConversations = ConversationManager.addCompleteObserver(rebuild);
    const offNotices = SystemNoticeStore.addCompleteObserver(rebuild);
    return () => {
      EventCenter.removeEvent(null, ActionTypes.CHANGE_BACKUPNAME, rebuild);
      EventCenter.removeEvent(null, 'REFRESH_MSG_LIST_VIEW', rebuild);
      EventCenter.removeEvent(null, 'updateStrangerNews', onStrangerNews);
      unsubscribe(offConversations, () => ConversationManager.removeCompleteObserver(rebuild));
      unsubscribe(offNotices, () => SystemNoticeStore.removeCompleteObserver(rebuild));
    };
  }, [rebuild, openModal]);

  const open = (row: NewsRow) => {
    if (openModal && row.id !== undefined && Object.hasOwn(NOTICE_SHEETS, row.id))
      return ChatModalLauncher.swapSheet(NOTICE_SHEETS[row.id]);
    // Over a room, a list without a sheet of its own (a pushed page) is not opened under the sheet.
    if (isNotice(row) || isFold(row)) return openModal ? undefined : newsPorts.openNotices(Number(row.id));
    if (row.group) {
      if (openModal) return void ChatModalLauncher.showLiveGroupChat(String(row.unionId), String(row.roomId));
      return newsPorts.enterGroupRoom(String(row.unionId), String(row.roomId));
    }
    const params = {
      id: String(row.userId),
      name: String(row.username ?? ''),
      backupName: String(row.backupName ?? ''),
      fromMsgListView: true as const,
    };
    if (openModal) ChatModalLauncher.showLivePrivChat(params);
    else newsPorts.openPrivateChat(params);
  };

  const remove = (row: NewsRow, close: () => void) => {
    close();
    const key = getKeyByItem(row);
    if (isNotice(row) || isFold(row)) {
      dispatch(AllNewsActions.deleteCell(key));
      if (isFold(row)) {
        for (const stranger of strangers ?? []) {
          const id = String(stranger.userId);
          ConversationManager.setReadMsg(false, id, { quiet: true });
          IMManager.deleteMsg(false, id).then(
            () => {
              ConversationManager.deleteConversion(false, id);
              delete GlobalCache.messageArr[`${id}false${GlobalCache.loginUserId}`];
            },
            (error) => IMManager._llog(error),
          );
        }
      } else void SystemNoticeStore.delNoticeNum(Number(row.tabType ?? row.id));
      void newsPorts.checkNewMsg();
      return;
    }
    const isGroup = row.group === true;
    const id = String(isGroup ? row.roomId : row.userId);
    ConversationManager.setReadMsg(isGroup, id, { quiet: true });
    IMManager.deleteMsg(isGroup, id).then(
      () => {
        dispatch(AllNewsActions.deleteCell(key));
        ConversationManager.deleteConversion(isGroup, id);
        delete GlobalCache.messageArr[`${id}${isGroup ? 'true' : 'false'}${GlobalCache.loginUserId}`];
        void newsPorts.checkNewMsg();
      },
      (error) => IMManager._llog(error),
    );
  };

  /** The server first; its refusal leaves the IM receive option as it was. */
  const toggleMute = (row: NewsRow, close: () => void) => {
    close();
    const mute = row.slient !== 2;
    const roomId = String(row.roomId);
    void dispatch(
      AllNewsActions.modifyGroupMember({
        unionId: String(row.unionId),
        roomId,
        keys: ['MsgFlags'],
        values: [mute ? '1' : '0'],
        success: () => {
          IMManager.setModifyReceiveMessageOpt(roomId, mute ? 2 : 0).catch((error) => IMManager._llog(error));
          GroupInfoService.setGroupSlient(roomId, mute);
          void newsPorts.checkNewMsg();
          dispatch(AllNewsActions.updateDistrubState(roomId));
          toastShort('修改成功');
        },
      }),
    );
  };

  const rows = (listDatas ?? []).map((row) =>
    isFold(row) ? { ...row, strangerCount: (strangers ?? []).length } : row,
  );
  // The rows' handlers stay the same from render to render and act on the row as it is now.
  const latest = useRef({ rows: new Map<string, NewsRow>(), open, remove, toggleMute });
  latest.current = { rows: new Map(rows.map((row) => [getKeyByItem(row), row])), open, remove, toggleMute };
  const onOpen = useCallback((key: string) => {
    const row = latest.current.rows.get(key);
    if (row) latest.current.open(row);
  }, []);
  const onRemove = useCallback((key: string, close: () => void) => {
    const row = latest.current.rows.get(key);
    if (row) latest.current.remove(row, close);
  }, []);
  // A row's look is the same object while it draws the same, so the list leaves the row alone.
  const looks = useRef(new Map<string, RowLook>());
  const lookFor = (row: NewsRow) => {
    const look = lookOf(row);
    const held = looks.current.get(look.rowKey);
    if (held && sameLook(held, look)) return held;
    looks.current.set(look.rowKey, look);
    return look;
  };
  const onMute = useCallback((key: string, close: () => void) => {
    const row = latest.current.rows.get(key);
    if (row) latest.current.toggleMute(row, close);
  }, []);
  const showEmpty = !listDatas || (built && failed && rows.length === 0);

  return { rows, built, showEmpty, rebuild, onOpen, onRemove, onMute, lookFor };
}

function unsubscribe(off: unknown, fallback: () => void): void {
  if (typeof off === 'function') off();
  else fallback();
}
