/**
 * The shared pages: the picture viewers, the full-screen web page, the share target and the
 * developer pages (the badge gallery sits behind a developer address).
 */
export const WIDGET_PAGE_SCREENS = {
  ImagePreview: () => import('@/widgets/imagePreview/ImagePreview').then((m) => m.ImagePreview),
  KXImageViewer: () => import('@/widgets/imagePreview/KXImageViewer').then((m) => m.KXImageViewer),
  FullScreenWebPage: () => import('@/widgets/pages/FullScreenWebPage').then((m) => m.FullScreenWebPage),
  ShareTargetPage: () => import('@/widgets/pages/ShareTargetPage').then((m) => m.ShareTargetPage),
  DeveloperPage: () => import('@/widgets/developer/DeveloperPage').then((m) => m.DeveloperPage),
  BadgeGallery: () => import('@/widgets/gallery/BadgeGallery').then((m) => m.BadgeGallery),
};
