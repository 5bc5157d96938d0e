/**
 * The car tab: the owned and the catalogue cars that the car table lists, each joined to its table
 * row. A tapped car plays its animation in the header (across the screen for noble cars and
 * full-screen cars) or shows its picture; an owned car offers wearing or taking off.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import type { CarInfoRow } from '@/config/rows/giftRows';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { UserItemsResult } from '@/proto/generated';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { CarActions } from '../../services/dressup/CarActions';
import { asId, buildCars, carButton, isNobleCar, type DressCar } from '../../services/dressup/dressRules';
import { DressHeader, DressPage, DressTile, RarityBadge, rootPicture, TileLabel } from './DressLayout';
import { UserItemsActions } from '../../services/dressup/UserItemsActions';

/** The car request (named so it is not taken for a hook). */
const wearCar = CarActions.useCar;
const W = DesignConvert.getW;
export const PREVIEW_RESTART_MS = 16;
const DEFAULT_CAR = 'app/images/dressup/dress_default_car@3x.png';
/** After this many ends the animation is started again. */
const ENDS_BEFORE_RESTART = 2;

interface State {
  isShowCar: boolean;
  selectCar: DressCar | null;
  hadCarList: DressCar[];
  isSelcetAll: boolean;
  updateCarState: string;
  catalogue: DressCar[];
}

const carPicture = (row: CarInfoRow, side: number) =>
  ResourceUrls.getCarImg({
    carId: asId(row.getMallUrl()),
    width: side,
    height: side,
    version: row.getTime() as string,
  });

/** What the header plays for a car: its animation when it has one, else its picture. */
export function carPreview(car: DressCar) {
  const name = car.row.getAnimationName();
  const url = ResourceUrls.getCarFlash(car.row.getAnimationFileName(), car.row.getTime() as string);
  const wide = isNobleCar(car.id) || !!Number(car.row.getIsShowFullScreen());
  return { animation: name && url ? { name, url } : null, wide };
}

export class CarDressView extends Component<object, State> {
  state: State = {
    isShowCar: true,
    selectCar: null,
    hadCarList: [],
    isSelcetAll: false,
    updateCarState: '',
    catalogue: [],
  };

  /** The car table as it was when the tab opened. */
  private readonly table: Readonly<Record<string, CarInfoRow>> = GlobalCache.carInfo;
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ends = 0;

  componentDidMount(): void {
    this.mounted = true;
    void UserItemsActions.getAllCarInfo(() => this.initCarInfo());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
  }

  /** Reads the lists from the store itself: the answer's callback runs before the tab is redrawn. */
  private initCarInfo(): void {
    const dress = appStore.getState().userDress;
    const own = (dress?.ownCarList ?? []) as UserItemsResult.carInfo[];
    const total = (dress?.totalCarList ?? []) as UserItemsResult.carInfo[];
    const { owned, catalogue, worn } = buildCars(own, total, this.table);
    if (!this.mounted) return;
    this.setState({ catalogue, selectCar: worn, hadCarList: owned });
  }

  private tap(car: DressCar, inCatalogue: boolean): void {
    this.ends = 0;
    this.setState({
      isShowCar: false,
      isSelcetAll: inCatalogue,
      selectCar: car,
      updateCarState: asId(car.row.getMallUrl()),
    });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.mounted) this.setState({ isShowCar: true });
    }, PREVIEW_RESTART_MS);
  }

  private ended(): void {
    this.ends += 1;
    if (this.ends < ENDS_BEFORE_RESTART) return;
    const count = this.ends;
    this.ends = 0;
    this.setState((s) => ({ updateCarState: s.updateCarState + count }));
  }

  private press(): void {
    const car = this.state.selectCar;
    const button = carButton(car, this.state.hadCarList);
    if (!car || !button) return;
    void appStore.dispatch(
      wearCar(car.id, button === 'use', () => {
        void UserItemsActions.getAllCarInfo(() => this.initCarInfo());
      }),
    );
  }

  private renderPreview() {
    const car = this.state.selectCar;
    if (!car)
      return <Image testID="car-preview-default" source={rootPicture(DEFAULT_CAR)} style={styles.preview} />;
    if (!this.state.isShowCar) return null;
    const { animation, wide } = carPreview(car);
    if (!animation) {
      const picture = carPicture(car.row, 150);
      return <Image testID="car-preview-picture" source={{ uri: picture ?? '' }} style={styles.preview} />;
    }
    const still = carPicture(car.row, 150);
    // The car is only shown: a wide one spans the tab row and the top of the list, whose taps
    // must still reach them.
    return (
      <View
        testID={wide ? 'car-preview-wide' : 'car-preview-flash'}
        pointerEvents="none"
        style={wide ? styles.wide : styles.preview}
      >
        {/* The car's own picture under its animation: a page without the player still shows the car. */}
        {still ? <Image testID="car-preview-still" source={{ uri: still }} style={styles.preview} /> : null}
        <FlashPlayerView
          key={this.state.updateCarState}
          defaultAnim={animation.name}
          flashFileName={animation.name}
          url={animation.url}
          loopTimes={0}
          extraScale={[
            { x: Number(car.row.getAnimScaleRate()) || 1, y: Number(car.row.getAnimScaleRate()) || 1 },
          ]}
          onEnded={() => this.ended()}
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }

  private renderTile(car: DressCar, inCatalogue: boolean) {
    const picture = carPicture(car.row, 64);
    return (
      <DressTile
        testID={`car-tile-${car.id}`}
        height={132}
        selected={this.state.selectCar?.id === car.id}
        worn={car.isuse}
        activity={inCatalogue && car.isinactivity}
        onPress={() => this.tap(car, inCatalogue)}
      >
        <Image source={{ uri: picture ?? '' }} style={styles.tilePicture} />
        <TileLabel text={asId(car.row.getCarName())} />
        <RarityBadge text={UserItemsActions.getMedalLevelText(car.row.getCarLevel())} />
      </DressTile>
    );
  }

  render() {
    const { hadCarList, catalogue } = this.state;
    return (
      <DressPage
        testID="car-dress"
        header={<DressHeader>{this.renderPreview()}</DressHeader>}
        spacer={this.state.isSelcetAll ? 10 : 70}
        owned={hadCarList}
        hideEmptyOwned
        renderOwned={(car) => this.renderTile(car, false)}
        catalogue={catalogue}
        renderCatalogue={(car) => this.renderTile(car, true)}
        action={{ button: carButton(this.state.selectCar, hadCarList), onPress: () => this.press() }}
      />
    );
  }
}

/** The tab keeps the built lists itself, rebuilt after each load. */
export const CarDressPage = CarDressView;

const styles = StyleSheet.create({
  preview: { width: W(150), height: W(150) },
  wide: {
    alignItems: 'center',
    justifyContent: 'center',
    position: 'absolute',
    left: 0,
    width: DesignConvert.swidth,
    top: -W(30),
    height: W(210),
  },
  tilePicture: { width: W(64), height: W(64) },
});
