/**
 * Device events that one feature sends and another hears (published with
 * `EventCenter.dispatchEntity`, heard with `EventCenter.addEvent` or the device emitter). An event
 * that stays inside one feature keeps its name beside the code that sends it; one that crosses
 * features keeps it here, in the lowest module both sides may import. Beside `EventNames` and the
 * action types that double as events; no value here equals one of theirs.
 */
import { IMCustomType } from './MessageConstants';

export const SharedEvents = {
  /** A page over a voice room takes the keyboard (false) or gives it back (true): the iOS input bar follows it or not. */
  AUDIO_ROOM_CHANGE_KEYBOARD_MODE: 'AUDIO_ROOM_CHANGE_KEYBOARD_MODE',
  /** The voice room's seats changed: the gift panel's all-on-mic choice reads them again. */
  MIC_INFO_CHANGE: 'MIC_INFO_CHANGE',
  /** The voice room's store changed its room type: the gift lanes take the new layout. */
  UPDATE_ROOM_TYPE: 'updateRoomType',
  /** The user left the voice room: the voice hall reloads and its floating cover goes. */
  EXIT_FUNNY_ROOM: 'ExitFunnyRoomEvent',
  /** The rooms' chat inputs go back to their first state (the noble page is about to open). */
  RESET_INPUT_INIT_STATE: 'resetInputInitState',
  /** A room screen was left: the operation web page over it hears it. */
  OPERATION_WEB_PAGE: 'operationWebPage',
  /** The room status sends the live screen to another live room: { roomId, source, unionId }. */
  SWITCH_LIVE_ROOM: 'switchLiveRoomListener',
  /** A ban names the viewer of a live room: the live screen closes with the official notice. */
  PROHIBITION_LIVE: 'prohibitionLiveListener',
  /** A user left a live room: { roomId, userId, onlineNum }. */
  LEAVE_ROOM_BROADCAST: 'LeaveRoomBroadcast',
  /** Value: the id of the user controlling a guild live room's mic; empty when the control ends. */
  UNION_LIVE_UPDATE_CONTROL_MIC: 'UNION_LIVE_UPDATE_CONTROL_MIC',
  /** A prank gift was received in a live room: the prank record reloads. */
  UPDATE_PRANK_RECORD: 'updatePrankRecord',
  /** The room member list changed (the voice room's member manager). */
  ROOM_MEMBERS_CHANGED: 'ROOM_MEMBERS_CHANGED',
  /** A user picked for a private chat line: { userId, username }. */
  PRIVATE_CHAT_SELECT_USER: 'privateChatSelectUser',
  /** A user's car enters a voice room: the entrance record for the car effect. */
  CAR_ENTER_BROADCAST: 'CarEnterBroadcast',
  /** One step of a gift combo reached a seat: the seat's receive pulse. */
  RECEIVEGIFT: 'RECEIVEGIFT',
  /** A new free-star record (the rewards' answer) for the chat input's free gift button. */
  FREE_GIFT_UPDATE: 'FREE_GIFT_UPDATE',
  /** The message list redraws (the official notices' read time arrived, a couple was made). */
  REFRESH_MSG_LIST_VIEW: 'REFRESH_MSG_LIST_VIEW',
  /** A recharge succeeded (value: its recharge type): the open web page is told. */
  RECHARGE_RESULT: 'RechargeResult',
  /**
   * A quick match found a room: "roomId,ownerId,roomName". The IM service emits it under the kind
   * of its match message, so the listeners hear that name.
   */
  MATCH_ROOM: IMCustomType.MATCH_ROOM,
} as const;
