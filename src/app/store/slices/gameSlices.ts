import { createSlice } from '../createSlice';

// Game-centre slices; their handlers come with the game centre.

export const gameSlice = createSlice('game', {
  refreshing: false,
  updateIndex: 0,
  dataChange: 0,
  bannerTitle: '',
  finishedUpData: false,
  isInGamePage: false,
  showAdvert: false,
});

export const gameGiftListSlice = createSlice('gameGiftList', {
  gameGifts: [] as unknown[],
  giftNums: [] as number[],
  refreshing: false,
  allNum: '' as number | '',
  todayNum: '' as number | '',
});
