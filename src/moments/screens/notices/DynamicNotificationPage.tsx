/**
 * The notices about the user's moments: who liked, commented on or replied under which of his
 * moments, newest first, 20 a page as the list nears its end. Beside each notice its moment: the
 * voice length pill, the first picture, or the text. A tap opens that moment's page (a moment
 * deleted meanwhile only toasts). Once the first page is shown the server marks every notice read
 * and the notice red point goes out; rows already drawn keep showing which were new.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { NoticeRedPointService } from '@/im';
import { Conf, joinPath } from '@/net/config/Conf';
import { AvatarUrls, PictureUrls } from '@/net/config/PictureUrls';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { relativeMediaPath } from '../../services/square/squareEvents';
import {
  type MomentNote,
  MomentNotices,
  NOTE_PAGE_SIZE,
  NoteKind,
} from '../../services/notices/momentNotices';
import { VoiceLengthPill } from './VoiceLengthPill';
import { openDynamicDetailView, openPersonalInfoPage } from '@/moments/navigation';

/**
 * Side of the square preview in design units. The picture and the text box share it, so the right
 * edge of the rows lines up whichever of the two is drawn.
 */
const PREVIEW = 60;
const LOADING_PICTURE = 'app/images/common/loading.gif';

/**
 * A kind without an entry here gives an empty action line in the row; the row itself is still
 * drawn.
 */
const ACTION_TEXT: Record<number, string> = {
  [NoteKind.LIKE]: '赞了你的动态',
  [NoteKind.COMMENT]: '评论了你的动态',
  [NoteKind.REPLY]: '回复了你动态下的评论',
};

/** What a notice shows of its moment: the voice length, the first picture, or the text. */
export function NotePreview({ note }: { note: MomentNote }): ReactNode {
  // State 1 means read. It only picks the pill's colours; picture and text previews look the same
  // either way.
  const read = note.getState?.() === 1;
  // Voice goes before picture: a notice with a voice of 12 seconds and a picture shows "12s". A
  // voice without a positive length falls through to the picture or the text.
  if (note.getVoice?.() && (note.getVoicedur?.() ?? 0) > 0)
    return <VoiceLengthPill time={note.getVoicedur?.()} state={read} />;
  // An address outside the app's own media yields no key, so such a notice shows its text and the
  // outside picture is never requested.
  const key = relativeMediaPath(note.getPic?.());
  if (key) {
    // The box side in pixels, rounded up so that the server is asked for a whole number no smaller
    // than the converted box.
    const px = Math.ceil(DC.toPixel(DC.getW(PREVIEW)));
    return (
      <Image
        testID="note-picture"
        source={{ uri: PictureUrls.getDynamicPicJpgURL(key, { version: note.getVersion?.() ?? 0, width: px, height: px }) }}
        style={styles.picture}
      />
    );
  }
  // The text arrives URI-encoded and is cut to three lines to stay inside the square; a missing
  // one leaves the box empty.
  return (
    <View style={styles.textPreview}>
      <Text numberOfLines={3} style={styles.previewText}>
        {decodeURIComponentSafe(note.getSourceword?.() ?? '')}
      </Text>
    </View>
  );
}

interface State {
  notes: MomentNote[];
  loaded: boolean;
}

/**
 * Paging state is split in two: what is drawn lives in the state, while the guards are plain
 * fields, because they must change at once and need no redraw.
 */
export class DynamicNotificationPage extends BaseScreen<BaseScreenProps, State> {
  state: State = { notes: [], loaded: false };
  /**
   * Set before the request leaves, so a second end-of-list event during the wait returns at once
   * and the same page is not appended twice.
   */
  private loading = false;
  /**
   * Set by the first page that comes back short, and never reset while the page lives.
   */
  private atEnd = false;
  /**
   * Answers can arrive after the page is gone; both the list and the tap handler check this before
   * acting.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    void this.loadPage();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** The next page; the first one also marks the notices read. */
  async loadPage(): Promise<void> {
    if (this.loading || this.atEnd) return;
    this.loading = true;
    const first = this.state.notes.length === 0;
    // The cursor is the id of the last notice held, and empty for the first page. With 20 rows
    // shown, the second request carries the id of the twentieth.
    const lastid = first ? '' : String(this.state.notes.at(-1)?.getId?.() ?? '');
    const page = await MomentNotices.listPage(lastid);
    this.loading = false;
    if (!this.mounted) return;
    // No page means the list failed to load. The loading picture still goes, but the end is not
    // marked and the read mark is skipped, so the red point stays on.
    if (!page) return this.setState({ loaded: true });
    // With 23 notices the pages are 20 and 3, and the 3 ends the paging. With exactly 20, one more
    // request is needed to learn that nothing follows.
    if (page.length < NOTE_PAGE_SIZE) this.atEnd = true;
    this.setState((s) => ({ notes: [...s.notes, ...page], loaded: true }));
    // An empty first page counts as shown too. The red point goes out only when the server
    // confirmed the mark.
    if (first && (await MomentNotices.markRead())) NoticeRedPointService.removeMainTabNotificaRedPoint();
  }

