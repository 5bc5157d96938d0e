/*
 * Guards the store keys and starting values of the late-joined slices. One table holds the keys
 * that screens read by name, the other the remaining slices, and both run through the same check.
 * A single store is built for the whole suite, every late slice is joined to it, and one snapshot
 * of its state serves all the tests. That sharing works because no test dispatches anything. A
 * renamed key or a changed default shows up as a failure of the row that bears the slice's name.
 */
import { Dimensions } from 'react-native';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/store/appStore';
import { joinAllSlices } from '../../../test/lateSlices';

// The keys under which the guild, channel, group and game screens read their slices, with the
// values they start from once the late slices have joined the store.
const NAMED: [string, Record<string, unknown>][] = [
  ['guildLH', { opCode: 0, name1: '', name6: '' }],
  ['signRank', { signRankList: [], mydata: null, modalVisible: false, coverTime: 0, source: null }],
  ['leaveManage', { dataChange: false, stayCheckList: [], hasCheckList: [] }],
  ['albumClass', { classDatas: [], selectId: null, imageDatas2: [] }],
  ['editChannel', { updateIndex: 0 }],
  ['channelSetAdmin', { memberList: [] }],
  ['createChildChannel', { guestCanEnter: true, updateIndex: 0, channelName: '', channelType: 1, gameList: [] }],
  ['guildGroup', { groupInfoList: {} }],
  ['groupMemberManage', { typeListData: undefined, applyListData: [], myJobId: -1 }],
  ['groupMemberForbid', { forbidList: [] }],
  ['groupMemberSetting', { speakTime: '无最近发言', silence: 0 }],
  ['allGameList', { gameList: [], refreshing: false }],
  ['giftList', { giftList: [], refreshing: false }],
  ['myGifts', { giftList: [] }],
  ['guildGifts', { guildGifts: [], refreshing: false }],
  ['downloadView', { updateIndex: 0 }],
  ['readNewsNumber', { data: [] }],
];

// Slices no screen reads by key: they stand under keys of ours.
const OURS: [string, Record<string, unknown>][] = [
  ['guildDismiss', { phoneNumber: '', timeCount: 0, show1: false, isDisabled: false }],
  ['guildJoinCheck', { level: '', check: false, show: false, phoneNum: '' }],
  ['guildDayStatic', { intraDayExp: 0, yesterdayLoginGameTotal: 0 }],
  ['guildRankList', { zhanshenlist: [], fengyunlist: [], qingyunlist: [] }],
  ['guildRoomList', { listRoomData: [], cdtRoom: [], nomore: true, refreshing: false, dataChange: false }],
  ['guildFocus', { listFocusData: [], nomore: false, dataChange: false }],
  ['guildTab', { tabTitleIndex: 0, commendatoryItem: [] }],
  ['guildTaskList', { guildTasks: [], refreshing: false }],
  ['guildPrivilegeList', { privileges: [], refreshing: false }],
  ['guildTjGame', { games: [] }],
  ['createChannel', { guestCanEnter: true, channelType: 1 }],
  ['createSecondaryChannel', { guestCanEnter: true, updateIndex: 0, parentChannelName: '' }],
  ['channelManager', { refreshing: false, channelDatas: [], channelDatas2: [], updateIndex: 0, visitorChannelId: '' }],
  ['channelBoardcast', { channelList: [], selectAllChannel: false, updateIndex: 0, selectWhosList: [], selectChannels: [] }],
  ['childChannelMember', { typeListData: [], applyListData: [], applyNum: 0, bAuthVisible: false }],
  ['channelPass', { pass: false }],
  ['channelOpenGame', { gameList: [], refreshing: false }],
  ['mineChannel', { myChannelList: [] }],
  ['createGroup', { updateIndex: 0 }],
  ['guildGroupManage', { updateIndex: 0, isForbidSay: false }],
  ['guildGameGroup', { groupListInfo: [], groupTotal: 0, groupIds: [], allGroupList: undefined }],
  ['groupForbidChoose', { forbidList: [] }],
  ['guildNotice', { guildNotice: [] }],
  ['groupNotice', { groupNotice: [] }],
  ['gameGuild', { guildDatas: [], refreshing: false }],
  ['gameSearch', { refreshing: false, gameList: [], searchKeywords: [], searchTitleKeyword: '', gameData: {}, text: '' }],
  ['gameActivity', { activityData: {} }],
  ['gameRank', { zhanshenlist: [], fengyunlist: [], qingyunlist: [] }],
  ['gameNews', { refreshing: false }],
  ['giftText', { text: '' }],
];

describe('the guild-side slices in the store', () => {
  // Runs while the suite is being collected, before the first test, so the state is ready when the
  // rows are checked.
  const store = createAppStore();
  joinAllSlices(store);
  // Taken after the join: a snapshot from before it would lack the late keys, and their rows would
  // compare against undefined.
  const state = store.getState() as unknown as Record<string, Record<string, unknown>>;

  // `toMatchObject` compares only the fields a row names, so a slice may hold more than its row
  // shows. An expected empty array must be matched by an empty array, while an expected empty
  // object leaves the keys inside it unchecked.
  it.each([...NAMED, ...OURS])('%s stands with its initial values', (key, initial) => {
    expect(state[key]).toMatchObject(initial);
  });

  // `posY` is an animated value rather than plain data, so it is left out of the `signRank` row
  // and read through `__getValue` here.
  it('the sign-in panel starts hidden below the window', () => {
    const posY = state.signRank!.posY as { __getValue(): number };
    // An offset of one full window height puts the panel just past the bottom edge; in a window
    // 800 high it would start at 800.
    expect(posY.__getValue()).toBe(Dimensions.get('window').height);
  });
});
