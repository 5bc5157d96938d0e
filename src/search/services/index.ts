// The web page body the frame's modal draws; its page loading comes with the web-page feature.
export { WebPageView } from '../components/WebPageView';
export type { WebPageParams, WebPageViewProps } from '../components/WebPageView';
export { GuardAngelTag } from '../components/GuardAngelTag';
export { RoomListItem } from '../components/RoomListItem';
export type { RoomListItemProps, RoomRow } from '../components/RoomListItem';
export { SEARCH_SCREENS } from '../screens/searchStandIns';
export { WebPage } from '../screens/WebPage';
