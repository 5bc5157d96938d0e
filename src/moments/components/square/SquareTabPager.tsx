/**
 * The square's two-page pager with its tab bar: the home's `TabPager` carries the same
 * properties (screens and names, text style, bar position and styles, the square, head-view and
 * indicator flags, swipe, `fnSwitchTab`, scroll, `openModal`, the right icon) and methods.
 */
import { TabPager } from '@/widgets/pager/TabPager';

export class SquareTabPager extends TabPager {}
