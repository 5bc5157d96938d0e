/** The room search's field: `setText` sets its text and, for the empty text, reports the change too. */
import { Component, type ReactNode } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';

export const ROOM_SEARCH_PLACEHOLDER = '输入房间ID或名称';
/** The system-config key of the placeholder ("大家都在搜"). */
export const EVERYBODY_SEARCH_KEY = 'everybodySearch';

/**
 * `onSubmitEditing` passes no text, so the parent must keep what `onChangeText` last reported.
 */
interface Props {
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}

export class RoomSearchInput extends Component<Props, { text: string }> {
  state = { text: '' };
  /**
   * Read once per mounted field. `||` makes an empty config value fall back too, not just a
   * missing one.
   */
  private readonly placeholder =
    SystemConfigTable.getHSystemConfigValue(EVERYBODY_SEARCH_KEY) || ROOM_SEARCH_PLACEHOLDER;

  setText(text: string): void {
    this.setState({ text });
    // A value set from code does not fire the input's own `onChangeText`, so clearing has to be
    // reported by hand. Other texts are set silently, and the parent must act on them itself.
    if (text === '') this.props.onChangeText('');
  }

  /**
   * Stores the text first because the input is controlled: without the state update, typing would
   * be undone.
   */
  private readonly change = (text: string) => {
    this.setState({ text });
    this.props.onChangeText(text);
  };

  render(): ReactNode {
    return (
      <TextInput
        testID="room-search-input"
        style={styles.input}
        value={this.state.text}
        autoFocus
        placeholder={this.placeholder}
        returnKeyType="search"
        onChangeText={this.change}
        onSubmitEditing={this.props.onSubmitEditing}
      />
    );
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 14, padding: 0, marginHorizontal: 6, color: '#333333' },
});
