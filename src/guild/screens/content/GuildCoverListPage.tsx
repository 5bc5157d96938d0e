/**
 * The choice of the guild's background cover from the published cover table, in a grid of two
 * columns. The cover in use shows "使用中" and a check mark; every other one "使用". A cover whose
 * level limit is above the guild's level is refused here with a toast (and by the server too);
 * a tap on the cover in use does nothing.
 */
import { Component, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GuildPageTable, type GuildPageObject } from '@/config/readers/guildTables';
import { sameId } from '@/config/tables/ExcelTable';
import { loadExcelData } from '@/config/tables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GuildService } from '@/guild/services/GuildService';
import { rootPicture } from '@/widgets/badges/parts';

/**
 * The name under which `loadExcelData` is asked for the cover table.
 */
export const COVER_TABLE = 'CS_GuildPageList';
export const NO_COVER_TEXT = '还没有背景封面';
export const IN_USE_TEXT = '使用中';
export const USE_TEXT = '使用';
export const COVER_LEVEL_TOO_LOW = '公会等级不足，无法使用该封面';
const CHECK_MARK = 'app/images/guild/guild_cover_select@3x.png';

/** The cover in use, compared loosely: a number and its decimal text are the same cover. */
export function isCoverInUse(coverId: unknown, current: unknown): boolean {
  // An empty string stands for no known cover. The test for it comes first, so no cell is marked
  // as in use then, whatever its id.
  return current !== '' && sameId(coverId, current);
}

/** May a guild of `guildLevel` use a cover limited to `limitLevel`? */
export function coverWithinLevel(limitLevel: unknown, guildLevel: unknown): boolean {
  // Missing or non-numeric values count as 0. A cover without a limit is therefore open to every
  // guild, even when the level is unknown, while a limit of 1 is refused if the level is missing.
  // Equal levels pass: limit "3" with level 3 gives 3 <= 3.
  return (Number(limitLevel) || 0) <= (Number(guildLevel) || 0);
}

/**
 * The cell holds no state of its own. The page decides `inUse`, and a tap hands the row's values
 * back through `onUse`.
 */
interface CellProps {
  row: GuildPageObject;
  inUse: boolean;
  onUse: (limitLevel: unknown, inUse: boolean, coverId: unknown, date: unknown) => void;
}

/**
 * Draws one cover and reports taps on its button, including taps on the cover in use; the page's
 * handler decides what to ignore.
 */
