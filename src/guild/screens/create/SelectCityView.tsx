/**
 * The city list of the area picker. A tap writes "province city" as the landmark of guild
 * creation and of guild editing, closes both picker screens and hands the text to `callback`.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { CreateGuildActions } from '@/guild/services/CreateGuildActions';
import { GuildEditActions } from '@/guild/services/GuildEditActions';
import { areaText, type CityEntry } from '../../services/create/areaTable';
import { areaStyles as styles } from './SelectAreaView';

export function chooseCity(province: string, city: string, callback: unknown): void {
  const text = areaText(province, city);
  CreateGuildActions.updatePlace(text);
  appStore.dispatch(GuildEditActions.updatePlace(text));
  ROOT_NAVIGATOR.popN(2, true);
  if (typeof callback === 'function') (callback as (t: string) => void)(text);
}

export class SelectCityView extends BaseScreen<BaseScreenProps> {
  /** Going back hands nothing to the caller's callback, which takes only a chosen area. */
  pressBack(animated = true): boolean {
    ROOT_NAVIGATOR.pop(this, animated);
    return true;
  }

  render(): ReactNode {
    const params = this.params;
    const province = String(params?.province ?? '');
    const cities = (Array.isArray(params?.city) ? params.city : []) as CityEntry[];
    return (
      <View testID="select-city-view" style={styles.page}>
        <TitleBar title="选择所在地区" onBack={() => this.pressBack()} />
        <FlatList
          data={cities}
          keyExtractor={(c, i) => `${c.name}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              testID={`city-${item.name}`}
              style={styles.row}
              onPress={() => chooseCity(province, item.name, params?.callback)}
            >
              <Text style={styles.rowText}>{item.name}</Text>
            </Pressable>
          )}
        />
      </View>
    );
  }
}
