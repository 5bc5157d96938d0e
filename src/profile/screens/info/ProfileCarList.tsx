/**
 * The user's cars on his profile tab: the ones with time left and the permanent ones, three to a
 * row, each drawn from its row of the car table (a car the table lacks leaves its cell empty).
 */
import { Component, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import type { CarInfoRow } from '@/config/rows/giftRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PersonInfoService } from '@/users';
import { keptCars } from '../../services/info/infoRules';

/**
 * The server objects are cast to this shape, so each getter is optional and is called with ?.
 * below.
 */
interface CarEntry {
  getGoodsid?: () => unknown;
  getRemaintime?: () => unknown;
}

interface State {
  cars: CarEntry[];
}

export class ProfileCarList extends Component<{ userId: string }, State> {
  /**
   * Starts empty, and render draws nothing for an empty list, so the section stays hidden until
   * the answer arrives.
   */
  state: State = { cars: [] };
  /** The car table as it was when the list was made. */
  private readonly table: readonly CarInfoRow[] = [
    ...((GlobalCache.carList as CarInfoRow[] | undefined) ?? []),
  ];
  /**
   * Set on unmount so that a late answer is dropped.
   */
  private unmounted = false;

  /**
   * The list is asked for once per mount, with the userId of that moment. The result comes through
   * the callback, not through the returned promise, which is why the promise is discarded.
   */
  componentDidMount(): void {
    void PersonInfoService.getMyCarList(String(this.props.userId), (goods) => {
      // keptCars drops expired cars: -1 and positive seconds stay, while 0 and other negative
      // values go.
      if (!this.unmounted) this.setState({ cars: keptCars(goods as CarEntry[]) });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * Draws one grid cell. A car with no table row still gets a cell of full width, so the cars
   * after it keep their places. The key is the index, because the same goods id may occur twice in
   * the answer.
   */
  private cell(entry: CarEntry, i: number): ReactNode {
    const id = String(entry.getGoodsid?.() ?? '');
    // Both ids are compared as strings, so a numeric 1001 matches '1001'. With a repeated id the
    // first row wins.
    const row = this.table.find((r) => String(r.getCarId()) === id);
    return (
      <View key={i} testID={row ? 'profile-car' : 'profile-car-empty'} style={styles.cell}>
        {row ? (
          <>
            <View style={styles.circle}>
              <Image
                source={{
                  uri: ResourceUrls.getCarImg({
                    carId: String(row.getMallUrl() ?? ''),
                    width: 88,
                    height: 88,
                    version: row.getTime() as string,
                  }),
                }}
                style={styles.picture}
              />
            </View>
            <Text numberOfLines={1} style={styles.name}>
              {String(row.getCarName() ?? '')}
            </Text>
          </>
        ) : null}
      </View>
    );
  }

  render(): ReactNode {
    // Returning null here also hides the title, so a user whose cars have all run out gets no
    // empty section.
    if (this.state.cars.length === 0) return null;
    return (
      <View testID="profile-car-list">
        <Text style={styles.title}>座驾</Text>
        <View style={styles.grid}>{this.state.cars.map((c, i) => this.cell(c, i))}</View>
      </View>
    );
  }
}

/**
 * The 32 taken off the screen width matches the 16 of side padding on each edge of the enclosing
 * tab. With a width of 375 and an unscaled 32, a cell is 343 / 3, about 114, which holds the 108
 * circle. The radius of 54 is half of the circle's side.
 */
const styles = StyleSheet.create({
  title: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222', marginTop: DC.getW(28) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: DC.getW(10) },
  cell: { width: (DC.swidth - DC.getW(32)) / 3, alignItems: 'center', marginBottom: DC.getW(10) },
  circle: {
    width: DC.getW(108),
    height: DC.getW(108),
    borderRadius: DC.getW(54),
    backgroundColor: '#F6F6F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: DC.getW(88), height: DC.getW(88) },
  name: { fontSize: DC.getF(12), color: '#333333', marginTop: DC.getW(6) },
});
