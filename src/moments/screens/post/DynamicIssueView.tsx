/**
 * The post page: a text of up to 300 characters with one kind of media (up to nine pictures, one
 * video or one voice clip) and topics, kept as a draft on the device when the user asks, and
 * published through the review. Opened from the live snapshot it starts with the snapshot in the
 * picture grid and leaves the stored draft alone unless the user saves over it.
 */
import { createRef, type ReactNode } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WhiteHorseFlag } from '@/users';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { HttpService } from '@/net/http/HttpService';
import { Measure } from '@/platform/measure';
import { Navigation } from '@/platform/navigation';
import { isIOS } from '@/platform/os';
import { AutoHeightTextInput } from '@/widgets/inputs/AutoHeightTextInput';
import { showImagePreview } from '@/widgets/imagePreview/ImagePreview';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MediaPickerService } from '@/widgets/upload/MediaPickerService';
import { PhotoPicker } from '@/widgets/upload/PhotoPicker';
import { ResourceUploader } from '@/widgets/upload/ResourceUploader';
import { DynamicVideoView, TYPE_DYNAMIC_ISSUE } from '@/moments/components/DynamicVideoView';
import { MomentService, type SquareItem } from '@/moments/services/MomentService';
import { momentPorts } from '@/moments/services/momentPorts';
import { publishMoment } from '../../services/post/publishMoment';
import { isFileAddress, shownPictureAddress } from './pickedPictures';
import { SoftKeyboardMode } from './SoftKeyboardMode';
import { TopicStrip } from './TopicStrip';
import type { TopicId } from './TopicTagItem';
import { TopicTagLink } from './TopicTagLink';
import { toggleTopic } from './topicSelection';
import {
  clearDraft,
  composerIsEmpty,
  Container,
  type ContainerKind,
  type Draft,
  draftHasContent,
  loadDraft,
  restoreDraft,
  saveDraft,
} from './issueDraft';
import { VOICE_RECORD_ONLY, VoiceRecordView } from './VoiceRecordView';
import { VoiceClipPreview } from './VoiceClipPreview';
import { PLACEHOLDER_GREY } from '@/app/ui/inputLook';
import { openHorizontal2ButtonDialog } from '@/moments/navigation';

/**
 * Text, chosen topics and the drawn addresses live in component state, while pictures, video,
 * voice clip and the bottom panel's mode are read straight from MediaPickerService during render.
 * A subscription to the store's dynamicIssue slice forces a redraw when that slice changes.
 * Mounting subscribes, loads the draft and turns the back swipe off, and unmounting undoes this
 * and resets the shared media services. Leaving goes through pressBack, which settles the draft
 * question first. Publishing hands the state to publishMoment and uses a numbered attempt to tell
 * a current result from one the user has already closed.
 */
export const MAX_WORDS = 300;
/**
 * Below this count the grid shows its add tile; with nine pictures the tile is gone until one is
 * deleted.
 */
const MAX_PICTURES = 9;
const TILE = 112;
export { Container };

/**
 * Opening parameters, none of them required. Without isFromCutView the page starts on the voice
 * view.
 */
interface Props extends BaseScreenProps {
  params?: {
    isFromCutView?: boolean;
    /**
     * Passed to TopicStrip, which puts it first among the chips. It is not selected by this, as
     * selectTopics starts empty.
     */
    topicId?: string;
    /**
     * Called after the page has been told to close, and only when the publish returned data.
     */
    onSent?: (item: SquareItem) => void;
    callback?: () => void;
  };
}

/**
 * What React itself tracks for the page. The chosen media is absent because MediaPickerService
 * holds it.
 */
interface State {
  /**
   * A copy of what the input shows. The input is not given this value back, so a change made in
   * code must also go through its setText.
   */
  text: string;
  selectTopics: TopicId[];
  /**
   * Topics handed back by the add-topic page; they go to publishMoment beside selectTopics.
   */
  optionalTopics: TopicId[];
  container: ContainerKind;
  busy: boolean;
  /** The chosen pictures' addresses to draw them from, by their own address, once read. */
  shown: Record<string, string>;
}

