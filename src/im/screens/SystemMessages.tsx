/**
 * The system messages ("系统消息") as a page of the message tab and as a chat sheet over a room.
 * An open-live message enters its live room as a whole; a fans-club message's "查看个人主页"
 * opens that user's page (from the sheet, coming back shows a fresh sheet); other messages are
 * text only. Leaving recounts the tab's unread number.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TimeFormat } from '@/app/util/TimeUtils';
import { isIOS } from '@/platform/os';
import { HighlightText } from '@/widgets/inputs/HighlightText';
import type { NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { newsPorts } from '@/im/services/news/newsPorts';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { SystemLiveEntry } from '@/im/services/SystemLiveEntry';
import { ChatSheet } from './ChatSheet';
import { NoticeFeed, noticePicture, noticeRowStyles } from './NoticeFeed';
import { liveTarget, noticeItem, SystemMsgHandle } from './systemMsgRows';
import { openPersonalInfoPage } from '@/im/navigation';

export const FANS_PAGE_TEXT = '查看个人主页';

interface RowProps {
  record: NoticeRecord;
  onFans(userId: string): void;
  onLive(record: NoticeRecord): void;
}

/**
 * Builds one message from its record and the text table. A record without a table row draws
 * nothing, so callers need not filter the list beforehand.
 */
export function SystemMsgRow({ record, onFans, onLive }: RowProps) {
  const item = noticeItem(record);
  if (!item) return null;
  // Built once and wrapped later if it must be pressable. The text and its highlights are encoded
  // alike, so `HighlightText` receives both in the same form, and the key on the text makes React
  // mount it afresh when the text changes.
  const body = (
    <View style={styles.row} testID={`system-msg-${record.id}`}>
      <Image source={noticePicture('app/images/message/chat_system_msg')} style={styles.head} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name}>系统消息</Text>
          <Text style={styles.time}>{TimeFormat.standardTime(record.createtime)}</Text>
        </View>
        <HighlightText
          key={item.text}
          content={encodeURIComponent(item.text)}
          datas={item.highlights.map(encodeURIComponent)}
          style1={styles.text}
          style2={[styles.text, styles.highlight]}
        />
        {item.handleType === SystemMsgHandle.FANS_CLUB ? (
          <Pressable
            testID={`system-msg-fans-${record.id}`}
            style={styles.fans}
            onPress={() => onFans(record.thirdpartyid)}
          >
            <Text style={styles.fansText}>{FANS_PAGE_TEXT}</Text>
            <Image source={noticePicture('app/images/message/ic_more_white')} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  // The whole row becomes pressable for an open-live message alone; a fans-club message keeps its
  // own small button, and any other kind has nothing to press.
  if (item.handleType !== SystemMsgHandle.OPEN_LIVE) return body;
  return (
    <Pressable testID={`system-msg-live-${record.id}`} onPress={() => onLive(record)}>
      {body}
    </Pressable>
  );
}

/** The list of both forms, with its own live-entry guard. */
export function SystemMsgList({
  inModal = false,
  onFans,
}: {
  inModal?: boolean;
  onFans(userId: string): void;
}) {
  // The entry lives in a ref because it holds the guard against double presses: a new one on each
  // render would forget an entry already under way. The `??=` creates it on the first render and
  // keeps it afterwards.
  const entry = useRef<SystemLiveEntry | null>(null);
  entry.current ??= new SystemLiveEntry();
  const live = entry.current;
  // Disposes of the entry when the list goes away, so the guard's life ends with the list that
  // owns it.
  useEffect(() => () => live.dispose(), [live]);
  const onLive = (record: NoticeRecord) => {
    // `thirdpartyid` holds both ids for a live message: '500;UL1' gives guild 500 and room UL1,
    // and ';LP1' gives an empty guild. For a fans-club message the same field is a user id.
    const { guildId, roomId } = liveTarget(record.thirdpartyid);
    live.enter(guildId, roomId);
  };
  return (
    <NoticeFeed
      kind={SystemMsgKind.CHAT_SYSTEM_MSG}
      inModal={inModal}
      testID="system-msg-list"
      renderRow={(record) => <SystemMsgRow record={record} onFans={onFans} onLive={onLive} />}
    />
  );
}

interface PageProps extends BaseScreenProps {
  params?: Record<string, unknown>;
}

export class ChatSystemMsgPage extends BaseScreen<PageProps> {
  /**
   * The recount is tied to the unmount and not to the back button, so it runs however the page is
   * left. The base method is called optionally, as it may not exist.
   */
  componentWillUnmount(): void {
    void newsPorts.checkNewMsg();
    super.componentWillUnmount?.();
  }

  /**
   * An arrow field keeps `this` bound and stays the same function across renders. An empty user id
   * opens nothing.
   */
  private readonly openFans = (userId: string): void => {
    if (userId) openPersonalInfoPage({ id: userId });
  };

  render(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    return (
      <View testID="screen-ChatSystemMsgPage" style={styles.page}>
        <TitleBar title={SystemNoticeStore.MSG_NAME_CHAT_SYSTEM} onBack={() => this.pressBack()} />
        <SystemMsgList onFans={this.openFans} />
      </View>
    );
  }
}

/** The system messages as a sheet over a room. */
export class ChatSystemMsgModal extends ChatSheet {
  protected sheetTitle(): string {
    return SystemNoticeStore.MSG_NAME_CHAT_SYSTEM;
  }

  /**
   * The sheet's own cleanup comes first, then the recount. The recount's promise is deliberately
   * not awaited, as an unmount cannot wait.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    void newsPorts.checkNewMsg();
  }

  /** The personal page's back shows the sheet again. */
  private readonly openFans = (userId: string): void => {
    // Goes through the sheet's `openElsewhere` instead of `openPersonalInfoPage`, because the
    // pushed route needs a `callback` that brings a sheet back.
    if (userId) this.openElsewhere({ name: 'PersonalInfoPage', params: { id: userId } });
  };

  protected renderSheet(): ReactNode {
    return (
      <View testID="notice-sheet-16" style={styles.fill}>
        <SystemMsgList inModal onFans={this.openFans} />
      </View>
    );
  }
}

/**
 * The row, head, middle, line, name, time and text styles come from the spread `noticeRowStyles`.
 * A key written after the spread replaces one of the same name there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  ...noticeRowStyles,
  highlight: { color: '#5998FF' },
  fans: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    width: DC.getW(88),
    height: DC.getH(18),
    borderRadius: DC.getH(9),
    backgroundColor: '#5998FF',
  },
  fansText: { fontSize: 10, color: '#FFFFFF' },
  arrow: { width: 6, height: 8, marginLeft: 2 },
});
