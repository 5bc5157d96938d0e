/**
 * The guild's settings: its level titles, whether joining needs approval, and dismissal (opens the
 * dismissal dialog after asking for the guild's bound phone). The guild is the one the guild page
 * holds; the menu passes its id as `unionId`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { recordField } from './GuildInfoEditView';
import { GuildSettingActions } from '../../services/edit/GuildSettingActions';
import { openGuildDismissDialog } from '@/guild/navigation';

interface Props extends BaseScreenProps {
  /**
   * Comes from the store, not from the guild record, so the switch follows the store's value.
   */
  check: boolean;
}

export class GuildSettingScreen extends BaseScreen<Props> {
  /**
   * Taken once when the screen is built; a guild put into the cache later is not noticed here.
   */
  private readonly guild = GlobalCache.tempUnionInfo as Record<string, unknown> | null;

  private get guildId(): string {
    // Uses `||`, so an empty `unionId` also falls back to the record's id. With neither present
    // the result is an empty string.
    return String(this.params?.unionId || recordField(this.guild, 'unionid') || '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // Copies the guild's own setting into the store on opening, as the store may still hold the
    // value of a guild viewed before. Only a strict true counts, so a missing value or a 1 shows
    // the switch as off.
    appStore.dispatch(GuildSettingActions.updateCheck(recordField(this.guild, 'needcheck') === true));
  }

  /** The switch moves once the server took the change; a refused one leaves it where it was. */
  private readonly switchCheck = (check: boolean): void =>
    void appStore.dispatch(GuildSettingActions.setCheck(this.guildId, check) as never);

  /**
   * The titles row hands over the whole guild record, while dismissal passes only the id. The
   * switch is controlled by `check`, so a tap alone does not settle its position.
   */
  render(): ReactNode {
    return (
      <View testID="screen-GuildSettingView" style={styles.page}>
        <TitleBar title="设置" onBack={() => this.pressBack()} />
        <Pressable
          testID="guild-setting-titles"
          style={styles.row}
          onPress={() => GuildNavigator.showGuildLevelHonor(this.guild)}
        >
          <Text style={styles.label}>等级头衔</Text>
          <Text style={styles.arrow}>›</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>加入公会需要审核</Text>
          <Switch testID="guild-setting-check" value={this.props.check} onValueChange={this.switchCheck} />
        </View>
        <Pressable
          testID="guild-setting-dismiss"
          style={[styles.row, styles.gap]}
          onPress={() => openGuildDismissDialog({ unionId: this.guildId })}
        >
          <Text style={[styles.label, styles.danger]}>解散公会</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A missing slice reads as false, so the switch is off until `componentDidMount` has filled it.
 */
export const GuildSettingView = connect((s: AppState) => ({
  check: (s as unknown as { guildJoinCheck?: { check?: boolean } }).guildJoinCheck?.check === true,
}))(GuildSettingScreen);

/**
 * Every row shares one style with a hairline below it; `gap` sets the dismissal row apart from the
 * ordinary settings.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  row: {
    height: DC.getH(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  gap: { marginTop: DC.getH(10) },
  label: { fontSize: DC.getF(15), color: '#333333' },
  danger: { color: '#FF2040' },
  arrow: { fontSize: DC.getF(18), color: '#C7C7CC' },
});
