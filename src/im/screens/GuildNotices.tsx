/**
 * The guild secretary's notices ("公会小秘书") as a pushed page and as a chat sheet over a room,
 * and the group notices as a chat sheet. Rows swipe left to "删除" (gone at once, no undo); a join
 * application's "管理" opens the member management on its applications, a guestbook entry's the
 * guestbook review, whose way back shows the sheet again. The guild lists mark where the user
 * last stopped reading ("你上次看到这"). Leaving after a deletion refreshes the tab's notice rows
 * from the server, else the tab's count is taken again.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SwipeRowList } from '@/platform/swipeRows';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { HighlightText } from '@/widgets/inputs/HighlightText';
import { MessageBoxStore, type NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { newsPorts } from '@/im/services/news/newsPorts';
import { NoticePager } from '@/im/services/news/noticePager';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { ChatSheet } from './ChatSheet';
import { dividerAfter, GUESTBOOK_ENTRY, guildNoticeText } from './guildNoticeRows';
import { openLeaveManage } from '@/im/navigation';

const EMPTY_TEXT = '没收到新消息哦';
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

export interface GuildNoticeListProps {
  kind: typeof SystemMsgKind.UNION | typeof SystemMsgKind.GROUP;
  inModal?: boolean;
  /** The row's "管理" was touched. */
  onManage(record: NoticeRecord): void;
  /** A row was deleted. */
  onDeleted(): void;
}

