// The web page body the frame's modal draws, the page bridge and the room row.
export { WebPageView } from '../components/WebPageView';
export type { WebPageParams, WebPageViewProps } from '../components/WebPageView';
export { RoomListItem } from '../components/RoomListItem';
export type { RoomListItemProps, RoomRow } from '../components/RoomListItem';
export { SEARCH_PAGE_SCREENS, SEARCH_SCREENS } from '../screens/searchScreens';
export { WebPage } from '../screens/WebPage';
export { WebBridge } from './WebBridge';
