/** What the shell and other features may use of the search and web-page feature. */
export { WebPageModal } from '@/search/components/WebPageModal';
export { WebPageView } from '@/search/services';
export type { WebPageParams, WebPageViewProps } from '@/search/services';
export { RoomListItem, SEARCH_PAGE_SCREENS, SEARCH_SCREENS, WebPage, WebBridge } from '@/search/services';
export type { RoomListItemProps, RoomRow } from '@/search/services';
export { RoomTypeTag } from '@/search/components/RoomTypeTag';
export { installSearchPorts, searchPortDefaults, searchPorts } from '@/search/services/searchPorts';
