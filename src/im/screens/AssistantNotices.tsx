/**
 * The assistant's notices: friend requests ("1001", accepted or refused in the row) and praise
 * ("1002"), as a pushed page and as a chat sheet over a room. A head picture opens the sender's
 * profile; from the sheet the profile's way back shows the sheet again.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { MessageBoxStore, type NoticeRecord, RequestStat } from '@/im/services/news/MessageBoxStore';
import { newsPorts } from '@/im/services/news/newsPorts';
import { NoticePager } from '@/im/services/news/noticePager';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { ChatSheet } from './ChatSheet';
import { openPersonalInfoPage } from '@/im/navigation';

const FRIEND_REQUEST = '1001';
const PRAISE = '1002';
const AVATAR_SIZE = 9;
const EMPTY_TEXT = '没收到新消息哦';
const EMPTY_PICTURE = 'app/images/default/lost_ic_news';

/** What the row shows for a request's state. */
export function statText(stat: number): string | null {
  // Both states mean the two are friends, so they read alike. A state not named here gives null,
  // and the row then shows no text; PENDING never gets this far in `StatControl`, which draws the
  // buttons for it first.
  if (stat === RequestStat.ADDED || stat === RequestStat.ALREADY_FRIENDS) return '已添加';
  if (stat === RequestStat.REFUSED) return '已拒绝';
  if (stat === RequestStat.EXPIRED) return '已过期';
  return null;
}

/** Only the two kinds this list knows, and only once the table knows them. */
export const showsRow = (r: NoticeRecord): boolean =>
  (r.msgid === FRIEND_REQUEST || r.msgid === PRAISE) && Object.hasOwn(KXSystemMsg, r.msgid);

/**
 * Buttons while the request is pending, a label afterwards. It keeps no state of its own: the
 * buttons give way only when the record's `stat` changes and the list is drawn again.
 */
function StatControl({ record, answer }: { record: NoticeRecord; answer: (agree: boolean) => void }) {
  if (record.stat === RequestStat.PENDING)
    return (
      <View style={styles.buttons}>
        <Pressable testID={`notice-refuse-${record.id}`} style={styles.button} onPress={() => answer(false)}>
          <Text style={styles.buttonText}>拒绝</Text>
        </Pressable>
        <Pressable
          testID={`notice-agree-${record.id}`}
          style={[styles.button, styles.agree]}
          onPress={() => answer(true)}
        >
          <Text style={[styles.buttonText, styles.agreeText]}>同意</Text>
        </Pressable>
      </View>
    );
  const text = statText(record.stat);
  return text ? <Text style={styles.statText}>{text}</Text> : null;
}

/**
 * Draws one notice and, for a request, sends the user's answer. The pager comes along so that the
 * reply can be written to the shared record and not just to this row.
 */
