/**
 * The first-recharge box tip (a bubble shown five seconds on `BoxIntroduce`) and the
 * first-recharge entry, which opens the first-recharge page until the user has recharged once.
 */
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { BoxConfigTable } from '@/config/readers/payTables';
import { loadExcelData } from '@/config/tables';
import { audioLivePorts } from '@/voiceroom';
import { type BoxRow, boxTipRuns, DAY_SECONDS, TIME_TASK } from '@/gifts/services/firstRecharge/boxTipText';
import { FirstRechargeBoxService as Box } from '@/gifts/services/firstRecharge/FirstRechargeBoxService';
import { AppIcon } from '@/widgets/icon';
import { openWebPage } from '@/gifts/navigation';
import { netLog } from '@/net/log';

export const BOX_INTRODUCE = 'BoxIntroduce';
export const TIP_MS = 5000;
/**
 * At most five ticks fit into the tip's time: 5 × 990 = 4950 ms of 5000.
 */
export const TICK_MS = 990;

export function FirstRechargeBoxTip(props: { bottom: number }) {
  const [shown, setShown] = useState(false);
  const [row, setRow] = useState<BoxRow | null>(null);
  const [, redraw] = useState(0);
  // One object for the component's whole life, so the event handler, `hide` and the cleanup reach
  // the same two timers across renders.
  const timers = useRef<{ hide?: ReturnType<typeof setTimeout>; tick?: ReturnType<typeof setInterval> }>({});
  // True from the moment a show is asked for, while `shown` waits for the data. The effect runs
  // once and would see a stale `shown`, so the handler needs a ref.
  const shownRef = useRef(false);

  useEffect(() => {
    const t = timers.current;
    // Reached by the timeout or by a false event; it clears both timers, so neither is left over
    // from this showing.
    const hide = () => {
      clearTimeout(t.hide);
      clearInterval(t.tick);
      shownRef.current = false;
      setShown(false);
    };
    const onIntroduce = (flag: boolean) => {
      // A request for the state already held is dropped, so a second show neither loads again nor
      // prolongs the tip.
      if (!!flag === shownRef.current) return;
      if (!flag) return hide();
      shownRef.current = true;
      // Starts with the request, not with the drawing: if the progress takes 1200 ms, the tip is
      // seen for 3800.
      t.hide = setTimeout(hide, TIP_MS);
      void loadExcelData('FirstRechargeBoxTask', () => {
        const next = BoxConfigTable.getBoxVo(Box.boxId) as BoxRow | null | undefined;
        if (!next) return;
        void Box.getBoxTaskNum().then((arrived) => {
          // Checked again because the tip may have been hidden while the request was under way.
          if (!arrived || !shownRef.current) return;
          setRow(next);
          setShown(true);
          // A time task counts on by itself up to one tick past a day; a count already above 86400
          // starts no interval.
          if (Number(next.cond) === TIME_TASK && Box.myNum <= DAY_SECONDS) {
            t.tick = setInterval(() => {
              // The count lives on the service, outside React's state, so the render has to be
              // forced with `redraw`.
              Box.myNum += 1;
              redraw((n) => n + 1);
              if (Box.myNum > DAY_SECONDS) clearInterval(t.tick);
            }, TICK_MS);
          }
        });
      });
    };
    EventCenter.addEvent(onIntroduce, BOX_INTRODUCE, onIntroduce);
    // Without this the handler would stay registered after the unmount and the timers would go on
    // setting state.
    return () => {
      EventCenter.removeEvent(onIntroduce, BOX_INTRODUCE, onIntroduce);
      clearTimeout(t.hide);
      clearInterval(t.tick);
    };
  }, []);

  if (!shown || !row) return null;
  return (
    <View style={[styles.bubble, { bottom: DC.getH(props.bottom) }]} testID="first-recharge-tip">
      <Text style={styles.name}>{String(row.boxName ?? '')}</Text>
      <Text style={styles.text}>
        {boxTipRuns(row, Box.myNum).map((run, i) => (
          <Text key={i} style={run.highlight ? styles.highlight : null}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export function FirstRechargeEntry() {
  // A store without the gift list, or with no flag in it, counts as not yet recharged, so the
  // entry shows.
  const done = useSelector((s: AppState) => !!s.liveGiftList?.hasFinishFirstRecharge);
  const url = H5WebConfigTable.getH5WebURL('firstRecharge');
  // With no address configured there is nothing to open, so the entry is left out.
  if (done || !url) return null;
  // The gift dialog and the open modals are closed first, so that they do not stay over the page.
  const open = () => {
    audioLivePorts.showGiftDialog(false);
    ROOT_NAVIGATOR.dismissAllModal();
    // Our own pages get the in-app page and its bridge; anything else goes to the browser.
    if (OriginPolicy.isAppPage(url)) {
      // The voice room's id comes first; `liveId` stands in when that one is empty.
      openWebPage({ url, fullScreen: true, roomId: GlobalCache.AudioLiveId || GlobalCache.liveId });
      return;
    }
    if (/^https?:\/\//.test(url))
      Linking.openURL(url).catch((error: unknown) => netLog.warn('first recharge link not opened:', error));
  };
  return (
    <Pressable testID="first-recharge-entry" onPress={open}>
      <AppIcon name="gift" size={DC.getF(28)} color="#FF5C8A" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: DC.getW(10),
    maxWidth: DC.getW(240),
    padding: DC.getW(10),
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  name: { fontWeight: 'bold', fontSize: DC.getF(13), color: '#222222' },
  text: { fontSize: DC.getF(12), color: '#555555', marginTop: DC.getH(4) },
  highlight: { color: '#FF5E9B' },
});

/** Both over the voice room: the entry at the right above the bottom bar, the tip at the left. */
export function FirstRechargeLayer() {
  // The wrapper is box-none, so touches beside the icon reach the room. The tip gets the bare 110
  // because it converts the value itself; passing DC.getH(110) would scale it twice.
  return (
    <>
      <View
        style={{ position: 'absolute', right: DC.getW(12), bottom: DC.getH(110) }}
        pointerEvents="box-none"
      >
        <FirstRechargeEntry />
      </View>
      <FirstRechargeBoxTip bottom={110} />
    </>
  );
}
