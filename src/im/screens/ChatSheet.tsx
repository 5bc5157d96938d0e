/**
 * The frame every chat sheet over a room shares: an empty touch area above a 380-unit sheet with
 * a 45-unit title bar. Leaving for elsewhere (the area above, a row that opens another screen,
 * a forced log-on) sets the jumping mark; a sheet that goes without it (back) reopens the chat
 * entrance, so back returns there, and the entrance itself closed by back uncovers the room's
 * public list, as closing every sheet does.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import type { ReactNode } from 'react';
import { Appearance, Pressable, StyleSheet, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { EventCenter } from '@/app/util/EventCenter';
import { screenNameOfComponentId } from '@/platform/navigation';
import { ChatModalLauncher } from '@/im/services/ChatModalLauncher';
import { CHAT_SHEET_BACKGROUND, ChatSheetEvents } from '@/im/services/chatSheetEvents';

export const SHEET_HEIGHT = 380;
export const SHEET_TITLE_HEIGHT = 45;
const SHEET_RADIUS = 20;
const DARK_SHEET = '#1C1C1E';

export interface ChatSheetRoute {
  name: ScreenName;
  params?: Record<string, unknown>;
}

export class ChatSheet<P extends BaseModalProps = BaseModalProps, S = object> extends BaseModal<P, S> {
  /** Set when the sheet closes because the user goes elsewhere. */
  jumping = false;

  private readonly onForceLeave = (): void => this.allChatModaldismiss();

  /** The chat entrance itself does not reopen itself. */
  protected reopensEntrance(): boolean {
    return true;
  }

  /** The name this sheet is shown by again when the user comes back from a screen it opened. */
  protected sheetName(): ScreenName {
    // The id of this open sheet, so of a registered screen.
    return screenNameOfComponentId(this.__screen__) as ScreenName;
  }

  /** The title of the sheet's bar. */
  protected sheetTitle(): string {
    return '';
  }

  /** What the sheet shows under its title bar. */
  protected renderSheet(): ReactNode {
    return null;
  }

  /** The sheet's whole inside: the title bar and the sheet's own view, unless a sheet has its own. */
  protected renderBody(): ReactNode {
    return (
      <>
        <TitleBar
          title={this.sheetTitle()}
          onBack={() => this.pressBack()}
          viewStyle={[styles.title, { height: DC.getH(SHEET_TITLE_HEIGHT), paddingTop: 0 }]}
        />
        <View style={styles.fill}>{this.renderSheet()}</View>
      </>
    );
  }

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, ChatSheetEvents.USER_FORCE_LEAVE, this.onForceLeave);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, ChatSheetEvents.USER_FORCE_LEAVE, this.onForceLeave);
    super.componentWillUnmount();
    // Giving way to another sheet is leaving for elsewhere.
    const swapped = ChatModalLauncher.takeSwap();
    if (this.jumping || swapped) return;
    // Back from a sheet returns to the entrance; back from the entrance leaves the chats.
    if (this.reopensEntrance()) ChatModalLauncher.showChatEntranceModal();
    else EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, true);
  }

  /** The user leaves the chats: every sheet closes and the room's list shows again. */
  allChatModaldismiss = (): void => {
    this.jumping = true;
    EventCenter.dispatchEntity(null, ChatSheetEvents.MSG_LIST_STATE, true);
    ROOT_NAVIGATOR.dismissAllModal();
  };

  /** A row opens another screen; coming back from it shows this sheet again. */
  openElsewhere(route: ChatSheetRoute): void {
    const name = this.sheetName();
    this.jumping = true;
    ROOT_NAVIGATOR.dismissModal();
    ROOT_NAVIGATOR.push({
      name: route.name,
      params: {
        ...route.params,
        callback: () => ROOT_NAVIGATOR.showModal(name, {}, true, CHAT_SHEET_BACKGROUND),
      },
    });
  }

  renderContent(): ReactNode {
    const dark = Appearance.getColorScheme() === 'dark';
    return (
      <View style={styles.fill} testID="chat-sheet">
        <Pressable style={styles.fill} testID="chat-sheet-outside" onPress={this.allChatModaldismiss} />
        <View
          testID="chat-sheet-body"
          style={[
            styles.sheet,
            {
              height: DC.getH(SHEET_HEIGHT) + DC.addIpxBottomHeight(),
              paddingBottom: DC.addIpxBottomHeight(),
              backgroundColor: dark ? DARK_SHEET : '#FFFFFF',
            },
          ]}
        >
          {this.renderBody()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  title: {
    backgroundColor: 'transparent',
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
});
