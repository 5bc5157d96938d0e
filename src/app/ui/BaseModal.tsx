import type { ReactNode } from 'react';
import { Component } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { ROUTE, VIEW_TYPE_MODAL } from '@/app/navigation/Route';
import type { BackPressSubscription } from '@/platform/backHandler';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import type { AndroidWindowProps } from './AndroidWindow';
import { AndroidWindow, WINDOW_TYPE_SUB_PANEL } from './AndroidWindow';
import { DesignConvert } from './DesignConvert';

/** The dimmed backdrop the centred dialogs stand on. */
export const DIALOG_DIM = '#00000088';

/** Whether a backdrop colour (#RGB, #RRGGBB or #RRGGBBAA) hides the page below. */
export function isOpaqueGround(colour: string | undefined): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour ?? '')?.[1];
  if (!hex) return false;
  return hex.length !== 8 || parseInt(hex.slice(6), 16) >= 0xf0;
}

export type ModalStyle = Partial<Omit<AndroidWindowProps, 'children' | 'onDismiss'>>;

export interface BaseModalProps {
  componentId?: string;
  __screen__?: string;
  params?: { callback?: () => void; [key: string]: unknown };
  overrideBackPress?: boolean;
  modalStyle?: ModalStyle;
}

/** Every dialog or sheet opened as a modal: route registration, the back key and closing once. */
export class BaseModal<P extends BaseModalProps = BaseModalProps, S = object>
  extends Component<P, S>
  implements RouteView
{
  /** Set once `pressBack` has closed the modal; later presses reach the view below. */
  isPressBack = false;
  private backSubscription: BackPressSubscription | null = null;

  constructor(props: P) {
    super(props);
    this.pressBack = this.pressBack.bind(this);
    this.onDismiss = this.onDismiss.bind(this);
  }

  get __screen__(): string {
    return this.props.__screen__ ?? this.props.componentId ?? '';
  }

  get __viewType__(): number {
    return VIEW_TYPE_MODAL;
  }

  get params(): P['params'] {
    return this.props.params;
  }

  get overrideBackPress(): boolean {
    return this.props.overrideBackPress === true;
  }

  pressBack(animated = true): boolean {
    if (this.isPressBack) return false;
    const callback = this.props.params?.callback;
    ROOT_NAVIGATOR.dismissModal(animated);
    if (typeof callback === 'function') callback();
    this.isPressBack = true;
    return true;
  }

  /**
   * A centred dialog stands over the page it was opened on: opened on the opaque ground that
   * `showModal` gives when its caller names none, it dims the page instead. Called on mount,
   * before the first paint.
   */
  protected dimOpaqueGround(): void {
    const id = this.props.componentId;
    const entry = id ? Navigation.getSnapshot().overlays.find((e) => e.componentId === id) : undefined;
    if (id && entry && isOpaqueGround(entry.options.backgroundColor))
      Navigation.mergeOptions(id, { backgroundColor: DIALOG_DIM });
  }

  private readonly onBackKey = (): boolean => (this.overrideBackPress ? true : this.pressBack());

  componentDidMount(): void {
    ROUTE.addNowViews(this);
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  componentWillUnmount(): void {
    ROUTE.removeNowViews(this);
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  renderContent(): ReactNode {
    return null;
  }

  onDismiss(): void {
    this.pressBack();
  }

  render(): ReactNode {
    if (!isAndroid()) return this.renderContent();
    const s: ModalStyle = this.props.modalStyle ?? {};
    return (
      <AndroidWindow
        pointerEvents={s.pointerEvents ?? 'box-none'}
        animationType={s.animationType ?? 'slide'}
        width={s.width ?? DesignConvert.swidth}
        height={s.height ?? DesignConvert.uheight}
        x={s.x ?? 0}
        y={s.y ?? 0}
        winType={s.winType ?? WINDOW_TYPE_SUB_PANEL}
        onDismiss={this.onDismiss}
      >
        {this.renderContent()}
      </AndroidWindow>
    );
  }
}

export default BaseModal;