  private open(note: MomentNote): void {
    // The moment is fetched anew at the tap, since it may have been changed or deleted after the
    // notice was written.
    void NoticeRedPointService.getMomentDetial([String(note.getSourceid?.() ?? '')], (items) => {
      const entry = items?.[0];
      const fresh = entry?.getMoments?.();
      if (!fresh || !this.mounted) return;
      if (fresh.getIsdeleted?.()) return void toastShort('动态被楼主删啦');
      openDynamicDetailView({ moments: fresh, userInfo: entry?.getUserinfo?.(), review: false });
    });
  }

  /**
   * Kept as one function for the page's life, so the list gets the same renderer on each render.
   * The avatar's own press area lies inside the row's and takes the tap to the person instead of
   * the moment.
   */
  private readonly renderRow = ({ item }: { item: MomentNote }) => {
    const user = item.getNoteuserinfo?.();
    const kind = item.getSourcetype?.() ?? 0;
    const word = decodeURIComponentSafe(item.getWord?.() ?? '');
    return (
      <Pressable testID={`note-row-${item.getId?.()}`} style={styles.row} onPress={() => this.open(item)}>
        <Pressable testID="note-avatar" onPress={() => openPersonalInfoPage({ id: user?.getUserid?.() })}>
          <Image source={AvatarUrls.getUserAvatar(9, user?.getLogourl?.())} style={styles.avatar} />
        </Pressable>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={styles.name}>
            {decodeURIComponentSafe(user?.getNickname?.() ?? '')}
          </Text>
          <Text style={styles.action}>{ACTION_TEXT[kind] ?? ''}</Text>
          {word ? (
            <Text numberOfLines={2} style={styles.word}>
              {word}
            </Text>
          ) : null}
          <Text style={styles.time}>{TimeFormat.standardTime(Number(item.getCreatetime?.()))}</Text>
        </View>
        <NotePreview note={item} />
      </Pressable>
    );
  };

  private renderBody(): ReactNode {
    const { notes, loaded } = this.state;
    // Checked before the empty case, or the empty view would show while the first page is still on
    // its way.
    if (!loaded)
      return (
        <View style={styles.loading}>
          <Image
            testID="notes-loading"
            source={{ uri: joinPath(Conf.LOGO_SERVER_ROOT, LOADING_PICTURE) }}
            style={{ width: DC.getW(60), height: DC.getW(60) }}
          />
        </View>
      );
    if (!notes.length) return <EmptyDataView />;
    // The next page is asked for when the end is within 0.4 of the visible height. Repeated events
    // are harmless because loadPage guards itself.
    return (
      <FlatList
        testID="notes-list"
        data={notes}
        keyExtractor={(n) => String(n.getId?.())}
        renderItem={this.renderRow}
        onEndReachedThreshold={0.4}
        onEndReached={() => void this.loadPage()}
      />
    );
  }

  render(): ReactNode {
    return (
      <View testID="screen-DynamicNotificationPage" style={styles.page}>
        <TitleBar title="消息通知" onBack={() => this.pressBack()} />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getW(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  avatar: { width: DC.getW(44), height: DC.getW(44), borderRadius: DC.getW(22), backgroundColor: '#EEEEEE' },
  middle: { flex: 1, marginLeft: DC.getW(12) },
  name: { fontSize: DC.getF(14), color: '#171718', fontWeight: 'bold' },
  action: { fontSize: DC.getF(13), color: '#666666', marginTop: DC.getW(2) },
  word: { fontSize: DC.getF(14), color: '#171718', marginTop: DC.getW(4) },
  time: { fontSize: DC.getF(11), color: '#8E8E93', marginTop: DC.getW(4) },
  picture: { width: DC.getW(PREVIEW), height: DC.getW(PREVIEW), borderRadius: 4, marginLeft: DC.getW(16) },
  textPreview: {
    width: DC.getW(PREVIEW),
    height: DC.getW(PREVIEW),
    marginLeft: DC.getW(16),
    padding: 4,
    backgroundColor: '#F4F4F6',
    borderRadius: 4,
  },
  previewText: { fontSize: DC.getF(10), color: '#666666' },
});
