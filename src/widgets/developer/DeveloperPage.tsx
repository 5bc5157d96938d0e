/*
 * Draws a row of tool buttons and, over it, opaque panels that are switched on by fields of the
 * state. The table panel loads a table through `Ports`, then reads its saved file and shows the
 * text in an alert. The cache panel prints a masked copy of `GlobalCache` and looks up single keys
 * in that same copy. The gift and effect panels both play through `renderPlayer`; what is playing
 * sits in the state and is cleared when the player reports its end, which removes the player.
 */
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { maskedJson, maskSecrets } from '@/net/log';
import { Conf } from '@/net/config/Conf';
import { FS } from '@/platform/fs';
import { readField } from '@/app/util/recordFields';
import { Ports } from '../ports';
import { FileLogWriter } from '../services/FileLogWriter';
import { DevAlert, giftEffectArea, giftEffectScale, printValue, tableLabel } from './developerHelpers';

export const DEVELOPER_PAGE = 'DeveloperPage';

/**
 * Four fields open panels: a non-null `excelList`, a non-empty `printMsg`, `giftFlash` and
 * `flashWidgetShow`. They are independent of each other, so opening one does not close another.
 */
interface State {
  /**
   * Only the keys are used, as the list of tables; the versions on the buttons are read from
   * `GlobalCache`.
   */
  excelList: Record<string, unknown> | null;
  printMsg: string;
  /**
   * The object behind `printMsg`, kept so that a key can be searched in it.
   */
  printMap: Record<string, unknown>;
  giftFlash: boolean;
  flashWidgetShow: boolean;
  giftId: string;
  /**
   * The gift being played, null when none is. `giftJson` is separate so that the record stays
   * readable after the effect has ended.
   */
  gift: unknown;
  giftJson: string;
  /**
   * The text in the field. It is copied to `playingFlash` on pressing play, so typing does not
   * disturb a running effect.
   */
  flashName: string;
  playingFlash: string;
}

