import { createSlice } from '../createSlice';

// The frame's slices start from their initial records; their handlers come with the frame pages.

export const appSlice = createSlice('app', {
  selectedTab: '0',
  flowViewShow: false,
  relogin: 0,
  updateIndex: 0,
  showUpdateView: false,
});

export const rootSlice = createSlice('root', {
  flowViewShow: false,
  positionX: 0,
  positionY: 0,
  channelFlowViewShow: false,
  nameChange: false,
  liveFlowViewShow: false,
});

export const mainSlice = createSlice('main', {
  tabName: 0,
  bShow: false,
  unReadNum: 0,
  newInGotsFlag: false,
  newGameCarFlag: false,
  firstNewGameCarFlag: false,
  liveSpot: false,
  squareSpot: false,
  isInDynamicSquare: false,
  isShowTabBar: true,
});

export const newIconInfoSlice = createSlice('newIconInfo', { isNewIcon: 1 });

export const appUpdateSlice = createSlice('appUpdate', {
  result: -1,
  des: '',
  title: '检查更新',
  content: '',
  updateType: 0,
  versionData: null as Record<string, unknown> | null,
});

export const showSlice = createSlice('show', { curPage: 0 });
