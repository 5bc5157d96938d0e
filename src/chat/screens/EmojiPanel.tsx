/**
 * The expression panel under the private composer: the emoji faces (the emoticon table up to
 * index 80), kaomoji, and the two meme packs. A face or kaomoji goes into the text; a meme is
 * fetched into the picture cache, measured and sent as a picture.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BindPhoneRequirement } from '@/users';
import { IMConstants } from '@/app/constants/MessageConstants';
import { toastShort } from '@/app/ui/Toast';
import { DoutuImageService, DoutuTable } from '@/config/readers/DoutuTable';
import { safeFileName, type TableRow } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { FS } from '@/platform/fs';
import { ImageSizeService } from '@/platform/imageSize';
import { AppIcon } from '@/widgets/icon';

/**
 * Inclusive, so the slice below ends at 81 and keeps up to 81 faces, 0 to 80.
 */
const LAST_EMOJI_INDEX = 80;
/**
 * Given to every list of the panel as its initial batch, so that opening a page draws little at
 * first and the rest follows.
 */
const FIRST_DRAW = 4;

const KAOMOJI: readonly string[] = [
  '(｡･ω･｡)',
  '(๑•̀ㅂ•́)و✧',
  '(＾▽＾)',
  '(╯‵□′)╯',
  '(T▽T)',
  '(¬_¬)',
  '(ง •_•)ง',
  '(｀・ω・´)',
  '(´▽`ʃ♡ƪ)',
  '(*^▽^*)',
  '(⊙ˍ⊙)',
  '(￣▽￣)~*',
  '(っ´ω`c)',
  '(ﾉ>ω<)ﾉ',
  '(・∀・)',
  '(=・ω・=)',
  '\u00A0(＞﹏＜)',
  '\u00A0(°ー°〃)',
  '\u00A0(๑´ㅂ`๑)',
  '\u00A0(*/ω＼*)',
  '\u00A0(´・_・`)',
  'ヾ(•ω•`)o',
];

/**
 * `code` is what goes into the text; `picture` is a path that the panel appends to the logo
 * server's root.
 */
interface EmojiEntry {
  code: string;
  picture: string;
}

/**
 * Shared by all panels, and filled by the first call that uses the default table.
 */
let emojiList: EmojiEntry[] | null = null;
/** The emoticons of index 80 and below, in the table's order; built once. */
export function getEmojiList(
  table: ReadonlyArray<ReadonlyArray<unknown>> = IMConstants.Emotions,
): EmojiEntry[] {
  // Another table is picked afresh and not stored, so it can't replace the cached default list.
  if (table !== IMConstants.Emotions) return pick(table);
  emojiList ??= pick(table);
  return emojiList;
}
/**
 * Column 0 of a row is the code and column 1 the picture; a missing picture becomes an empty
 * string.
 */
const pick = (table: ReadonlyArray<ReadonlyArray<unknown>>) =>
  table.slice(0, LAST_EMOJI_INDEX + 1).map((e) => ({ code: String(e[0]), picture: String(e[1] ?? '') }));

/** Deletes the last face code ("[...]" at the end) whole, or else the last character. */
export function deleteLastFace(text: string): string {
  // Cuts from the last "[": "hi[x]" becomes "hi". Typed brackets go the same way, while "a]" has
  // no "[" and loses one character below.
  if (text.endsWith(']') && text.includes('[')) return text.slice(0, text.lastIndexOf('['));
  // Array.from splits by code point, so an emoji stored as two UTF-16 units is not cut in half.
  // Empty text stays empty.
  return Array.from(text).slice(0, -1).join('');
}

/** The meme's picture in the local cache with its size; a toast names the step that failed. */
export async function getImageLocalPath(
  name: unknown,
  version: unknown,
  uri: string,
): Promise<{ path: string; width: number; height: number } | null> {
  // A name that gives no file name leaves the path empty; the download is then skipped and the
  // second toast reports it.
  const file = safeFileName(name);
  const path = file ? `${FS.CachesDirectoryPath}/doutu_${file}` : '';
  try {
    // A picture already in the cache folder is not fetched again.
    if (path && !(await FS.exists(path))) {
      const done = await FS.downloadFile({ fromUrl: uri, toFile: path }).promise;
      // An HTTP error such as 404 does not reject the download by itself, so it is thrown here to
      // end like a failed transfer: warning, first toast, null.
      if (done.statusCode < 200 || done.statusCode >= 300) throw new Error(`status ${done.statusCode}`);
    }
  } catch (error) {
    console.warn('meme not fetched', version, error);
    toastShort('处理图片失败1');
    return null;
  }
  if (!path) {
    toastShort('处理图片失败2');
    return null;
  }
  // The size is asked of the address, not of the cached file; a missing or zero side counts as a
  // failure.
  const size = await ImageSizeService.getSize(uri);
  if (!size || !size.width || !size.height) {
    toastShort('处理图片失败3');
    return null;
  }
  // Whole numbers go to the sender: 239.6 becomes 240.
  return { path, width: Math.round(size.width), height: Math.round(size.height) };
}

/**
 * The panel holds no text of its own. It reports the picked code, the delete and send taps and the
 * finished picture, and its owner changes the text or sends.
 */
export interface EmojiPanelProps {
  onSelect?: (text: string) => void;
  onSend?: () => void;
  onDelText?: () => void;
  fnSendImage?: (path: string, width: number, height: number) => void;
  isCustomerService?: boolean;
}

