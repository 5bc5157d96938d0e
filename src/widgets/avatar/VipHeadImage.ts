/**
 * `VipHeadImage`: a head picture with its VIP decoration (props `vip`, `source`, `styleMode`,
 * `style`). The avatar that takes the combined VIP value draws exactly this, so it serves under
 * this name too.
 */
export { VipAvatar as VipHeadImage } from './VipAvatar';
export type { VipAvatarProps as VipHeadImageProps } from './VipAvatar';
