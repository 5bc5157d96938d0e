export { AppIcon, iconSource, type AppIconProps, type IconName } from './AppIcon';
