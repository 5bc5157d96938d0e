/*
 * Checks that an award notice opens the annual award modal for its own type alone, by passing a
 * decoded message to the handler table and spying on the navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { getMessageClass } from '@/proto';
import { awardPushHandlers as handlers } from '@/rewards/pushes/awardPushes';

/**
 * `full` serves both as the handler key and, split at the dot, as the message class.
 */
const run = (full: string, record: Record<string, unknown>) => {
  const [family, name] = full.split('.');
  handlers[full]!(getMessageClass(family, name)!.fromObject(record) as object);
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('notices', () => {
  it('shows the annual award only for type 7', () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    // Same rewards as the push below, so only the type can explain the difference.
    run('BagResult.GainAwardNoticBroadcast', { type: 6, rewardname: ['a'], rewardnum: [1] });
    expect(modal).not.toHaveBeenCalled();
    run('BagResult.GainAwardNoticBroadcast', { type: 7, rewardname: ['a'], rewardnum: [1] });
    expect(modal).toHaveBeenCalledWith(
      'AnnualAwardModal',
      { rewardName: ['a'], rewardNum: [1] },
      true,
      '#00000088',
    );
  });
});
