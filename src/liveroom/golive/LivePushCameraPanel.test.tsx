/*
 * Checks that the camera panel previews for exactly as long as it is mounted and passes its
 * buttons on. A fake video object records the calls in order, while spies watch the mic service's
 * preview flag and the event sent on mount.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventCenter } from '@/app/util/EventCenter';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LIVE_MIC_PREVIEW_EVENT, LivePushCameraPanel } from '@/liveroom/golive/LivePushCameraPanel';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the camera panel before a video link-mic', () => {
  it('starts the preview on mount, ends it on unmount, and hands on back, flip and confirm', () => {
    const calls: string[] = [];
    const video = {
      testPreview: () => void calls.push('testPreview'),
      resetTestPreview: () => void calls.push('resetTestPreview'),
      switchCamera: () => void calls.push('switchCamera'),
    };
    const preview = vi.spyOn(LiveMicService, 'setVideoPreview');
    const emit = vi.spyOn(EventCenter, 'dispatchEntity');
    const onBack = vi.fn();
    const onStartPreview = vi.fn();
    const { unmount } = render(
      <LivePushCameraPanel playContext={{ video }} onBack={onBack} onStartPreview={onStartPreview} />,
    );
    expect(emit).toHaveBeenCalledWith(null, LIVE_MIC_PREVIEW_EVENT);
    fireEvent.click(screen.getByText('反转'));
    fireEvent.click(screen.getByTestId('camera-panel-ok'));
    fireEvent.click(screen.getByTestId('camera-panel-back'));
    unmount();
    // The order matters: the preview starts before the camera is flipped and is reset last, by the
    // unmount. Confirm and back add no video calls of their own.
    expect(calls).toEqual(['testPreview', 'switchCamera', 'resetTestPreview']);
    // The flag is raised once and lowered once, so the mic service is not left in preview mode
    // after the panel goes.
    expect(preview.mock.calls).toEqual([[true], [false]]);
    expect(onStartPreview).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
