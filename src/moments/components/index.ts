/** The pieces of moment rows and of the moment detail header. */
export { DynamicFoldText } from './DynamicFoldText';
export { DynamicVoiceButton } from './DynamicVoiceButton';
export { PraiseButton, PraiseKind } from './PraiseButton';
export { CommentButton, HotTag, PinnedTag, SayHiButton } from './MomentButtons';
export { DynamicTopicText } from './DynamicTopicText';
export { DynamicImageGrid } from './DynamicImageGrid';
export { DynamicVideoView, TYPE_DYNAMIC_ISSUE, TYPE_DYNAMIC_SQUARE } from './DynamicVideoView';
export { UpvoteLayer } from './UpvoteLayer';