/**
 * Reads the slice afresh at each call. Callers compare the result by reference, so a redraw
 * depends on the slice being a new object after a change.
 */
const counters = () => appStore.getState().dynamicIssue;

export class DynamicIssueView extends BaseScreen<Props, State> {
  /**
   * The container is read from this.props.params here, so the first render already shows the grid
   * on the snapshot road and needs no second pass.
   */
  state: State = {
    text: '',
    selectTopics: [],
    optionalTopics: [],
    container: this.props.params?.isFromCutView ? Container.PICTURES : Container.VOICE,
    busy: false,
    shown: {},
  };
  /** The chosen pictures whose drawn address is being read. */
  private readonly reading = new Set<string>();
  /**
   * Set through onGetThis when the input hands itself over, and used to push a restored draft's
   * text into it.
   */
  private input: AutoHeightTextInput | null = null;
  /**
   * Null while the bottom bar does not draw the recorder panel, hence the optional call in
   * renderMedia.
   */
  private readonly panel = createRef<VoiceRecordView>();
  private unsubscribe: (() => void) | null = null;
  /**
   * The slice seen last. The store reports changes of other slices too, and comparing with this
   * skips their redraws.
   */
  private seen = counters();
  /**
   * True between mount and unmount. Draft loading, picture reading and publishing can finish after
   * the page is gone, and their callbacks check this before touching state.
   */
  private alive = false;
  /** Raised by every publish and by the overlay's close: a result of an older attempt is stale. */
  private attempt = 0;
  /** Opened from the snapshot while a draft is stored that this page never showed. */
  private unseenDraft = false;

  private get fromCut(): boolean {
    return !!this.params?.isFromCutView;
  }

  /**
   * alive is set before any asynchronous work starts, since the callbacks below drop their result
   * while it is false.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.alive = true;
    SoftKeyboardMode.setJustPan();
    MomentService.setPlaySound(null, false, false);
    momentPorts.closeSpeking(() => {});
    // MediaPickerService's fields are not React state, so a change to them needs forceUpdate to
    // show. The redraw also runs componentDidUpdate, which starts reading pictures that have just
    // been added.
    this.unsubscribe = appStore.subscribe(() => {
      const next = counters();
      if (next && next !== this.seen) {
        this.seen = next;
        if (this.alive) this.forceUpdate();
      }
    });
    // A draft that cannot be loaded is ignored, and the page stays as it opened.
    void loadDraft().then(
      (draft) => this.alive && this.onDraft(draft),
      () => undefined,
    );
    this.setBackSwipe(false);
    this.readShownPictures();
  }

  /**
   * Each finished read sets state and so comes back here. The loop ends because readShownPictures
   * skips addresses that are already read or being read.
   */
  componentDidUpdate(): void {
    this.readShownPictures();
  }

  /** Starts reading the drawn address of every chosen picture not read yet. */
  private readShownPictures(): void {
    for (const { uri } of MediaPickerService.imageList) {
      // An address stays in reading after its read ends and a failure is stored in shown as an
      // empty string, so a picture is read once per page, with no retry.
      if (uri in this.state.shown || this.reading.has(uri)) continue;
      this.reading.add(uri);
      // The updater form merges into the latest map. Several reads can finish close together, and
      // spreading this.state.shown directly could lose one of them.
      void shownPictureAddress(uri).then(
        (address) => this.alive && this.setState((s) => ({ shown: { ...s.shown, [uri]: address } })),
        // Unreadable here: its tile stays empty.
        () => this.alive && this.setState((s) => ({ shown: { ...s.shown, [uri]: '' } })),
      );
    }
  }

  /**
   * Reverses what mounting changed outside the page: the back swipe, momentPorts and the keyboard
   * mode. The picked media and the audio belong to shared services that outlive the page, so they
   * are reset here too.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.alive = false;
    this.unsubscribe?.();
    this.setBackSwipe(true);
    momentPorts.openSpeking();
    SoftKeyboardMode.setJustResize();
    MediaPickerService.resetCacheData();
    PhotoPicker.removeAllPhoto();
    AudioRecorderService.stopPlayAudio();
  }

  /**
   * Pairs with onDidDisappear, so the swipe is off only while this page is in front, including
   * when the user returns from a page opened above it.
   */
  onDidAppear(): void {
    this.setBackSwipe(false);
  }

