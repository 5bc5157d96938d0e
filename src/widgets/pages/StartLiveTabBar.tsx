/*
 * Draws a two-tab bar and guards the switch between its tabs. A tap on the other tab takes the
 * `switching` lock; voice is selected at once, while video first asks for the camera and then the
 * microphone through Ports. An accepted switch updates the state, tells the parent and keeps the
 * lock until a timer frees it. A refusal frees the lock immediately and leaves the tab as it was.
 */
import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Ports } from '../ports';

export const VOICE_TAB = 0;
export const VIDEO_TAB = 1;
/** A switch holds the bar this long, so the going-live screen can settle. */
export const SWITCH_HOLD_MS = 1000;

interface Props {
  /**
   * Read once, when the bar is built; a later change of this prop does not move the selection.
   */
  tabIndex?: number;
  /**
   * Runs after a switch is accepted, not for a refused or ignored tap.
   */
  onSelectPage?: (index: number) => void;
}

/** The voice/video choice at the bottom of the going-live screen; video needs camera and microphone. */
export class StartLiveTabBar extends Component<Props, { tabIndex: number }> {
  /**
   * Only 1 starts on video; undefined or another number falls back to voice.
   */
  state = { tabIndex: this.props.tabIndex === VIDEO_TAB ? VIDEO_TAB : VOICE_TAB };
  private switching = false;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    // Without this the timer would still fire after the bar is gone.
    if (this.holdTimer) clearTimeout(this.holdTimer);
  }

  private releaseLater(): void {
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.switching = false;
    }, SWITCH_HOLD_MS);
  }

  private select(index: number): void {
    // The hold starts before the parent is told, so a throwing onSelectPage cannot leave the bar
    // locked.
    this.releaseLater();
    this.setState({ tabIndex: index });
    this.props.onSelectPage?.(index);
  }

  private readonly onTab = (index: number): void => {
    // A tap on the selected tab stops here too, before it takes the lock or asks for a permission.
    if (this.switching || index === this.state.tabIndex) return;
    // Set before the permission questions, so a second tap while one is open cannot start another
    // round.
    this.switching = true;
    if (index === VOICE_TAB) {
      this.select(VOICE_TAB);
      return;
    }
    Ports.checkCameraPermissions((camera) => {
      if (!camera) {
        this.switching = false;
        return;
      }
      Ports.checkMicPermissions((mic) => {
        if (!mic) {
          this.switching = false;
          return;
        }
        this.select(VIDEO_TAB);
      });
    });
  };

  render(): ReactNode {
    const tabs: [number, string][] = [
      [VOICE_TAB, '语音直播'],
      [VIDEO_TAB, '视频直播'],
    ];
    return (
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: DC.getH(64),
          flexDirection: 'row',
          justifyContent: 'center',
        }}
      >
        {tabs.map(([index, label]) => {
          const selected = index === this.state.tabIndex;
          return (
            <TouchableOpacity
              key={index}
              testID={`start-live-tab-${index}`}
              accessibilityState={{ selected }}
              style={{ width: DC.getW(94), alignItems: 'center', justifyContent: 'center' }}
              onPress={() => this.onTab(index)}
            >
              <Text style={{ fontSize: DC.getF(16), color: selected ? '#FFFFFF' : 'rgba(255,255,255,0.5)' }}>
                {label}
              </Text>
              {selected ? (
                <View
                  style={{
                    position: 'absolute',
                    bottom: DC.getH(10),
                    width: DC.getW(6),
                    height: DC.getH(3),
                    backgroundColor: '#FFFFFF',
                  }}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}
