/**
 * The province list of the area picker. A search row narrows the provinces by what is typed; the
 * row under it shows where the device is ("正在搜索" until a location comes, "定位失败" when the
 * module reports a failure or no report comes within one report interval). A tap on a province
 * opens its cities with the caller's `callback` handed on.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { AreaActions } from '@/account';
import { LOCATION_FOUND, LocationService } from '@/platform/lbs/LocationService';
import { AREAS, citiesOf } from '../../services/create/areaTable';
import { openSelectCityView } from '@/guild/navigation';

interface AreaProps extends BaseScreenProps {
  /**
   * Filled by connect from the selectArea slice, so it is undefined until that slice exists;
   * render then shows an empty line.
   */
  here?: { province: string; city: string };
}

/** The module reports every 5 s; a search with no report a little past that has failed. */
export const LOCATE_WAIT_MS = 6000;
export const LOCATE_FAILED = '定位失败';

/**
 * In the state, word is the raw search text and lost says that the failure text replaces the
 * location. A lost search is not closed: the listener stays registered, and a later found location
 * clears the flag.
 */
export class SelectAreaScreen extends BaseScreen<AreaProps, { word: string; lost: boolean }> {
  state = { word: '', lost: false };
  /**
   * The one give-up timer of this screen. The first report of either kind or the unmount clears
   * it, and nothing arms it again.
   */
  private waiting: ReturnType<typeof setTimeout> | undefined;
  /** Going back hands nothing to the caller's callback, which takes only a chosen area. */
  pressBack(animated = true): boolean {
    ROOT_NAVIGATOR.pop(this, animated);
    return true;
  }

  /**
   * An arrow property, so addListener and removeListener get the same function object; a fresh
   * closure at unmount would leave the old one registered. A state other than LOCATION_FOUND only
   * raises the flag and leaves the stored area as it was.
   */
  private readonly heard = (state: number) => {
    // Cleared before the branch: a location found at 5 s would otherwise be covered by the failure
    // text when the timer fires at 6 s.
    clearTimeout(this.waiting);
    if (state !== LOCATION_FOUND) return this.setState({ lost: true });
    this.setState({ lost: false });
    // The report carries only a state, so the names are read from the service. They come back to
    // this screen as the here prop through the store.
    appStore.dispatch(
      AreaActions.updateProvinceAndCity(LocationService.getProvince(), LocationService.getCity()),
    );
  };

  componentDidMount(): void {
    super.componentDidMount();
    LocationService.checkPermision();
    // Registered before the service is started, so that the first report already finds its
    // listener.
    LocationService.addListener(this.heard);
    // The wait runs from the mount, so the time that init takes counts towards the 6 seconds.
    this.waiting = setTimeout(() => this.setState({ lost: true }), LOCATE_WAIT_MS);
    void LocationService.init().then(() => LocationService.startLBS());
  }

  componentWillUnmount(): void {
    // Without this a pending timer would call setState on a screen that is gone.
    clearTimeout(this.waiting);
    LocationService.removeListener(this.heard);
    void LocationService.stopLBS();
    super.componentWillUnmount();
  }

  /**
   * The cities are looked up here and travel as a parameter, so the city screen needs no lookup of
   * its own. The callback may be undefined; chooseCity tests for a function before it calls it.
   */
  private readonly open = (province: string) =>
    openSelectCityView({ province, city: citiesOf(province), callback: this.params?.callback });

  render(): ReactNode {
    const here = this.props.here;
    // A substring match on the trimmed word: "广东" and " 广东 " both keep 广东省. A word of spaces trims
    // to nothing and keeps the full list.
    const provinces = Object.keys(AREAS).filter((p) => p.includes(this.state.word.trim()));
    return (
      <View testID="select-area-view" style={styles.page}>
        <TitleBar title="选择所在地区" onBack={() => this.pressBack()} />
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <Text style={styles.searchIcon}>⌕</Text>
            <TextInput
              testID="select-area-search"
              style={styles.searchInput}
              value={this.state.word}
              onChangeText={(word) => this.setState({ word })}
              placeholder="搜索省份"
            />
          </View>
        </View>
        <Text style={styles.here} testID="select-area-here">
          {this.state.lost ? LOCATE_FAILED : `${here?.province ?? ''} ${here?.city ?? ''}`.trim()}
        </Text>
        <FlatList
          data={provinces}
          keyExtractor={(p) => p}
          renderItem={({ item }) => (
            <Pressable testID={`area-${item}`} style={styles.row} onPress={() => this.open(item)}>
              <Text style={styles.rowText}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
    );
  }
}

/**
 * The cast is there because AppState does not declare selectArea. Screens are opened through this
 * connected form; the bare class would have no here.
 */
export const SelectAreaView = connect((s: AppState) => ({
  here: (s as unknown as { selectArea?: { province: string; city: string } }).selectArea,
}))(SelectAreaScreen);

/**
 * Shared with SelectCityView, which uses page, row and rowText; a change here alters both lists.
 */
export const areaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: DC.getH(48),
    justifyContent: 'center',
    paddingHorizontal: DC.getW(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  rowText: { fontSize: DC.getF(15), color: '#333333' },
});

const styles = StyleSheet.create({
  ...areaStyles,
  searchRow: { height: DC.getH(50), justifyContent: 'center', paddingHorizontal: DC.getW(12) },
  searchBox: {
    height: DC.getH(40),
    borderRadius: DC.getH(20),
    backgroundColor: '#F0F0F0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(10),
  },
  searchIcon: { width: DC.getW(20), height: DC.getW(20), fontSize: DC.getF(16), color: '#8E8E93' },
  searchInput: { flex: 1, fontSize: DC.getF(14), padding: 0, marginLeft: DC.getW(6) },
  here: {
    paddingHorizontal: DC.getW(15),
    paddingVertical: DC.getH(8),
    color: '#8E8E93',
    fontSize: DC.getF(13),
  },
});
