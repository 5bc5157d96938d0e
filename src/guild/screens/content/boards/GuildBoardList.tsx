/**
 * One platform board: the top-three block, then the rows of places 4 to 10 (and every further
 * row the board has: the empty places are only added, never cut). An empty place shows
 * "虚位以待" and does nothing when tapped; a filled row opens the guild.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextColors } from '@/app/ui/TextColors';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { rootPicture } from '@/widgets/badges/parts';
import type { GuildBoardRow } from '@/guild/services/GuildRankActions';
import { openBoardGuild } from './openBoardGuild';

export const EMPTY_PLACE_TEXT = '虚位以待';
/** The top-three block and the places 4 to 10. */
export const BOARD_ELEMENTS = 8;
const EMPTY = null;

/**
 * A single row, the top-three block as an array, or null for an empty place.
 */
type Element = GuildBoardRow | GuildBoardRow[] | typeof EMPTY;

/** The board's elements padded with empty markers to `BOARD_ELEMENTS`. */
export function paddedBoard(data: readonly (GuildBoardRow | GuildBoardRow[])[] | undefined): Element[] {
  // A copy, because the loop below pushes into it and the caller's array is read-only.
  const out: Element[] = [...(data ?? [])];
  // A block and two rows make 3 elements and get 5 empty markers; undefined data gives 8 markers;
  // a board of 12 elements passes through unchanged.
  while (out.length < BOARD_ELEMENTS) out.push(EMPTY);
  return out;
}

/** The change mark: a larger place number than at the previous refresh is a fall. */
export function changeMark(rank: number, prerank: number): string {
  // Place 1 is the best, so going from 3 to 5 is a fall and gets the down mark, while 5 to 3 gets
  // the up mark.
  if (rank > prerank) return 'app/images/guild/ranking_ic_down@3x.png';
  if (rank === prerank) return 'app/images/guild/ranking_ic_base@3x.png';
  return 'app/images/guild/ranking_ic_up@3x.png';
}

/**
 * A logo time above zero means that the guild has its own picture, and the time goes into its
 * address. Zero or a value that is not a number falls back to the default icon.
 */
const guildIcon = (row: GuildBoardRow) =>
  Number(row.getLogotime()) > 0
    ? { uri: String(ResourceUrls.getGuildHeadIcon2(row.getId(), row.getLogotime() as never)) }
    : rootPicture('app/images/guild/guildIcon@3x.png');

function IdLine({ row }: { row: GuildBoardRow }): ReactNode {
  const cute = LevelIcons.getUnionCuteInfo(row.getId());
  // Tested against null, undefined and the empty string one by one instead of by truthiness, so a
  // number 0 would still count as present.
  const has = cute.number !== null && cute.number !== undefined && cute.number !== '';
  // The cute number replaces the guild's id in the text and colours it; with neither badge nor
  // colour the plain id is shown.
  return (
    <View style={styles.idLine}>
      {has ? LevelIcons._renderCuteNumber(cute) : null}
      <Text style={[styles.id, has ? { color: TextColors.vipNickNameColor } : null]}>
        {`ID ${has ? String(cute.number) : row.getId()}`}
      </Text>
    </View>
  );
}

/**
 * `place` is the position on the board and gives the printed number and the testID; the row's own
 * rank is used only for the change mark.
 */
function Row({ row, place }: { row: GuildBoardRow | null; place: number }): ReactNode {
  if (!row) {
    // A plain View, not a Pressable, so an empty place does not react to touch at all.
    return (
      <View testID={`board-row-${place}`} style={styles.row}>
        <View style={styles.placeBox}>
          <Text style={styles.place}>{place}</Text>
          <Image source={rootPicture('app/images/common/common_base@3x.png')} style={styles.mark} />
        </View>
        <Image source={rootPicture('app/images/guild/ranking_photo_def@3x.png')} style={styles.icon} />
        <Text style={styles.empty}>{EMPTY_PLACE_TEXT}</Text>
      </View>
    );
  }
  // The previous place is converted to a number first, because changeMark compares with === and an
  // equal place held as a string would not count as unchanged.
  return (
    <Pressable testID={`board-row-${place}`} style={styles.row} onPress={() => openBoardGuild(row.getId())}>
      <View style={styles.placeBox}>
        <Text style={styles.place}>{place}</Text>
        <Image testID="board-mark" source={rootPicture(changeMark(row.getRank(), Number(row.getPrerank())))} style={styles.mark} />
      </View>
      <Image source={guildIcon(row)} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {decodeURIComponentSafe(row.getName())}
        </Text>
        <IdLine row={row} />
      </View>
    </Pressable>
  );
}

function TopThree({ rows }: { rows: GuildBoardRow[] }): ReactNode {
  // Drawn in the order second, first, third, so the winner stands in the middle. The key and the
  // testID still follow the index in the data: index 1 comes first on the screen as board-top-2.
  return (
    <View testID="board-top-three" style={styles.top}>
      {[1, 0, 2].map((i) => {
        // Undefined when the block has fewer than three rows; the spot is then drawn with the
        // default photo and without a press handler.
        const row = rows[i];
        return (
          <Pressable
            key={i}
            testID={`board-top-${i + 1}`}
            style={styles.podium}
            onPress={row ? () => openBoardGuild(row.getId()) : undefined}
          >
            <Image source={row ? guildIcon(row) : rootPicture('app/images/guild/ranking_photo_def@3x.png')} style={styles.podiumIcon} />
            <Text style={row ? styles.name : styles.empty} numberOfLines={1}>
              {row ? decodeURIComponentSafe(row.getName()) : EMPTY_PLACE_TEXT}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function GuildBoardList({ data }: { data: readonly (GuildBoardRow | GuildBoardRow[])[] | undefined }): ReactNode {
  const elements = paddedBoard(data);
  // Element 0 is the top-three block, so a row's place is its index plus 3: element 1 is place 4
  // and element 7 place 10. A first element that is not an array gives an empty podium, and an
  // array further down counts only by its first row, so an unexpected shape does not break the
  // list.
  return (
    <View testID="guild-board-list">
      {elements.map((el, i) =>
        i === 0 ? (
          <TopThree key="top" rows={Array.isArray(el) ? el : []} />
        ) : (
          <Row key={i} row={Array.isArray(el) ? (el[0] ?? null) : el} place={i + 3} />
        ),
      )}
    </View>
  );
}

/**
 * Both icon sizes have a radius of half their width, 28 for 56 and 20 for 40, which makes them
 * round; change the two together.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16, backgroundColor: '#FFFFFF' },
  podium: { alignItems: 'center', width: 100 },
  podiumIcon: { width: 56, height: 56, borderRadius: 28, marginBottom: 6 },
  row: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  placeBox: { width: 30, alignItems: 'center' },
  place: { color: '#8E8E93', fontSize: 14 },
  mark: { width: 12, height: 12, marginTop: 2 },
  icon: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 10 },
  texts: { flex: 1 },
  name: { color: '#222324', fontSize: 15 },
  idLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  id: { color: '#8E8E93', fontSize: 12 },
  empty: { color: '#C7C7CC', fontSize: 14 },
});
