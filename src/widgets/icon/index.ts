export { AppIcon, iconSource, type AppIconProps, type IconName } from './AppIcon';
export { CheckBox, type CheckBoxProps } from './CheckBox';
