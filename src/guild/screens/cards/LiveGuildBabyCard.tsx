/**
 * "明星Baby": up to six featured anchors of the guild in three columns, and "我要做主播", the
 * road to becoming one of the guild's anchors by way of its anchor family. The card redraws
 * only when the list's redraw flag changes, so the add dialog's movements never reach it.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { GuildBabyActions } from '@/guild/services/GuildBabyActions';
import { guildPicture, readText } from '../guildPageRules';
import { iWantToSign } from './babySignUp';
import { type BabyEntry, isBaby } from '../../store/cards/guildBabySlice';
import { cardStyles } from './HomeCards';
import { openGuildBabyView, openPersonalInfoPage } from '@/guild/navigation';

export const NO_BABY_TEXT = '还没有公会baby哦';
export const BABY_TILES = 6;
/**
 * One number for the tile, the photo and the size passed to `guildPicture`, so the picture asked
 * for matches the space it fills.
 */
const TILE = 110;

interface Props {
  guildInfo: unknown;
  admin?: boolean;
  dataChange: boolean;
  babyData: BabyEntry[];
  showDefault: boolean;
}

/**
 * Both fields stay undefined until the family status has arrived, and `signUp` passes them on like
 * that if it is tapped earlier.
 */
interface State {
  familyCode?: number;
  cancellationTime?: number;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class LiveGuildBabyCardView extends Component<Props, State> {
  state: State = {};
  /**
   * Checked by the family status callback, which may run after the card has left the page.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Goes out independently of the family status below; neither request waits for the other.
    void dispatch(GuildBabyActions.getBabys(readText(this.props.guildInfo, 'unionid')));
    // The live rooms' side is fetched when first needed, not with the guild page.
    void import('@/liveroom').then(({ AnchorFamilyActions }) =>
      dispatch(
        AnchorFamilyActions.getFamilyStatus((code, record) => {
          // The module import and the request both take time, so the card may be gone by now and
          // must not set state.
          if (!this.mounted) return;
          // The time is read through optional calls, and `|| undefined` turns NaN and 0 into
          // undefined, so a missing record and a time of 0 look the same to `signUp`.
          this.setState({
            familyCode: code,
            cancellationTime: Number(record?.getCancellationtime?.()) || undefined,
          });
        }),
      ),
    );
  }

  /**
   * The flag must flip for new data to show: if it is true and stays true, a changed `babyData` is
   * not drawn. The family status set above causes no redraw either, which is harmless because it
   * is read at the tap and never drawn.
   */
  shouldComponentUpdate(next: Props): boolean {
    return next.dataChange !== this.props.dataChange;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // The list lives in the store and outlasts the card, so the cleanup is dispatched on leaving.
    dispatch(GuildBabyActions.cleanData());
  }

  /**
   * Props and state are read at the tap, so the values are current even though the card may not
   * have redrawn since they changed.
   */
  private readonly signUp = (): void =>
    iWantToSign({
      admin: this.props.admin === true,
      familyId: readText(this.props.guildInfo, 'familyid'),
      familyCode: this.state.familyCode,
      cancellationTime: this.state.cancellationTime,
    });

  private renderTiles(): ReactNode {
    // The flag from the store decides this, not the length of `babyData`: an empty list without
    // the flag gives an empty grid and no text.
    if (this.props.showDefault)
      return (
        <View style={styles.empty} testID="guild-baby-empty">
          <Text style={cardStyles.more}>{NO_BABY_TEXT}</Text>
        </View>
      );
    return (
      <View style={styles.grid}>
        {this.props.babyData.slice(0, BABY_TILES).map((e, i) => {
          // The cut to six comes first, so an entry skipped here is not replaced by a later one:
          // eight entries with one non-baby among the first six give five tiles.
          if (!isBaby(e)) return null;
          const item = e.data;
          return (
            <Pressable
              key={`${item.getUserid()}-${i}`}
              style={styles.tile}
              testID={`guild-baby-${item.getUserid()}`}
              onPress={() => openPersonalInfoPage({ id: item.getUserid() })}
            >
              <Image source={guildPicture(item.getBigLogoPath(), TILE)} style={styles.photo} />
              <Text style={styles.nick} numberOfLines={1}>
                {item.getNickname()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={cardStyles.card} testID="guild-card-live-babies">
        <View style={styles.head}>
          {/* The title opens the full list of the guild's featured anchors. */}
          <Pressable
            testID="guild-babies-all"
            onPress={() => openGuildBabyView({ unionDetail: this.props.guildInfo })}
          >
            <Text style={cardStyles.title}>明星Baby</Text>
          </Pressable>
          <Pressable onPress={this.signUp} testID="guild-baby-sign-up">
            <Text style={cardStyles.more}>我要做主播 ›</Text>
          </Pressable>
        </View>
        {this.renderTiles()}
      </View>
    );
  }
}

/**
 * Comparing with true makes both flags plain booleans even before the slice exists, so
 * `shouldComponentUpdate` sees no change between undefined and false.
 */
export const LiveGuildBabyCard = connect((s: AppState) => ({
  dataChange: s.guildBaby?.dataChange === true,
  babyData: (s.guildBaby?.babyData ?? []) as BabyEntry[],
  showDefault: s.guildBaby?.showDefault === true,
}))(LiveGuildBabyCardView);

/**
 * The nickname is laid over the photo's lower edge, its half-transparent background keeping white
 * text readable on light pictures.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: TILE, height: TILE, marginRight: 6, marginBottom: 6 },
  photo: { width: TILE, height: TILE, backgroundColor: '#EEEEEE' },
  nick: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    fontSize: 12,
    color: '#FFFFFF',
    backgroundColor: '#00000066',
    paddingHorizontal: 4,
  },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
