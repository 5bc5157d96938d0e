/** Spending a free ticket of a gift or diamond vote on the tapped option; the server counts it. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomVoteSubjectInfo, VoteOptionWithTicket } from '@/proto/generated/RoomResult';
import { RoomVoteService } from '@/rooms';

interface Props extends BaseModalProps {
  /**
   * The vote as it stood at the tap and the option that was tapped. The dialog doesn't listen for
   * vote pushes, so the free ticket count stays the one it was opened with.
   */
  params: { data: RoomVoteSubjectInfo; item: VoteOptionWithTicket };
}

export class LiveVoteFreeTicket extends BaseModal<Props> {
  /**
   * An arrow field, so that it keeps its this when passed straight to onPress.
   */
  private use = (): void => {
    const optionId = this.props.params.item.getOption()?.getOptionid() ?? '';
    // The answer isn't awaited or read here: the dialog closes in the same tap, which also takes
    // the button away before a second ticket could be spent on it.
    void RoomVoteService.subjectVote(GlobalCache.liveId, optionId);
    this.pressBack();
  };

  renderContent() {
    const { data, item } = this.props.params;
    // The content arrives URI-encoded, so it is decoded before it goes into the title; a missing
    // option gives an empty name.
    const content = decodeURIComponentSafe(item.getOption()?.getContent() ?? '');
    return (
      <View testID="vote-free-ticket" style={styles.page}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => this.pressBack()} />
        <View style={styles.card}>
          <Text style={styles.title}>{`为「${content}」投票`}</Text>
          <Text style={styles.line}>{`你有免费票${Number(data.getLessfreeticket()) || 0}张`}</Text>
          <Pressable testID="vote-free-use" style={styles.send} onPress={this.use}>
            <Text style={styles.sendText}>使用1张免费票</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The page's half-transparent backdrop is covered by a Pressable drawn before the card, so taps
 * beside the card close the dialog while taps on the card don't reach it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#00000066' },
  card: { width: 270, backgroundColor: '#fff', borderRadius: 10, padding: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  line: { color: '#999', marginTop: 8 },
  send: {
    marginTop: 14,
    backgroundColor: '#FF2040',
    borderRadius: 18,
    paddingVertical: 9,
    paddingHorizontal: 30,
  },
  sendText: { color: '#fff' },
});
