/**
 * The official account's notices as dated banners, newest first, read from the official notice
 * table at every draw. A banner leads to a web page (our own pages in the app, other web pages in
 * the browser, nothing else), a voice room or a video live room; a withdrawn or ended notice only
 * says so. Leaving recounts the tab's unread number.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Linking, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { OFFICIAL_NOTICE_TABLE, OfficialMessageTable } from '@/config/readers/OfficialMessageTable';
import { loadExcelData } from '@/config/tables';
import type { TableRow } from '@/config/tables/ExcelTable';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { isIOS } from '@/platform/os';
import { newsPorts } from '@/im/services/news/newsPorts';
import { openWebPage } from '@/im/navigation';

export const NOTICE_GONE_TEXT = '该内容已被删除';
export const BANNER_WIDTH = 343;
export const BANNER_HEIGHT = 130;

/** Link kinds of a notice. */
export const BannerType = { WEB: 0, VOICE_ROOM: 1, ANCHOR_LIVE: 2, ROOM_BY_PREFIX: 3 } as const;

/** A notice withdrawn, or whose end is not later than the server clock, leads nowhere. */
export function noticeGone(row: TableRow, now = GlobalCache.currentDateTime): boolean {
  if (Number(row.pushStatus) === 0) return true;
  const end = TimeFormat.formatDate(row.endTime as string);
  // An end that cannot be read is no end.
  return Number.isFinite(end) && end <= now;
}

/** Our own pages open in the app with the bridge; other web pages go to the browser; other schemes nowhere. */
export function openNoticePage(url: string, fullScreen: boolean, title: string): void {
  if (OriginPolicy.isAppPage(url)) {
    openWebPage({ url, fullScreen, title, showShareDialog: false });
    return;
  }
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    netLog.warn('official notice: not an address', url);
    return;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    netLog.warn('official notice: refused scheme', target.protocol);
    return;
  }
  Linking.openURL(target.href).catch((error: unknown) => netLog.warn('notice link not opened:', error));
}

/** What a tap on a banner opens; one room-service entry at a time. */
export class OfficialNoticeTaps {
  entering = false;

  private readonly entered = (): void => {
    this.entering = false;
  };

  tap(row: TableRow): void {
    if (noticeGone(row)) {
      toastShort(NOTICE_GONE_TEXT);
      return;
    }
    const target = String(row.bannerTarget ?? '');
    switch (Number(row.bannerType)) {
      case BannerType.WEB:
        return openNoticePage(target, Number(row.showType) === 1, String(row.title ?? ''));
      case BannerType.VOICE_ROOM:
        return newsPorts.enterVoiceRoom(`A${target}`);
      case BannerType.ANCHOR_LIVE:
        return newsPorts.enterLiveRoom(newsPorts.getLiveID(target));
      case BannerType.ROOM_BY_PREFIX:
        if (target.startsWith('A')) return newsPorts.enterVoiceRoom(target);
        if (target.startsWith('L')) return newsPorts.enterLiveRoom(target);
        if (this.entering || target === '') return;
        this.entering = true;
        return newsPorts.enterRoom(target, this.entered);
      default:
        return undefined;
    }
  }
}

interface PageProps extends BaseScreenProps {
  params?: Record<string, unknown>;
}

export class OfficialNoticePage extends BaseScreen<PageProps> {
  private readonly taps = new OfficialNoticeTaps();
  private readonly redraw = (): void => this.forceUpdate();

  componentDidMount(): void {
    super.componentDidMount?.();
    EventCenter.addEvent(this, SharedEvents.REFRESH_MSG_LIST_VIEW, this.redraw);
    // The table comes on demand; the page draws again once it is read.
    void loadExcelData(OFFICIAL_NOTICE_TABLE, this.redraw);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, SharedEvents.REFRESH_MSG_LIST_VIEW, this.redraw);
    super.componentWillUnmount?.();
    void newsPorts.checkNewMsg();
  }

  render(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    const rows = OfficialMessageTable.getList();
    return (
      <View testID="screen-OfficialNoticePage" style={styles.page}>
        <TitleBar title={`${Conf.APP_FULL_NAME}官方`} onBack={() => this.pressBack()} />
        <FlatList
          testID="official-notice-list"
          data={rows}
          keyExtractor={(_r, index) => String(index)}
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              <Text style={styles.time}>
                {TimeFormat.officialTime(TimeFormat.formatDate(item.createdTime as string))}
              </Text>
              <Pressable testID={`official-notice-${index}`} onPress={() => this.taps.tap(item)}>
                <Image
                  source={{
                    uri: PictureUrls.buildResourceUrl({
                      address: String(item.bannerUrl ?? ''),
                      width: BANNER_WIDTH,
                      height: BANNER_HEIGHT,
                      format: 'png',
                    }),
                  }}
                  style={styles.banner}
                />
              </Pressable>
            </View>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { paddingTop: 12 },
  row: { alignItems: 'center', marginBottom: 20 },
  time: { fontSize: 12, color: '#999999' },
  banner: {
    marginTop: 12,
    width: DC.getW(BANNER_WIDTH),
    height: DC.getW(BANNER_HEIGHT),
    borderRadius: 16,
    backgroundColor: '#EEEEEE',
  },
});
