// The holder lives with the frame's navigation: pages of other features set it too.
export { FromPopHolder } from '@/app/navigation/FromPopHolder';
