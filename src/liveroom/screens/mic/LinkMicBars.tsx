/** The link-mic page's bottom bars: the viewer's apply bar and the managers' mic control bar. */
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { BindPhoneRequirement, WhiteHorseFlag } from '@/users';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { applyBar, applyRefusal, controlBar } from '@/liveroom/services/mic/linkMicRules';
import { Action } from '@/liveroom/screens/mic/LinkMicRow';

/** The mic service's completion runs on success and on "not certified"; the bars act on success. */
const onSuccess = (then: () => void) => (state?: number) => {
  // A state number, 0 included, skips `then`, so a refused action triggers no follow-up.
  if (state === undefined) then();
};
const reload = () => LiveMicService.updateMicListView();

/**
 * The label comes from the service's mic flag at render time. This component doesn't subscribe to
 * that flag, so the parent has to pass a `redraw` that renders it again after a press.
 */
export function MicToggle({ redraw }: { redraw: () => void }) {
  const open = LiveMicService.getCur_localMicOpen();
  return (
    <Action
      text={open ? '闭麦' : '开麦'}
      onPress={() => {
        // Asks for the opposite of the state last drawn. The redraw comes second so that the next
        // render reads the flag after the request.
        LiveMicService.enbleMic(!open);
        redraw();
      }}
    />
  );
}

export function LinkMicApplyBar() {
  // A missing slice or a non-numeric state counts as 0.
  const micState = useSelector((s: AppState) => Number(s.liveMicList?.micState) || 0);
  const isMicControl = useSelector((s: AppState) => !!s.liveMicList?.isMicControl);
  // The slices of the room's play view (anchor away, link-mic switch) and the own mute.
  const play = useSelector((s: AppState) => s.livePlay);
  const muted = useSelector((s: AppState) => !!s.liveUserInfo?.isForbid);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const me = GlobalCache.loginUserId;
  const bar = applyBar(micState, isMicControl, LiveMicService.getCurMicUserId() === me);
  // Read when an action is sent rather than at render, so the request carries the link type held
  // at that moment.
  const position = () => LiveMicService.getLinkMicType();

  // The phone and white-horse checks go in as functions and run just when `applyRefusal` calls
  // them; the other values are computed up front. The link-mic switch counts as open until it is
  // explicitly false, so an unloaded play view doesn't block the application.
  const apply = () => {
    const refusal = applyRefusal({
      needsPhone: () => BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.UP_MIC),
      whiteHorse: () => WhiteHorseFlag.isWhiteHorse(),
      anchorAway: !!play?.isShowLeaveView,
      muted,
      linkMicOpen: play?.isOpenLinkMic !== false,
    });
    // Null means no refusal and opens the dialog. A non-empty text is toasted, and another falsy
    // result stops without a message.
    if (refusal === null) LiveMicService.upMicDialog();
    else if (refusal) toastShort(refusal);
  };
  const down = () =>
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: A.MIC_DOWN,
      target: me,
      position: position(),
      callback: onSuccess(reload),
    });
  // Withdraws the viewer's application. The link type is reset in the success callback, not before
  // the call, because the request still sends it as its position; after a failure it stays in
  // place for another try.
  const cancel = () =>
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: A.CANCAL_CONNECT_MIC,
      target: me,
      position: position(),
      callback: onSuccess(() => {
        LiveMicService.setLinkMicType('');
        reload();
        void liveRoomData.getLiveRoomDataInfo(GlobalCache.liveId);
      }),
    });
  // The handler is chosen by the label, so these texts must match what `applyBar` returns. With
  // another label it is undefined, which leaves the button disabled.
  const middleAction = bar.middle.text === '申请连麦' ? apply : bar.middle.text === '下麦' ? down : undefined;
  return (
    <View testID="link-mic-apply-bar" style={s.bar}>
      <View style={s.side}>{bar.micToggle && <MicToggle redraw={redraw} />}</View>
      <View style={s.middle}>
        {bar.middle.text ? (
          <Action text={bar.middle.text} dim={!bar.middle.enabled} onPress={middleAction} />
        ) : null}
      </View>
      <View style={s.side}>
        {bar.right && <Action text={bar.right} onPress={bar.right === '取消' ? cancel : down} />}
      </View>
    </View>
  );
}

/**
 * Gives a string in every case: a numeric id is converted, and missing room data becomes an empty
 * string.
 */
const controlMicIdOf = () => String(LiveRoomStore.getState('liveRoomDataInfo')?.controlMicId ?? '');

/** Control of the room's mic: free, the viewer's own, or held by another manager. */
export function MicControlBar({ withMiddle }: { withMiddle: boolean }) {
  const isMicControl = useSelector((s: AppState) => !!s.liveMicList?.isMicControl);
  const [controlMicId, setControlMicId] = useState(controlMicIdOf);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Lets the service redraw this bar and follows room data changes, both until unmount. Removal
  // needs the same `listener` reference that was added. The empty dependency list is enough
  // because `redraw` and the state setter keep their identity.
  useEffect(() => {
    LiveMicService.setItem_Mic_Btn_Ref({ forceUpdate: redraw });
    // The event's payload is ignored; the id is read again from the store.
    const listener = () => setControlMicId(controlMicIdOf());
    EventCenter.addEvent(null, ActionTypes.LIVE_ROOM_DATA_INFO, listener);
    return () => {
      LiveMicService.setItem_Mic_Btn_Ref(null);
      EventCenter.removeEvent(null, ActionTypes.LIVE_ROOM_DATA_INFO, listener);
    };
  }, []);
  // Runs during render, so the service has the id before the `MicToggle` below is drawn. While the
  // viewer has no mic control, the service's value is left untouched.
  if (isMicControl) LiveMicService.setCurControlMicId(controlMicId);
  const bar = controlBar({ isMicControl, controlMicId, me: GlobalCache.loginUserId, withMiddle });
  // Shared by the left button and the middle '控麦'. In the middle slot '放麦' gives control back,
  // while '被控麦' is dimmed and has no handler.
  const take = () => void LiveMicListActions.setLiveRoomControlMic(true);
  return (
    <View testID="mic-control-bar" style={s.bar}>
      <View style={s.side}>{bar.left && <Action text={bar.left} onPress={take} />}</View>
      <View style={s.middle}>
        {bar.middle && (
          <Action
            text={bar.middle}
            dim={bar.middle === '被控麦'}
            onPress={
              bar.middle === '控麦'
                ? take
                : bar.middle === '放麦'
                  ? () => void LiveMicListActions.setLiveRoomControlMic(false)
                  : undefined
            }
          />
        )}
      </View>
      <View style={s.side}>
        <MicToggle redraw={redraw} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 12 },
  side: { width: 80, alignItems: 'center' },
  middle: { flex: 1, alignItems: 'center' },
});