function NoticeRow({
  record,
  pager,
  openSender,
}: {
  record: NoticeRecord;
  pager: NoticePager;
  openSender: (id: string) => void;
}) {
  const request = record.msgid === FRIEND_REQUEST;
  // The request is answered by its sender's id, but the reply is stored by the notice's id. The
  // label follows the returned state, not the button: agreeing to a request that comes back
  // EXPIRED shows "已过期". On a failure or without a result nothing is set, so the buttons stay and
  // can be tapped again.
  const answer = (agree: boolean) =>
    void MessageBoxStore.optMsg(record.senderid, agree, (ok, result) => {
      if (ok && result) pager.setStat(record.id, result.stat);
    });
  return (
    <View style={styles.row} testID={`notice-row-${record.id}`}>
      <Pressable
        testID={`notice-head-${record.id}`}
        onPress={() => {
          // An id holding an "A" opens no profile: '100004' is passed on, 'A100' is ignored.
          if (!record.senderid.includes('A')) openSender(record.senderid);
        }}
      >
        <Image source={AvatarUrls.getUserAvatar(AVATAR_SIZE, record.thirdIconurl)} style={styles.head} />
      </Pressable>
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {decodeURIComponentSafe(record.paramslist[0] ?? '')}
          </Text>
          <Text style={styles.time}>{TimeFormat.standardTime(record.createtime)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{request ? '想加你为好友' : '赞了你的签到排行榜'}</Text>
          {request ? <StatControl record={record} answer={answer} /> : null}
        </View>
      </View>
    </View>
  );
}

/** The list of either form; the first page loads when it mounts. */
export function AssistantNoticeList({
  openSender,
  inModal = false,
}: {
  /**
   * The host decides how a profile opens: the page pushes it, the sheet has to step aside for it.
   */
  openSender: (id: string) => void;
  /**
   * Only moves the empty picture down; loading and rows are the same in both forms.
   */
  inModal?: boolean;
}) {
  // The records live in the pager, outside React state, so a counter forces the redraw. React
  // keeps this dispatch function the same between renders, so the pager can hold the one from the
  // first.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<NoticePager | null>(null);
  // Built once per mounted list and kept in the ref. A new pager on each render would lose the
  // loaded pages and the paging position.
  pager.current ??= new NoticePager(SystemMsgKind.NOTIC, MessageBoxStore.getMsgList, redraw);
  const p = pager.current;
  useEffect(() => p.load(), [p]);
  // Opened, the assistant's notices are read: its row's count goes.
  useEffect(() => void SystemNoticeStore.doAllRead({ [SystemMsgKind.NOTIC]: true }), []);
  // Filtering makes a new array on each draw, so `FlatList` gets changed data after an answer and
  // redraws the row.
  const rows = p.records.filter(showsRow);
  // Records of other kinds take no row: a list of only those is as empty as none.
  if (rows.length === 0) {
    // Before the first answer nothing is drawn, so the empty text does not flash up while the page
    // is loading.
    if (!p.loaded) return null;
    return (
      <EmptyDataView
        title={EMPTY_TEXT}
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}${EMPTY_PICTURE}@3x.png` }}
        imageStyle={inModal ? { marginTop: DC.getH(29) } : undefined}
      />
    );
  }
  // A threshold of 0.4 asks for the next page when the end is within 0.4 of the visible height.
  // Repeated calls do no harm: the pager drops a load while one is running, and after an empty
  // page has marked the box as exhausted.
  return (
    <FlatList
      testID="assistant-notice-list"
      style={styles.list}
      data={rows}
      keyExtractor={(r) => r.id}
      onEndReachedThreshold={0.4}
      onEndReached={() => p.load()}
      renderItem={({ item }) => <NoticeRow record={item} pager={p} openSender={openSender} />}
    />
  );
}

interface PageProps extends BaseScreenProps {
  params?: Record<string, unknown>;
}

export class AssistantNoticePage extends BaseScreen<PageProps> {
  /**
   * Leaving the page starts a check for new messages without waiting for it. The base hook is
   * called only if there is one.
   */
  componentWillUnmount(): void {
    void newsPorts.checkNewMsg();
    super.componentWillUnmount?.();
  }

  render(): ReactNode {
    return (
      <View testID="screen-AssistantNoticePage" style={styles.page}>
        <TitleBar title={SystemNoticeStore.MSG_NAME_ASSITANT} onBack={() => this.pressBack()} />
        <AssistantNoticeList openSender={(id) => openPersonalInfoPage({ id })} />
      </View>
    );
  }
}

/**
 * The same list inside a chat sheet; the base class supplies the frame, and this class the title
 * and the content.
 */
export class LittleAssistantModal extends ChatSheet {
  protected sheetTitle(): string {
    return SystemNoticeStore.MSG_NAME_ASSITANT;
  }

  componentWillUnmount(): void {
    void newsPorts.checkNewMsg();
    super.componentWillUnmount();
  }

  /**
   * The profile goes through the sheet's `openElsewhere`, not the plain opener the page uses,
   * because the sheet has to come back after it.
   */
  protected renderSheet(): ReactNode {
    return (
      <View testID="little-assistant-modal" style={styles.fill}>
        <AssistantNoticeList
          inModal
          openSender={(id) => this.openElsewhere({ name: 'PersonalInfoPage', params: { id } })}
        />
      </View>
    );
  }
}

/**
 * `head` takes both its sides from `getW(44)` and its radius from `getW(22)`, which makes it a
 * circle. Using `getH` for one side would make it an oval wherever the two scales differ.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  head: { width: DC.getW(44), height: DC.getW(44), borderRadius: DC.getW(22), backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  name: { flex: 1, fontSize: 15, color: '#222324' },
  time: { fontSize: 11, color: '#999999' },
  text: { fontSize: 13, color: '#666666' },
  buttons: { flexDirection: 'row' },
  button: {
    marginLeft: 8,
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    justifyContent: 'center',
  },
  agree: { borderColor: '#794DE2', backgroundColor: '#794DE2' },
  buttonText: { fontSize: 12, color: '#666666' },
  agreeText: { color: '#FFFFFF' },
  statText: { fontSize: 12, color: '#999999' },
});