export function TextButton({ title, onPress }: { title: string; onPress: () => void }): ReactNode {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={{
        height: 30,
        borderRadius: 15,
        paddingHorizontal: 12,
        margin: 4,
        backgroundColor: '#DDDDDD',
        justifyContent: 'center',
      }}
    >
      <Text style={{ fontSize: 18 }}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Opaque and stretched to its parent's edges, so a panel hides the buttons drawn before it.
 */
const cover = {
  position: 'absolute' as const,
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  backgroundColor: '#FFFFFF',
};

/** Testers' tools: table versions and cached tables, a printed map, and gift and effect playback. */
export class DeveloperPage extends BaseScreen<BaseScreenProps, State> {
  state: State = {
    excelList: null,
    printMsg: '',
    printMap: {},
    giftFlash: false,
    flashWidgetShow: false,
    giftId: '',
    gift: null,
    giftJson: '',
    flashName: '',
    playingFlash: '',
  };

  fnSetExcelList = (excelList: Record<string, unknown> | null) => this.setState({ excelList });
  /**
   * Without a second argument the current map is kept, so closing the panel with '' changes the
   * message alone.
   */
  fnSetPrintMsg = (printMsg: string, printMap: Record<string, unknown> = this.state.printMap) =>
    this.setState({ printMsg, printMap });
  fnSetGiftFlash = (giftFlash: boolean) => this.setState({ giftFlash });
  fnSetFlashWidgetShow = (flashWidgetShow: boolean) => this.setState({ flashWidgetShow });

  /**
   * Merging lists a table known to just one side, and one known to both only once: cached `{ A: 1
   * }` with last `{ A: 2, B: 3 }` gives the two buttons A and B.
   */
  private openTables = () => {
    this.fnSetExcelList({ ...GlobalCache.cacheGameVersions, ...GlobalCache.lastGameDataVersions });
  };

  /**
   * The masked map serves both the text and the search, so a search cannot bring up a value that
   * the text hides. It is a copy made at the press; later changes to the top-level fields show
   * after printing again.
   */
  private printCache = () => {
    // Secrets are kept off the printed copy, whatever the cache holds.
    const map = maskSecrets({ ...GlobalCache }) as Record<string, unknown>;
    this.fnSetPrintMsg(maskedJson(map), map);
  };

  /**
   * The file is read only inside the load callback, so that the text shown is the one present
   * after loading. A failed read is shown in the alert too, in place of the text.
   */
  private showTable = (name: string) => {
    Ports.loadExcelData(name, () => {
      FS.readFile(Ports.buildSaveFilePath(name), 'utf8').then(
        (text) => DevAlert.show(text),
        (error) => DevAlert.show(String(error)),
      );
    });
  };

  /**
   * The key must match exactly and at the top level of the map; an unknown one shows 'undefined'.
   * An empty entry is ignored.
   */
  private searchKey = (key: string) => {
    if (!key) return;
    DevAlert.show(printValue(this.state.printMap[key]));
  };

  /**
   * A missing gift map and an unknown id both end in the toast and leave the state alone. On
   * success no playback is called directly: setting `gift` makes `renderGiftTest` mount the
   * player.
   */
  private playGift = () => {
    const gift = GlobalCache.getGiftInfoMap()?.[this.state.giftId];
    if (!gift) {
      toastShort('没获取到礼物信息');
      return;
    }
    Keyboard.dismiss();
    this.setState({ gift, giftJson: JSON.stringify(gift) });
  };

  /**
   * Shared by the gift and effect panels. The area takes no touches, because a whole-screen effect
   * would otherwise lie over the panel's close button and block it.
   */
  private renderPlayer({
    name,
    url,
    area,
    scale,
    extra,
    onEnded,
  }: {
    name: string;
    url: string;
    area: object;
    scale: { x: number; y: number };
    extra: unknown;
    /**
     * Both callers clear the state that mounted the player here, which takes it off the screen.
     */
    onEnded: () => void;
  }) {
    // Looked up at each draw; with no view installed the area stays empty and `onEnded` is not
    // called.
    const Player = Ports.AnimationView;
    return (
      <View pointerEvents="none" style={area} testID="effect-area">
        {Player ? (
          <Player
            style={{ flex: 1 }}
            flashFileName={name}
            url={url}
            loopTimes={1}
            extraScale={[scale]}
            extraData={extra}
            onEnded={onEnded}
          />
        ) : null}
      </View>
    );
  }

  private renderGiftTest(): ReactNode {
    const { gift } = this.state;
    let player: ReactNode = null;
    if (gift) {
      const a = giftEffectArea(readField(gift, 'showArea', 'showarea'));
      // The area comes in design units and is converted here: for show area 2 the values 125, 375
      // and 35 go through `getH`. Absent measures stay undefined, so the whole-screen area gets no
      // height of its own. `top` needs no conversion, as its only value is 0.
      const area = {
        ...a,
        height: a.height === undefined ? undefined : DC.getH(a.height),
        bottom: a.bottom === undefined ? undefined : DC.getH(a.bottom),
        marginTop: a.marginTop === undefined ? undefined : DC.getH(a.marginTop),
      };
      // The gift's time goes along as the stamp of the address; the test's port turns 'heart.zip'
      // and 5 into an address ending in 'heart.zip?v=5'.
      const url = Ports.getGiftFlash(
        String(readField(gift, 'animationFileName') ?? ''),
        readField(gift, 'time'),
      );
      player = this.renderPlayer({
        name: String(readField(gift, 'animationName') ?? ''),
        url,
        area,
        scale: giftEffectScale(gift),
        extra: gift,
        // Only `gift` is cleared, so the printed record and the typed id remain, and pressing play
        // again mounts a new player.
        onEnded: () => this.setState({ gift: null }),
      });
    }
    return (
      <View style={cover}>
        <TextInput
          placeholder="输入礼物id"
          value={this.state.giftId}
          onChangeText={(giftId) => this.setState({ giftId })}
        />
        <TextButton title="播放礼物动效" onPress={this.playGift} />
        <Text>{this.state.giftJson}</Text>
        <TextButton
          title="关闭页面"
          onPress={() => this.setState({ giftJson: '', gift: null, giftFlash: false })}
        />
        {player}
      </View>
    );
  }

  /**
   * Tapping a listed name only fills the field; playback starts with the button. A typed name is
   * not compared with the list.
   */
  private renderEffectTest(): ReactNode {
    const names = Object.keys(Ports.getFlashMap()).sort();
    const playing = this.state.playingFlash;
    return (
      <View style={cover}>
        <View style={{ flexDirection: 'row' }}>
          <TextInput
            placeholder="输入flashName"
            value={this.state.flashName}
            onChangeText={(flashName) => this.setState({ flashName })}
          />
          <TextButton
            title="播放动效"
            onPress={() => this.setState({ playingFlash: this.state.flashName })}
          />
        </View>
        <ScrollView>
          {names.map((n) => (
            <Text key={n} onPress={() => this.setState({ flashName: n })}>
              {n}
            </Text>
          ))}
        </ScrollView>
        <TextButton title="关闭页面" onPress={() => this.fnSetFlashWidgetShow(false)} />
        {playing
          ? this.renderPlayer({
              name: playing,
              url: Ports.getFlashUrl(playing),
              area: giftEffectArea(3),
              scale: { x: 1, y: 1 },
              extra: undefined,
              // Emptying the name also makes a repeat possible: with the same name still set,
              // another press would leave the old player mounted.
              onEnded: () => this.setState({ playingFlash: '' }),
            })
          : null}
      </View>
    );
  }

  /**
   * The panels follow the button row, and where several are open the later one in this order
   * covers the earlier.
   */
  render(): ReactNode {
    const { excelList, printMsg, giftFlash, flashWidgetShow } = this.state;
    // Decides whether the two file-copy buttons exist at all; on other builds they are not drawn.
    const testBuild = Conf.isTestServer();
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: DC.statusBarHeight }}>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
          <TextButton title="返回" onPress={() => this.pressBack()} />
          <TextButton title="配置表" onPress={this.openTables} />
          <TextButton title="GlobalCache" onPress={this.printCache} />
          <TextButton title="礼物动效" onPress={() => this.fnSetGiftFlash(true)} />
          <TextButton title="动效测试" onPress={() => this.fnSetFlashWidgetShow(true)} />
          {testBuild ? <TextButton title="复制文件" onPress={() => void FileLogWriter.lsFile()} /> : null}
          {testBuild ? (
            <TextButton title="复制动效" onPress={() => void FileLogWriter.lsFlashFile()} />
          ) : null}
        </View>
        {excelList ? (
          <View style={cover}>
            <ScrollView>
              {Object.keys(excelList).map((name) => (
                <TextButton
                  key={name}
                  title={tableLabel(name, GlobalCache.lastGameDataVersions, GlobalCache.cacheGameVersions)}
                  onPress={() => this.showTable(name)}
                />
              ))}
            </ScrollView>
            <TextButton title="关闭页面" onPress={() => this.fnSetExcelList(null)} />
          </View>
        ) : null}
        {printMsg ? (
          <View style={cover}>
            <TextInput placeholder="搜索key" onSubmitEditing={(e) => this.searchKey(e.nativeEvent.text)} />
            <ScrollView>
              <Text>{printMsg}</Text>
            </ScrollView>
            <TextButton title="关闭页面" onPress={() => this.fnSetPrintMsg('')} />
          </View>
        ) : null}
        {giftFlash ? this.renderGiftTest() : null}
        {flashWidgetShow ? this.renderEffectTest() : null}
      </View>
    );
  }
}
