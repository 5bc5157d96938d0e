/**
 * Two modals of the message tab. `NobleButlerModal` lists the noble butler's messages
 * ("贵族管家") in a sheet: a message's text leads to the noble page, the noble purchase dialog
 * (after the user's noble state is known), or the large-amount recharge page; the floating
 * "贵族管家" button opens the customer-service chat for a renewal. Each of those leaves every chat
 * sheet; back returns to the chat entrance (when the sheet was opened from there).
 * `IgnoreUnreadDialog` asks before every unread mark of the conversation list is cleared.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TimeFormat } from '@/app/util/TimeUtils';
import { isIOS } from '@/platform/os';
import { HighlightText } from '@/widgets/inputs/HighlightText';
import { AllNewsActions } from '@/im/services/news/AllNewsActions';
import type { NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { newsPorts } from '@/im/services/news/newsPorts';
import { SystemNoticeStore } from '@/im/services/news/SystemNoticeStore';
import { CustomerServiceEntry } from '@/im/services/CustomerServiceEntry';
import { ChatSheet } from './ChatSheet';
import { NoticeFeed, noticePicture, noticeRowStyles } from './NoticeFeed';
import { NobleMsgHandle, noticeItem } from './systemMsgRows';
import { openLargeMoneyRecharge, openNobleBuyModal, openNobleDetail } from '@/im/navigation';

export const BUTLER_NAME = '贵族管家';
export const NOBLE_BUY_BACKGROUND = '#00000088';

/** The user's bought noble tier as the noble slice holds it (0 until it is known). */
const myNobleId = (): number =>
  Number((appStore.getState() as { noble?: { myNobleId?: unknown } }).noble?.myNobleId) || 0;

export function NobleMsgRow({
  record,
  onPress,
}: {
  record: NoticeRecord;
  onPress(handleType: number): void;
}) {
  const item = noticeItem(record);
  if (!item) return null;
  return (
    <View style={styles.row} testID={`noble-msg-${record.id}`}>
      <Image source={noticePicture('app/images/message/noble_butler')} style={styles.head} />
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={styles.name}>{BUTLER_NAME}</Text>
          <Text style={styles.time}>{TimeFormat.standardTime(record.createtime)}</Text>
        </View>
        <Pressable testID={`noble-msg-text-${record.id}`} onPress={() => onPress(item.handleType)}>
          <HighlightText
            key={item.text}
            content={encodeURIComponent(item.text)}
            datas={item.highlights.map(encodeURIComponent)}
            style1={styles.text}
            style2={[styles.text, styles.link]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** `params.fromTab`: opened by the message tab's row, so back has no chat entrance to return to. */
export class NobleButlerModal extends ChatSheet {
  protected sheetTitle(): string {
    return SystemNoticeStore.MSG_NAME_NOBLE;
  }

  protected reopensEntrance(): boolean {
    return this.params?.fromTab !== true;
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    void newsPorts.checkNewMsg();
  }

  private readonly showNobleBuy = (): void => {
    this.allChatModaldismiss();
    openNobleBuyModal({});
  };

  readonly pressMessage = (handleType: number): void => {
    if (handleType === NobleMsgHandle.NOBLE_PAGE) {
      this.allChatModaldismiss();
      openNobleDetail();
    } else if (handleType === NobleMsgHandle.NOBLE_BUY) {
      // The dialog offers the user's own tier: its state is loaded first when not known yet.
      if (myNobleId()) this.showNobleBuy();
      else newsPorts.loadNobleInfo(this.showNobleBuy);
    } else if (handleType === NobleMsgHandle.LARGE_RECHARGE) {
      this.allChatModaldismiss();
      openLargeMoneyRecharge();
    }
  };

  private readonly openRenewService = (): void => {
    this.allChatModaldismiss();
    void CustomerServiceEntry.sendMsgAndOpenServicePageForRenew();
  };

  protected renderSheet(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    return (
      <View testID="notice-sheet-17" style={styles.fill}>
        <NoticeFeed
          kind={SystemMsgKind.NOBLE_MSG}
          inModal
          testID="noble-msg-list"
          renderRow={(record) => <NobleMsgRow record={record} onPress={this.pressMessage} />}
          overlay={
            <Pressable testID="noble-butler-service" style={styles.butler} onPress={this.openRenewService}>
              <Image source={noticePicture('app/images/message/ic_noble')} style={styles.butlerIcon} />
              <Text style={styles.butlerText}>{BUTLER_NAME}</Text>
            </Pressable>
          }
        />
      </View>
    );
  }
}

export const IGNORE_UNREAD_TEXT = '消息气泡会清除，但消息不会丢失，也不会显示“已读”';

export class IgnoreUnreadDialog extends BaseModal {
  private readonly close = (): void => ROOT_NAVIGATOR.dismissModal();

  private readonly confirm = async (): Promise<void> => {
    await appStore.dispatch(AllNewsActions.action_setAllMsgRead());
    this.close();
  };

  renderContent(): ReactNode {
    return (
      <View style={styles.dialogBack} testID="news-read-all-dialog">
        <Pressable style={StyleSheet.absoluteFill} testID="news-read-all-outside" onPress={this.close} />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>忽略未读</Text>
          <Text style={styles.cardText}>{IGNORE_UNREAD_TEXT}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} testID="news-read-all-cancel" onPress={this.close}>
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.buttonLine]}
              testID="news-read-all-confirm"
              onPress={() => void this.confirm()}
            >
              <Text style={styles.ok}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ...noticeRowStyles,
  link: { color: '#5998FF' },
  butler: {
    position: 'absolute',
    right: DC.getW(12),
    bottom: DC.getH(19),
    width: DC.getW(98),
    height: DC.getH(36),
    borderRadius: DC.getH(18),
    backgroundColor: '#2B2B3B',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  butlerIcon: { width: 18, height: 18, marginRight: 4 },
  butlerText: { fontSize: 13, color: '#F7D79B' },
  dialogBack: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  // Over a clear backdrop the card keeps an edge and a shadow of its own, apart from the rows below.
  card: {
    width: DC.getW(270),
    height: DC.getW(169),
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.18)',
  },
  cardTitle: { marginTop: 20, fontSize: 17, fontWeight: 'bold', color: '#222324', textAlign: 'center' },
  cardText: {
    flex: 1,
    marginTop: 10,
    marginHorizontal: 16,
    fontSize: 13,
    lineHeight: 18,
    color: '#666666',
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    height: 45,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  cancel: { fontSize: 16, color: '#666666' },
  ok: { fontSize: 16, color: '#0078FF' },
});