class CoverCell extends Component<CellProps> {
  render(): ReactNode {
    const { row, inUse } = this.props;
    // The row's change date goes into the picture's address together with the cover id.
    const date = TimeFormat.formatDate(row.alterdatetime as string);
    // Written out instead of a plain truth test, because a cover id of 0 is valid and must still
    // show its picture.
    const hasCover = row.coverid !== undefined && row.coverid !== null && row.coverid !== '';
    // A missing title becomes empty text; without the fallback the cell would read "undefined".
    // Decoding comes before shortening, so the limit applies to the readable characters and no
    // escape sequence is cut in half.
    const title = StringUtils.toMaxString(decodeURIComponentSafe(String(row.title ?? '')), 10, 10);
    return (
      <View style={styles.cell} testID={`guild-cover-${String(row.coverid ?? '')}`}>
        <View style={styles.picture}>
          {hasCover ? (
            <Image source={{ uri: ResourceUrls.getGuildPageList(String(row.coverid), date as never) }} style={styles.picture} />
          ) : null}
          {inUse ? <Image testID="guild-cover-check" source={rootPicture(CHECK_MARK)} style={styles.check} /> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, inUse && styles.buttonInUse]}
          onPress={() => this.props.onUse(row.limitlevel, inUse, row.coverid, date)}
        >
          <Text style={[styles.buttonText, inUse && styles.buttonTextInUse]}>{inUse ? IN_USE_TEXT : USE_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
}

interface Props extends BaseScreenProps {
  /**
   * Ids and levels may arrive as numbers or as text, so the code converts them before comparing or
   * sending them.
   */
  params?: {
    unionId?: string;
    guildLevel?: number | string;
    coverId?: number | string;
    callback?: () => void;
    [key: string]: unknown;
  };
}

interface State {
  /**
   * Kept as text, and empty when no cover is known. `isCoverInUse` relies on that empty value.
   */
  currentCoverId: string;
  rows: GuildPageObject[];
}

/**
 * Keeps the rows and the id of the cover in use. Opening the page fills both, a tap runs through
 * `onUse` to the server, and the mark moves only when the service calls back.
 */
export class GuildCoverListPage extends BaseScreen<Props, State> {
  /**
   * Rows already in the table are drawn at once, without waiting for the load started in
   * `componentDidMount`.
   */
  state: State = { currentCoverId: '', rows: GuildPageTable.getGuildPageList() };
  /**
   * Table loading and cover selection can both answer after the page has closed; their callbacks
   * test this flag before setting state.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    const coverId = this.params?.coverId;
    // Only undefined and null mean that no cover is known. A cover id of 0 is kept as "0" and can
    // be marked as in use.
    this.setState({ currentCoverId: coverId === undefined || coverId === null ? '' : String(coverId) });
    // The table loads on first need; the grid fills in once it is there.
    void loadExcelData(COVER_TABLE, () => {
      if (this.mounted) this.setState({ rows: GuildPageTable.getGuildPageList() });
    });
  }

  componentWillUnmount(): void {
    // Cleared before the base class tears down, so a late answer no longer touches the state.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Takes three of the four values the cell sends; the date is not needed here. The checks run
   * from cheapest to dearest: the cover in use is ignored, a level too low gives a toast, and only
   * then is the server asked. For a guild of level 2, a cover limited to 3 ends at the toast.
   */
  private readonly onUse = (limitLevel: unknown, inUse: boolean, coverId: unknown): void => {
    if (inUse) return;
    if (!coverWithinLevel(limitLevel, this.params?.guildLevel)) return void toastShort(COVER_LEVEL_TOO_LOW);
    const unionId = String(this.params?.unionId ?? '');
    void GuildService.selectCover(unionId, String(coverId), () => {
      // The check mark moves here and not on the tap, so a choice without this callback leaves the
      // old cover marked. Only the page's own state depends on `mounted`; the two calls below also
      // run after the user has left, so the guild page still learns of the new cover.
      if (this.mounted) this.setState({ currentCoverId: String(coverId) });
      // The guild page's header shows the new cover at once.
      GuildService.updateUnionCover(String(coverId));
      // Sent after the cover has been updated, so a listener that reads it on this event finds the
      // new one. The event carries the guild's id.
      EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, unionId);
    });
  };

  render(): ReactNode {
    // Choosing a cover leaves `rows` the same array, and a `FlatList` does not redraw its cells
    // for unchanged props. `currentCoverId` is therefore also passed as `extraData`; without it
    // the old check mark would stay. The row keys include the index, so rows with a missing or
    // repeated `ID` still get distinct keys.
    const { rows, currentCoverId } = this.state;
    return (
      <View style={styles.page} testID="screen-GuildCoverListPage">
        <TitleBar title="背景封面" onBack={() => this.pressBack()} />
        {rows.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{NO_COVER_TEXT}</Text>
          </View>
        ) : (
          <FlatList
            data={rows}
            numColumns={2}
            extraData={currentCoverId}
            keyExtractor={(row, i) => `${String(row.ID ?? '')}-${i}`}
            columnWrapperStyle={styles.columns}
            renderItem={({ item }) => (
              <CoverCell row={item} inUse={isCoverInUse(item.coverid, currentCoverId)} onUse={this.onUse} />
            )}
          />
        )}
      </View>
    );
  }
}

/**
 * `picture` styles both the frame and the image inside it, so the grey background shows until the
 * image arrives. The check mark is placed absolutely in that frame's top left corner. The button's
 * radius of 14 is half its height of 28, which rounds its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: DC.getF(14), color: '#999999' },
  columns: { justifyContent: 'space-around', marginTop: DC.getH(15) },
  cell: { width: DC.getW(166), alignItems: 'center' },
  picture: { width: DC.getW(166), height: DC.getW(166), borderRadius: DC.getW(8), overflow: 'hidden', backgroundColor: '#EEEEEE' },
  check: { position: 'absolute', left: 0, top: 0, width: DC.getW(24), height: DC.getW(24) },
  title: { marginTop: DC.getH(8), fontSize: DC.getF(14), color: '#333333' },
  button: {
    marginTop: DC.getH(6),
    width: DC.getW(80),
    height: DC.getH(28),
    borderRadius: DC.getH(14),
    backgroundColor: '#5998FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInUse: { backgroundColor: '#DDDDDD' },
  buttonText: { fontSize: DC.getF(13), color: '#FFFFFF' },
  buttonTextInUse: { color: '#666666' },
});