  onDidDisappear(): void {
    this.setBackSwipe(true);
  }

  /**
   * With the swipe off, an iOS user leaves by the cancel button and so meets the draft question in
   * pressBack. Other platforms are left alone.
   */
  private setBackSwipe(on: boolean): void {
    if (!isIOS()) return;
    // Prefers the id from the props and falls back to the screen's own. With neither, no option is
    // changed.
    const id = this.props.componentId ?? this.__screen__;
    if (id) Navigation.mergeOptions(id, { popGesture: on });
  }

  /**
   * On the snapshot road the draft is only noted, never shown; btn2ClickListener in pressBack uses
   * that note to ask before replacing it.
   */
  private onDraft(draft: Draft | null | undefined): void {
    if (this.fromCut) {
      this.unseenDraft = draftHasContent(draft);
      return;
    }
    if (!draft) return;
    const { text, container, selectTopics } = restoreDraft(draft);
    // The input keeps its own text, so setting state alone would change the counter and the
    // published text but leave the field looking empty.
    if (text) this.input?.setText(text);
    // Only the parts the draft holds replace what is on the page. A draft with topics but no text
    // keeps the current text, and one without a container keeps the current view.
    this.setState((s) => ({
      text: text || s.text,
      container: container ?? s.container,
      selectTopics: selectTopics.length ? selectTopics : s.selectTopics,
    }));
  }

  /**
   * Switches the middle view and the bottom panel together: the voice view asks for mode 1, which
   * draws the recorder, and pictures or video ask for 0. Media already chosen in another view is
   * not cleared here.
   */
  changeContainer = (kind: ContainerKind): void => {
    this.setState({ container: kind });
    MediaPickerService.updateBottomSelType(kind === Container.VOICE ? 1 : 0);
  };

  /**
   * An arrow property, so TopicStrip can hold it without binding. The updater form works from the
   * latest list when chips are pressed in quick succession.
   */
  setSelectTopics = (topicId: TopicId, selected: boolean): void => {
    this.setState(({ selectTopics }) => ({
      selectTopics: toggleTopic(selectTopics, topicId, { select: selected }),
    }));
  };

  /**
   * Called from the add-topic page by way of TopicStrip. The list is copied so that later edits by
   * its sender cannot alter this state.
   */
  setOptionalTopics = (list: TopicId[]): void => {
    if (this.alive) this.setState({ optionalTopics: [...list] });
  };

  private isEmpty(): boolean {
    return composerIsEmpty(this.state.text, this.state.selectTopics);
  }

  /**
   * Passes on which road the page came by, since the snapshot road must keep the stored draft.
   */
  private clearDraft(): void {
    clearDraft(this.fromCut);
  }

  private saveDraft(): void {
    saveDraft(this.state.text, this.state.selectTopics);
  }

