/**
 * The chat input's modes: typing (the text box is active) and which panel, if any, stands in the
 * keyboard's place. Switching waits as the phone's keyboard does: a panel comes 100 ms later, a
 * blur closes everything 150 ms later unless a panel took over, a reset comes 100 ms later.
 */
import { useEffect, useRef, useState } from 'react';
import { EventCenter } from '@/app/util/EventCenter';
import { SharedEvents } from '@/app/constants/SharedEvents';

export type InputPanel = 'quick' | 'expression' | 'bubble';
export interface InputModes {
  inputMode: boolean;
  panel: InputPanel | null;
}

/** The bar's four mode flags: at most one panel is on, and each implies the input mode. */
export const modeFlags = (m: InputModes) => ({
  inputMode: m.inputMode,
  quickInputMode: m.panel === 'quick',
  expressionMode: m.panel === 'expression',
  chatBubbleMode: m.panel === 'bubble',
});

const PANEL_MS = 100;
const BLUR_MS = 150;
const RESET_MS = 100;
const CLOSED: InputModes = { inputMode: false, panel: null };

export function useInputModes() {
  const [modes, setModes] = useState<InputModes>(CLOSED);
  const current = useRef(modes);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const apply = (next: InputModes) => {
    current.current = next;
    setModes(next);
  };
  const blur = useRef<ReturnType<typeof setTimeout> | null>(null);
  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
    return t;
  };
  const api = useRef({
    onFocus: () => {
      // Focused again before the blur's close: the box stays open.
      if (blur.current) clearTimeout(blur.current);
      blur.current = null;
      apply({ inputMode: true, panel: null });
    },
    onBlur: () => {
      blur.current = later(BLUR_MS, () => {
        blur.current = null;
        if (!current.current.panel) apply(CLOSED);
      });
    },
    showPanel: (panel: InputPanel) => later(PANEL_MS, () => apply({ inputMode: true, panel })),
    reset: () => later(RESET_MS, () => apply(CLOSED)),
    closeNow: () => apply(CLOSED),
  }).current;

  useEffect(() => {
    const reset = () => api.reset();
    const pending = timers.current;
    EventCenter.addEvent(reset, SharedEvents.RESET_INPUT_INIT_STATE, reset);
    return () => {
      EventCenter.removeEvent(reset, SharedEvents.RESET_INPUT_INIT_STATE, reset);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [api]);

  return { modes, ...api };
}
