/**
 * "公会礼包": a guild's packs by game. The user's codes load first (their pack ids give the
 * received label), then the sections; a claim loads both again and shows the new code. The page
 * checks no membership: the server hands guild packs only to members of a guild they name.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import type { ReactNode } from 'react';
import { connect } from 'react-redux';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import type { GameGiftRow } from '@/config/rows/gameRows';
import { readField } from '@/app/util/recordFields';
import { IdNameTable } from '@/config/readers/shareTables';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { GiftListActions, MyGiftActions } from '@/game/services/gifts/GiftActions';
import { GuildGiftActions, type GuildGiftSection } from '../../services/guildGifts/GuildGiftActions';
import { openGiftFetchedView, openGiftListView } from '@/game/navigation';

/**
 * Takes thunks as well as plain actions; the cast switches off the compiler's check of the
 * argument.
 */
const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}@3x.png` });

/**
 * These texts are also the values that press() and the button's colour compare against, so a
 * changed wording must be changed in each comparison too.
 */
export type GuildPackLabel = '已领取' | '领完了' | '领取';

/** A row's label: a pack the user holds a code of, a pack without stock, or one to claim. */
export function guildPackLabel(
  pack: GameGiftRow,
  left: number,
  myPackIds: readonly string[],
): GuildPackLabel {
  // Held packs are tested before stock, so a pack the user has a code of reads as received even
  // with 0 left. Ids are compared as strings, which is why getData() stores them that way.
  if (myPackIds.includes(String(pack.getGiftId()))) return '已领取';
  return left > 0 ? '领取' : '领完了';
}

interface Props extends BaseScreenProps {
  /**
   * The guild record comes untyped from the caller; guildId reads its id out through readField.
   */
  params?: { unionDetail?: unknown; callback?: () => void; [key: string]: unknown };
  sections: GuildGiftSection[];
}

interface State {
  /**
   * Pack ids of the user's codes, as strings. The list may repeat an id when several codes belong
   * to one pack, which does no harm to the lookup.
   */
  myPackIds: string[];
  noData: boolean;
}

export class GiftBagPage extends BaseScreen<Props, State> {
  state: State = { myPackIds: [], noData: false };
  /**
   * Raised on unmount and checked in the callbacks below, since a request can outlive the page.
   */
  private gone = false;

  /**
   * Gives an empty string when the page was opened without a guild record or the record has no id.
   */
  private get guildId(): string {
    return String(readField(this.params?.unionDetail, 'unionid') ?? '');
  }

  /**
   * Loading starts at once, with no delay timer as on the other gift pages.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.getData();
  }

  /**
   * The flag goes up before the list is cleared, so callbacks that arrive later see the page as
   * closed. Clearing matters because the sections live in the store and would otherwise show the
   * last guild's packs when the page opens for another one.
   */
  componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
    dispatch(GuildGiftActions.clearGuildGiftList());
  }

  /**
   * The sections are requested from inside the codes' callback, so the pack ids are in state
   * before the request goes out. Asked side by side, the sections could arrive first and show
   * packs the user already holds as claimable.
   */
  private getData(): void {
    dispatch(
      MyGiftActions.getMyGiftList((codes) => {
        if (this.gone) return;
        this.setState({ myPackIds: codes.map((c) => String(c.info.getGiftId())) });
        // The last argument is a function and not a value, so the action can ask whether the page
        // is still open at the moment it needs to know.
        dispatch(
          GuildGiftActions.getGuildGiftList(
            this.guildId,
            () => {
              // Puts the empty view in place of the list; render() tests this flag and not the
              // length of the sections.
              if (!this.gone) this.setState({ noData: true });
            },
            () => !this.gone,
          ),
        );
      }),
    );
  }

  /**
   * What a press does depends on the label: a received pack leads to the user's codes, a pack out
   * of stock does nothing, and only a claimable one sends a request.
   */
  private press(pack: GameGiftRow, label: GuildPackLabel): void {
    if (label === '已领取') {
      openGiftListView({ pageIndex: 1 });
      return;
    }
    if (label === '领完了') return;
    dispatch(
      GiftListActions.fetchGift(pack.getGiftId(), (answer) => {
        // If the page closed while the claim was under way, neither the reload nor the code view
        // is started, so nothing opens over the screen the user has moved to.
        if (this.gone) return;
        // Loads codes and sections again; the new code's pack id then turns this row's label to
        // received, and the stock figures are renewed. An answer without getData shows an empty
        // code.
        this.getData();
        openGiftFetchedView({ giftCode: answer?.getData?.() ?? '' });
      }),
    );
  }

  /**
   * An arrow field, because TitleBar gets it as a bare function. It opens the codes alone, without
   * tabs, while a press on a received pack opens the tabbed page on its second tab.
   */
  private renderRight = () => (
    <TouchableOpacity
      style={styles.mine}
      onPress={() => openGiftListView({ pageIndex: 1, justShowMyGift: true })}
    >
      <Text style={styles.mineText}>我的礼包</Text>
    </TouchableOpacity>
  );

  /**
   * Takes a pair of pack and stock as the sections hold them. The label is worked out on every
   * draw from myPackIds, so new ids in state change the button with no further step. The tag is
   * left out when the table gives no name for its id.
   */
  private renderPack([pack, left]: [GameGiftRow, number]): ReactNode {
    const label = guildPackLabel(pack, left, this.state.myPackIds);
    const tag = IdNameTable.getNameById(pack.getTagId());
    const id = String(pack.getGiftId());
    return (
      <View key={id} style={styles.row} testID={`guild-gift-${id}`}>
        <PlaceholderImage ImageStyle={styles.packPic} showImage={picture(`app/images/game/gift/${id}`)} />
        <View style={{ flex: 1 }}>
          <Text style={styles.pack}>
            {String(pack.getGiftName() ?? '')}
            {tag ? <Text style={styles.tag}>{` ${String(tag)}`}</Text> : null}
          </Text>
          <Text style={styles.desc}>{String(pack.getDesc() ?? '')}</Text>
          <Text style={styles.desc}>{`剩余${left}个`}</Text>
        </View>
        <TouchableOpacity
          style={[styles.btn, { backgroundColor: label === '领取' ? '#0078FF' : '#C8C8C8' }]}
          onPress={() => this.press(pack, label)}
        >
          <Text style={styles.btnText}>{label}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * noData decides between the empty view and the list. Before any answer the flag is false, so a
   * loading page shows a blank list and not the message that there are no packs.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GiftBag">
        <TitleBar title="公会礼包" onBack={() => this.pressBack(true)} renderRight={this.renderRight} />
        {this.state.noData ? (
          <View style={styles.divided}>
            <EmptyDataView
              title="商店还没有礼包哦！"
              source={picture('app/images/default/lost_ic_packs')}
              imageStyle={{ width: 160, height: 117 }}
            />
          </View>
        ) : (
          <ScrollView style={{ flex: 1 }}>
            {this.props.sections.map((section) => (
              <View key={section.key} testID={`guild-gift-section-${section.key}`}>
                <View style={styles.header}>
                  <PlaceholderImage
                    ImageStyle={styles.gameIcon}
                    showImage={{ uri: ResourceUrls.getGameLogo4(section.gameId) }}
                  />
                  <Text style={styles.game} numberOfLines={1}>
                    {section.game}
                  </Text>
                </View>
                {section.data.map((pair) => this.renderPack(pair))}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The slice is reached through a cast that marks it as optional, and the sections fall back to an
 * empty list while it is absent. The repeated name is no slip: the slice guildGifts has a field of
 * the same name.
 */
export const GiftBag = connect((s: AppState) => ({
  sections: ((s as { guildGifts?: { guildGifts?: GuildGiftSection[] } }).guildGifts?.guildGifts ??
    []) as GuildGiftSection[],
}))(GiftBagPage);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divided: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  mine: {
    borderWidth: 1,
    borderColor: '#0078FF',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 12,
  },
  mineText: { color: '#0078FF', fontSize: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  gameIcon: { width: 32, height: 32, borderRadius: 6, marginRight: 8 },
  game: { fontSize: 15, color: '#222324', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  packPic: { width: 48, height: 48, borderRadius: 8, marginRight: 10 },
  pack: { fontSize: 14, color: '#222324' },
  tag: { fontSize: 11, color: '#FF8A00' },
  desc: { fontSize: 12, color: '#999999', marginTop: 3 },
  btn: { paddingHorizontal: 14, height: 28, borderRadius: 14, justifyContent: 'center' },
  btnText: { color: '#FFFFFF', fontSize: 13 },
});

/**
 * The same connected component as the named export, which is the one GAME_SCREENS picks.
 */
export default GiftBag;
