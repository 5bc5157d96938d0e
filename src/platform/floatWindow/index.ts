/**
 * In-house stand-in of the navigation library's floating window: the screen shows as an overlay
 * of the app's navigation, and every call is recorded with the window's size and position.
 */
import { Navigation } from '@/platform/navigation';
import type { FloatWindowApi, FloatWindowCall, FloatWindowProps, FloatWindowScript } from './types';

export type * from './types';

function createFloatWindow(): FloatWindowApi & FloatWindowScript {
  const calls: FloatWindowCall[] = [];
  let current: FloatWindowProps | null = null;
  let overlayId: string | null = null;
  let position = { x: 0, y: 0 };
  let scripted: string | null = null;
  const record = (method: string, args: unknown[]) => calls.push({ method, args });
  const removeOverlay = () => {
    // An overlay that is gone already needs no dismissing.
    if (overlayId) void Navigation.dismissOverlay(overlayId).catch(() => undefined);
    overlayId = null;
  };

  return {
    calls,
    get current() {
      return current;
    },
    showWindow(props) {
      record('showWindow', [props]);
      removeOverlay();
      current = props;
      if (!Navigation.isRegistered(props.screen)) return;
      void Navigation.showOverlay({
        name: props.screen,
        passProps: props.passProps,
        options: { animated: props.animated, backgroundColor: String(props.style.backgroundColor ?? '') },
      }).then(
        (id) => {
          if (current === props) overlayId = id;
          else void Navigation.dismissOverlay(id).catch(() => undefined); // gone already: nothing to do
        },
        () => undefined,
      );
    },
    dismissWindow(options) {
      record('dismissWindow', [options]);
      removeOverlay();
      current = null;
    },
    getWindowCoordinate() {
      record('getWindowCoordinate', []);
      // Answered later, as the native module does.
      const text = scripted ?? `${position.x}:${position.y}`;
      return new Promise((ok) => setTimeout(() => ok(text), 0));
    },
    renderWindow(width, height, x, y) {
      record('renderWindow', [width, height, x, y]);
      if (x >= 0 && y >= 0) position = { x, y };
    },
    jumpToMainActivity() {
      record('jumpToMainActivity', []);
    },
    moveTo(x, y) {
      position = { x, y };
    },
    answerCoordinate(text) {
      scripted = text;
    },
    reset() {
      calls.length = 0;
      removeOverlay();
      current = null;
      position = { x: 0, y: 0 };
      scripted = null;
    },
  } satisfies FloatWindowApi & FloatWindowScript;
}

export const FloatWindow = createFloatWindow();