  /**
   * Returns true when the key press has been dealt with here. Called with no argument or with true
   * it runs the draft question; any other value, such as the false from onPublished, leaves at
   * once, even past the busy check.
   */
  pressBack(showDialog: unknown = true): boolean {
    if (showDialog !== true && showDialog !== undefined) return super.pressBack();
    // The publishing overlay is not closed by the back key.
    if (this.busy) return true;
    // With nothing worth keeping there is no question to ask, but clearing still runs so that old
    // content does not come back on the next visit.
    if (this.isEmpty()) {
      this.clearDraft();
      return super.pressBack();
    }
    openHorizontal2ButtonDialog({
      content: '要保存草稿吗?',
      button1: '放弃',
      button2: '保存',
      // The dialog is itself a modal, so it is dismissed before the page is left.
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        this.clearDraft();
        super.pressBack();
      },
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        // Returns without saving or leaving; the second dialog takes over both decisions.
        if (this.unseenDraft) return this.askReplaceDraft();
        this.saveDraft();
        super.pressBack();
      },
    });
    // Tells the caller that the key is handled while the dialog waits. The actual leaving happens
    // in one of the button listeners.
    return true;
  }

  /** Saving from the snapshot road would overwrite a draft the user has not seen here. */
  private askReplaceDraft(): void {
    openHorizontal2ButtonDialog({
      content: '已有一份草稿，保存会替换它，要保存吗?',
      button1: '不保存',
      button2: '替换',
      // Declining drops only what was picked here and leaves, without touching the stored draft.
      btn1ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        MediaPickerService.resetCacheData();
        super.pressBack();
      },
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        this.saveDraft();
        super.pressBack();
      },
    });
  }

  /**
   * Runs one attempt from the button press to its outcome. The overlay goes up before the wait
   * starts and comes down in onPublished, in the failure path below or through closeOverlay.
   */
  publish = async (): Promise<void> => {
    Keyboard.dismiss();
    if (WhiteHorseFlag.isWhiteHorse() || this.busy) return;
    // Keeps this attempt's own number. If the first press takes 1 and the overlay is closed,
    // attempt becomes 2, so the result for 1 no longer matches; the next press takes 3.
    const mine = ++this.attempt;
    this.busy = true;
    this.setState({ busy: true });
    const outcome = await publishMoment({
      text: this.state.text,
      selectTopics: this.state.selectTopics,
      optionalTopics: this.state.optionalTopics,
      // Lets publishMoment ask, at a moment of its choosing, whether the user still waits for this
      // attempt.
      stillWanted: () => mine === this.attempt,
    });
    // Success is taken before the stale check, so a moment that did go out is reported even if its
    // overlay was closed meanwhile.
    if (outcome.ok) return this.onPublished(outcome.conttype, outcome.data);
    // A stale failure stays silent. Calling setBusy here would take down the overlay of a newer
    // attempt.
    if (mine !== this.attempt || !this.alive) return;
    if (outcome.toast) toastShort(outcome.toast);
    this.setBusy(false);
  };

  /** The flag itself, read at once by a second press; the state only draws the overlay. */
  private busy = false;
  /**
   * The field changes at once and regardless of alive; only the redraw needs a mounted page.
   */
  private setBusy(on: boolean): void {
    this.busy = on;
    if (this.alive) this.setState({ busy: on });
  }

  private onPublished(conttype: number, data: unknown): void {
    toastShort('动态等待审核中，稍等片刻...');
    HttpService.appLogData(4, 5, { key1: conttype, key2: 2 });
    this.setBusy(false);
    // The message and the log apply even after the page has gone; the steps below act on the page
    // itself.
    if (!this.alive) return;
    // Picked up before the page closes, for use after it.
    const onSent = this.params?.onSent;
    // The snapshot road clears only its own picker state: the stored draft stays.
    this.clearDraft();
    // False skips the draft question, which would make no sense for a text that has just been
    // published.
    this.pressBack(false);
    if (data && typeof onSent === 'function') onSent(data as SquareItem);
  }

  /** The overlay's close: the uploads are cancelled and the page is free to publish again. */
  private closeOverlay = (): void => {
    ResourceUploader.cancelUploadRes();
    this.attempt += 1;
    this.setBusy(false);
  };

  /**
   * Draws the picked pictures in order, each with a delete button, then the add tile if there is
   * room. Keys join address and index, so the same picture picked twice still gets two distinct
   * keys.
   */
  private renderGrid(): ReactNode {
    const images = MediaPickerService.imageList;
    // A file address is not drawn (the web refuses it) until its bytes are read.
    const drawn = (uri: string) => this.state.shown[uri] ?? (isFileAddress(uri) ? '' : uri);
    return (
      <View style={styles.grid} testID="dynamic-issue-grid">
        {images.map((img, index) => (
          <TouchableOpacity
            key={`${img.uri}-${index}`}
            testID={`dynamic-issue-picture-${index}`}
            onPress={(e) => {
              // Measured at the press, because scrolling or a changed text height moves the tile.
              const box = Measure.measure(e.currentTarget as unknown);
              showImagePreview({
                // One not drawn here goes by its own address, which the phone reads.
                sources: images.map((i) => ({ uri: drawn(i.uri) || i.uri })),
                // Page x as top and page y as left: the post page hands them over in this order.
                top: box?.pageX ?? 0,
                left: box?.pageY ?? 0,
                width: TILE,
                height: TILE,
                index,
              });
            }}
          >
            <Image source={drawn(img.uri) ? { uri: drawn(img.uri) } : undefined} style={styles.tile} />
            <TouchableOpacity
              style={styles.tileClose}
              testID={`dynamic-issue-picture-delete-${index}`}
              onPress={() => void MediaPickerService.deleteImage(false, index)}
            >
              <Text style={styles.tileCloseText}>×</Text>
            </TouchableOpacity>
          </TouchableOpacity>
        ))}
        {images.length < MAX_PICTURES ? (
          <TouchableOpacity
            testID="dynamic-issue-add-picture"
            style={[styles.tile, styles.addTile]}
            onPress={() => MediaPickerService.multipleImageSelector()}
          >
            <Text style={styles.addText}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /**
   * Shows the add tile until a video is chosen. Closing the video sets its data to null, which
   * brings the add tile back at the next redraw.
   */
  private renderVideo(): ReactNode {
    const video = MediaPickerService.VideoData;
    if (!video)
      return (
        <TouchableOpacity
          testID="dynamic-issue-add-video"
          style={[styles.videoTile, styles.addTile]}
          onPress={() => MediaPickerService.singleVideoSelector()}
        >
          <Text style={styles.addText}>+</Text>
        </TouchableOpacity>
      );
    // Missing addresses become empty strings, and a missing or non-numeric size becomes 0, so the
    // view receives the types it expects.
    return (
      <DynamicVideoView
        videoUri={String(video.videoUri ?? '')}
        imageUri={String(video.imageUri ?? '')}
        videoWidth={Number(video.width) || 0}
        videoHeight={Number(video.height) || 0}
        fromType={TYPE_DYNAMIC_ISSUE}
        fnClose={() => MediaPickerService.updateVideoData(null)}
      />
    );
  }

  /**
   * Voice is the default branch, so a value that is neither pictures nor video also ends up there.
   */
  private renderMedia(): ReactNode {
    switch (this.state.container) {
      case Container.PICTURES:
        return this.renderGrid();
      case Container.VIDEO:
        return this.renderVideo();
      default:
        // Resetting does nothing when the recorder panel is not on screen, as the ref is then
        // null.
        return <VoiceClipPreview resetPanel={() => this.panel.current?.reset()} />;
    }
  }

  private renderBottomBar(): ReactNode {
    // Each entry is the container kind, its label and a test id that also serves as the React key.
    // The video entry appears only while bVideoEntrance allows it.
    const bar: [ContainerKind, string, string][] = [
      [Container.PICTURES, '图片', 'dynamic-issue-bar-pictures'],
      ...(MediaPickerService.bVideoEntrance()
        ? ([[Container.VIDEO, '视频', 'dynamic-issue-bar-video']] as [ContainerKind, string, string][])
        : []),
      [Container.VOICE, '语音', 'dynamic-issue-bar-voice'],
    ];
    // The recorder follows bottomSelType and not the container. Finishing a recording sets the
    // mode to 0, which hides the panel while the voice view stays selected; pressing the voice
    // button sets it to 1 again.
    return (
      <View testID="dynamic-issue-bottom">
        <View style={styles.bar}>
          {bar.map(([kind, label, id]) => (
            <TouchableOpacity key={id} testID={id} onPress={() => this.changeContainer(kind)}>
              <Text style={[styles.barText, this.state.container === kind && styles.barOn]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {MediaPickerService.bottomSelType === 1 ? (
          <VoiceRecordView
            ref={this.panel}
            hasVoice={!!MediaPickerService.VoiceData.filePath}
            observerName={VOICE_RECORD_ONLY}
            exportCompletion={() => MediaPickerService.showVoice(MediaPickerService.VoiceData)}
            fnDoFinish={() => MediaPickerService.updateBottomSelType(0)}
          />
        ) : null}
      </View>
    );
  }

  /**
   * The overlay comes last and fills the page, so it lies over the header and catches presses
   * meant for what is below. The counter uses string length, which counts UTF-16 units: an emoji
   * outside the basic range adds 2.
   */
  render(): ReactNode {
    const { text, selectTopics, optionalTopics, busy } = this.state;
    return (
      <View style={styles.page} testID="screen-DynamicIssueView">
        <View style={styles.header}>
          <TouchableOpacity onPress={() => this.pressBack()} testID="dynamic-issue-cancel">
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => void this.publish()} testID="dynamic-issue-publish">
            <Text style={styles.publish}>发布</Text>
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {selectTopics.length ? (
            <View style={styles.links} testID="dynamic-issue-topics">
              {selectTopics.map((id) => (
                <TopicTagLink key={String(id)} topicId={id} />
              ))}
            </View>
          ) : null}
          <AutoHeightTextInput
            testID="dynamic-issue-input"
            onGetThis={(view) => (this.input = view)}
            defaultHeight={DC.getH(60)}
            maxHeight={DC.getH(230)}
            maxLength={MAX_WORDS}
            placeholder="记录这一刻，晒给懂的人看…"
            placeholderTextColor={PLACEHOLDER_GREY}
            onChangeText={(t) => this.setState({ text: t })}
            style={styles.input}
          />
          <Text style={styles.counter} testID="dynamic-issue-counter">{`${text.length}/${MAX_WORDS}`}</Text>
          {this.renderMedia()}
          <TopicStrip
            topicId={this.params?.topicId}
            selectTopics={selectTopics}
            optionalTopics={optionalTopics}
            setSelectTopics={this.setSelectTopics}
            setOptionalTopics={this.setOptionalTopics}
          />
        </ScrollView>
        {this.renderBottomBar()}
        {busy ? (
          <View style={styles.overlay} testID="dynamic-issue-overlay">
            <View style={styles.overlayBox}>
              <Text style={styles.overlayText}>发布动态中...</Text>
              <TouchableOpacity
                onPress={this.closeOverlay}
                testID="dynamic-issue-overlay-close"
                style={styles.overlayClose}
              >
                <Text style={styles.overlayText}>×</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Sizes go through DesignConvert. Picture tiles use getW for both sides, which keeps them square
 * whatever the height scale is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // A 44-unit row under the status bar, whose height it adds above its buttons.
  header: {
    height: DC.getH(44) + DC.statusBarHeight,
    paddingTop: DC.statusBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(15),
  },
  cancel: { fontSize: DC.getF(15), color: '#999999' },
  publish: { fontSize: DC.getF(15), color: '#4C58FF', fontWeight: 'bold' },
  body: { flex: 1 },
  links: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: DC.getW(15), paddingTop: DC.getH(8) },
  input: { marginHorizontal: DC.getW(15), marginTop: DC.getH(10), fontSize: DC.getF(15), color: '#222222' },
  counter: { alignSelf: 'flex-end', marginRight: DC.getW(15), fontSize: DC.getF(12), color: '#999999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: DC.getW(15), marginTop: DC.getH(10) },
  tile: { width: DC.getW(TILE), height: DC.getW(TILE), marginRight: DC.getW(4), marginBottom: DC.getW(4) },
  tileClose: { position: 'absolute', right: DC.getW(8), top: DC.getW(4) },
  tileCloseText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  addTile: { backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  // Dark enough to read on its light tile.
  addText: { fontSize: DC.getF(30), color: '#888888' },
  videoTile: { width: DC.getW(165), height: DC.getW(124), marginLeft: DC.getW(15), marginTop: DC.getH(10) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    height: DC.getH(44),
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  barText: { fontSize: DC.getF(14), color: '#666666' },
  barOn: { color: '#4C58FF', fontWeight: 'bold' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  overlayBox: { backgroundColor: '#000000AA', padding: DC.getW(20), borderRadius: 8 },
  overlayText: { color: '#FFFFFF', fontSize: DC.getF(14) },
  overlayClose: { position: 'absolute', right: 4, top: 0 },
});
