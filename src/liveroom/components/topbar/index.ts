/** The small views along the top of a video live room, and the prank corner beside them. */
export { LiveAnchorHeadView } from './LiveAnchorHeadView';
export { LivePopularityButton } from './LivePopularityButton';
export { LiveOnlineCountText } from './LiveOnlineCountText';
export { LiveMemberListButton } from './LiveMemberListButton';
export { LivePrankEntry } from './LivePrankEntry';
export { LivePrankGiftList } from './LivePrankGiftList';
export { LivePrankMenuGuide } from './LivePrankMenuGuide';