function NoticeRow({ record, onManage }: { record: NoticeRecord; onManage: (r: NoticeRecord) => void }) {
  const row = guildNoticeText(record);
  if (!row) return null;
  return (
    <View style={styles.row} testID={`guild-notice-${record.id}`}>
      <Image source={picture('app/images/brindle/ic_ghxms')} style={styles.head} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name}>公会小秘书</Text>
          <Text style={styles.time}>{TimeFormat.standardTime(record.createtime)}</Text>
        </View>
        <HighlightText
          key={row.text}
          content={encodeURIComponent(row.text)}
          datas={row.highlights.map(encodeURIComponent)}
          style1={styles.text}
          style2={[styles.text, styles.highlight]}
        />
        {row.manage ? (
          <Pressable
            testID={`guild-notice-manage-${record.id}`}
            style={styles.manage}
            onPress={() => onManage(record)}
          >
            <Text style={styles.manageText}>管理</Text>
            <Image source={picture('app/images/brindle/ghyhmore-ic')} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function Divider() {
  return (
    <View style={styles.divider} testID="guild-notice-last-seen">
      <Image source={picture('app/images/message/news_ic_nsckdz')} style={styles.dividerLine} />
      <Text style={styles.dividerText}>你上次看到这</Text>
      <Image source={picture('app/images/message/news_ic_nsckdz')} style={styles.dividerLine} />
    </View>
  );
}

/** The list of every form; the first page loads when it mounts. */
export function GuildNoticeList({ kind, inModal = false, onManage, onDeleted }: GuildNoticeListProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pager = useRef<NoticePager | null>(null);
  pager.current ??= new NoticePager(kind, MessageBoxStore.getMsgList, redraw);
  const p = pager.current;
  useEffect(() => p.load(), [p]);
  if (p.records.length === 0 && p.loaded)
    return (
      <EmptyDataView
        title={EMPTY_TEXT}
        source={picture('app/images/default/lost_ic_news')}
        imageStyle={inModal ? { marginTop: DC.getH(29) } : undefined}
      />
    );
  const rows = p.records.filter((r) => guildNoticeText(r) !== null);
  const mark = GlobalCache.hasGuildLocalData;
  const remove = (record: NoticeRecord, close: () => void) => {
    onDeleted();
    close();
    MessageBoxStore.deleteMsg(record.id);
    p.remove(record.id);
  };
  return (
    <SwipeRowList
      testID="guild-notice-list"
      data={rows}
      keyOf={(r) => r.id}
      openWidthOf={() => 75}
      onEndReached={() => p.load()}
      onEndReachedThreshold={0.4}
      separatorAfter={(_r, index) =>
        kind === SystemMsgKind.UNION && dividerAfter(index, mark) ? <Divider /> : null
      }
      renderRow={(r) => <NoticeRow record={r} onManage={onManage} />}
      renderBehind={(r, close) => (
        <Pressable
          testID={`guild-notice-delete-${r.id}`}
          style={styles.delete}
          onPress={() => remove(r, close)}
        >
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      )}
    />
  );
}

/** After deletions the tab's rows come from the server again; else its count is taken again. */
function afterLeaving(deleted: boolean): void {
  if (deleted) void SystemNoticeStore._syncLastMsgFromServer();
  else void newsPorts.checkNewMsg();
}

interface PageProps extends BaseScreenProps {
  params?: Record<string, unknown>;
}

export class GuildNoticePage extends BaseScreen<PageProps> {
  private deleted = false;

  componentWillUnmount(): void {
    afterLeaving(this.deleted);
    super.componentWillUnmount?.();
  }

  private readonly manage = (record: NoticeRecord): void => {
    if (record.msgid === GUESTBOOK_ENTRY) openLeaveManage({ unionId: record.thirdpartyid });
    else newsPorts.showStayAuditPage(record.thirdpartyid);
  };

  render(): ReactNode {
    return (
      <View testID="screen-GuildNoticePage" style={styles.page}>
        <TitleBar title={SystemNoticeStore.MSG_NAME_GUILD} onBack={() => this.pressBack()} />
        <View style={styles.line1} />
        <GuildNoticeList
          kind={SystemMsgKind.UNION}
          onManage={this.manage}
          onDeleted={() => (this.deleted = true)}
        />
      </View>
    );
  }
}

/** The guild notices as a sheet over a room. */
export class GuildMsgModal extends ChatSheet {
  private deleted = false;

  protected sheetTitle(): string {
    return SystemNoticeStore.MSG_NAME_GUILD;
  }

  componentWillUnmount(): void {
    afterLeaving(this.deleted);
    super.componentWillUnmount();
  }

  /** Either way the sheet goes; only the guestbook review comes back to it. */
  protected readonly manage = (record: NoticeRecord): void => {
    if (record.msgid === GUESTBOOK_ENTRY)
      return this.openElsewhere({ name: 'LeaveManage', params: { unionId: record.thirdpartyid } });
    this.jumping = true;
    ROOT_NAVIGATOR.dismissModal();
    newsPorts.showStayAuditPage(record.thirdpartyid);
  };

  protected listKind(): GuildNoticeListProps['kind'] {
    return SystemMsgKind.UNION;
  }

  protected renderSheet(): ReactNode {
    return (
      <View testID={`notice-sheet-${this.listKind()}`} style={styles.fill}>
        <GuildNoticeList
          inModal
          kind={this.listKind()}
          onManage={this.manage}
          onDeleted={() => (this.deleted = true)}
        />
      </View>
    );
  }
}

/**
 * The group notices as a sheet over a room, or over the message tab (`params.fromTab`), where back
 * has no chat entrance to return to.
 */
export class GroupMsgModal extends GuildMsgModal {
  protected sheetTitle(): string {
    return SystemNoticeStore.MSG_NAME_GROUP;
  }

  protected reopensEntrance(): boolean {
    return (this.params as { fromTab?: boolean } | undefined)?.fromTab !== true;
  }

  protected listKind(): GuildNoticeListProps['kind'] {
    return SystemMsgKind.GROUP;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line1: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  head: { width: DC.getW(44), height: DC.getW(44), borderRadius: DC.getW(22), backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 22 },
  name: { fontSize: 15, color: '#222324' },
  time: { fontSize: 11, color: '#999999' },
  text: { fontSize: 13, color: '#999999' },
  highlight: { color: '#5998FF' },
  manage: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#5998FF',
  },
  manageText: { fontSize: 12, color: '#FFFFFF' },
  arrow: { width: 8, height: 8, marginLeft: 2 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 30 },
  dividerLine: { width: 60, height: 1 },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: '#999999' },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FF3B30' },
  deleteText: { fontSize: 14, color: '#FFFFFF' },
});
