/**
 * The telephone dialler stand-in: opening a `tel:` link. The page has no dialler, so each link is
 * recorded; a test may make the device refuse (no dialler), which rejects like the system would.
 */
export interface DialerService {
  /** Asks the system to open the dialler with `tel:<number>`; rejects when it cannot. */
  openTel(number: string): Promise<void>;
}

export interface DialerScript {
  /** The `tel:` links asked for, in order. */
  readonly opened: readonly string[];
  /** The device has no dialler: every open rejects. */
  refuse(flag: boolean): void;
  reset(): void;
}

function createDialer(): DialerService & DialerScript {
  const opened: string[] = [];
  let refusing = false;
  return {
    opened,
    async openTel(number) {
      const link = `tel:${String(number).replace(/[^\d+-]/g, '')}`;
      opened.push(link);
      if (refusing) throw new Error('no dialler on this device');
    },
    refuse(flag) {
      refusing = flag;
    },
    reset() {
      opened.length = 0;
      refusing = false;
    },
  };
}

export const Dialer = createDialer();