/**
 * The position is the page number: the branches that draw the pages and the short tab labels use
 * the same order, so a new page needs all three changed. The labels are also React keys and must
 * differ.
 */
const PAGES = ['Emoji', '颜文字｡◕‿◕｡', '逗比表情包', '沙雕表情包'] as const;

export function EmojiPanel(props: EmojiPanelProps) {
  const [page, setPage] = useState(0);
  // The order is phone check, fetch, send, so a user stopped by the check causes no download.
  const sendMeme = async (row: TableRow) => {
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.PRIVATE_CHAT)) return;
    // No w and h here, unlike the grid's pictures, so the picture sent and measured is not the
    // small one drawn in the cell.
    const uri = DoutuImageService.buildEmojiUri(row.name, { version: row.version, rq: 30, q: 95 });
    const local = await getImageLocalPath(row.name, row.version, uri);
    // Null means a toast has already named the failure, so nothing more is shown or sent.
    if (local) props.fnSendImage?.(local.path, local.width, local.height);
  };
  /** A meme grid: cells `side` wide, pictures asked `px` wide, `columns` a row. */
  const memes = (rows: TableRow[], { side, px, columns }: { side: number; px: number; columns: number }) => (
    <FlatList
      key={`meme${columns}`}
      data={rows}
      numColumns={columns}
      initialNumToRender={FIRST_DRAW}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => (
        <Pressable
          style={[styles.cell, { width: side + 12, height: side + 12 }]}
          onPress={() => void sendMeme(item)}
        >
          <Image
            style={{ width: side, height: side }}
            resizeMode="contain"
            source={{
              uri: DoutuImageService.buildEmojiUri(item.name, {
                version: item.version,
                rq: 30,
                q: 95,
                w: px,
                h: px,
              }),
            }}
          />
        </Pressable>
      )}
    />
  );
  // Only the current page's list is mounted. Each list has its own key and column count, since
  // FlatList refuses a change of numColumns while mounted. The meme pictures are asked at three
  // times their drawn side: 44 gives 132, 68 gives 204, and the cells add 12, making 56 and 80.
  return (
    <View testID="emoji-panel" style={styles.panel}>
      <Text style={styles.header}>{PAGES[page]}</Text>
      <View style={styles.grid}>
        {page === 0 ? (
          <FlatList
            key="emoji"
            data={getEmojiList()}
            numColumns={8}
            initialNumToRender={FIRST_DRAW}
            keyExtractor={(_e, i) => String(i)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityLabel={item.code}
                style={styles.emojiCell}
                onPress={() => props.onSelect?.(item.code)}
              >
                <Image style={styles.emoji} source={{ uri: `${Conf.LOGO_SERVER_ROOT}${item.picture}` }} />
              </Pressable>
            )}
          />
        ) : null}
        {page === 1 ? (
          <FlatList
            key="kaomoji"
            data={KAOMOJI}
            numColumns={4}
            initialNumToRender={FIRST_DRAW}
            keyExtractor={(_k, i) => String(i)}
            renderItem={({ item }) => (
              <Pressable style={styles.kaomoji} onPress={() => props.onSelect?.(item)}>
                <Text style={styles.kaomojiText}>{item}</Text>
              </Pressable>
            )}
          />
        ) : null}
        {page === 2 ? memes(DoutuTable.getDouBiList(), { side: 44, px: 132, columns: 6 }) : null}
        {page === 3 ? memes(DoutuTable.getShaDiaoList(), { side: 68, px: 204, columns: 4 }) : null}
      </View>
      <View style={styles.tabs}>
        {PAGES.map((label, i) => (
          <Pressable
            key={label}
            testID={`emoji-tab-${i}`}
            style={[styles.tab, i === page && styles.tabOn]}
            onPress={() => setPage(i)}
          >
            <Text style={styles.tabText} numberOfLines={1}>
              {i === 0 ? (
                <AppIcon name="smile" size={20} color="#666666" />
              ) : (
                ['', '(｡･ω･｡)', '逗比', '沙雕'][i]
              )}
            </Text>
          </Pressable>
        ))}
        <Pressable testID="emoji-delete" style={styles.tab} onPress={props.onDelText}>
          <Text style={styles.tabText}>删除</Text>
        </Pressable>
        <Pressable testID="emoji-send" style={[styles.tab, styles.send]} onPress={props.onSend}>
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel's height is fixed, so the grid's flex takes what the header and the 40-high tab row
 * leave, and the lists scroll inside it.
 */
const styles = StyleSheet.create({
  panel: { height: 260, backgroundColor: '#FFFFFF' },
  header: { fontSize: 12, color: '#999999', paddingHorizontal: 12, paddingVertical: 6 },
  grid: { flex: 1 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  emojiCell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  emoji: { width: 28, height: 28 },
  kaomoji: { width: 80, height: 48, alignItems: 'center', justifyContent: 'center', flex: 1 },
  kaomojiText: { fontSize: 13, color: '#333333' },
  tabs: { flexDirection: 'row', height: 40, borderTopWidth: 1, borderTopColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: '#F2F2F2' },
  tabText: { fontSize: 12, color: '#333333' },
  send: { backgroundColor: '#7083FF' },
  sendText: { fontSize: 13, color: '#FFFFFF' },
});
