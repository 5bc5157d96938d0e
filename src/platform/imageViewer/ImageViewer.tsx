/*
 * Shows one picture of a list and lets a sideways swipe move to its neighbour, while a tap goes to
 * `onClick`. The current index picks the picture, and a load status kept per index decides between
 * the picture, its failure image and the loading view. Load events write that status, and swipes
 * change the index and report it through `onChange`.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, View } from 'react-native';
import type { ImageViewerComponent, ImageViewerProps } from './types';

const SWIPE_DISTANCE = 50;

/** The web viewer: one picture at a time, fitted to the screen; a sideways swipe changes it. */
export const ImageViewer = ((props: ImageViewerProps) => {
  const { imageUrls, onClick, onChange, loadingRender, failImageSource, backgroundColor = '#000000' } = props;
  // An empty list gives 0 here, so the index stays 0 and no picture is drawn.
  const last = Math.max(0, imageUrls.length - 1);
  const [index, setIndex] = useState(Math.min(Math.max(0, props.index ?? 0), last));
  const [status, setStatus] = useState<Record<number, 'loading' | 'loaded' | 'failed'>>({});
  // The pan handlers are memoized and would otherwise see an old index; the ref gives them the
  // latest one.
  const indexRef = useRef(index);
  indexRef.current = index;

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims only moves that are mainly sideways and over 10 units, leaving taps to the
        // `Pressable`.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
          // With three pictures `last` is 2: a left swipe at index 2 clamps to 2, so nothing
          // changes and `onChange` stays silent.
          const next = Math.min(Math.max(0, indexRef.current + (g.dx < 0 ? 1 : -1)), last);
          if (next !== indexRef.current) {
            setIndex(next);
            onChange?.(next);
          }
        },
      }),
    [last, onChange],
  );

  const image = imageUrls[index];
  const state = status[index] ?? 'loading';
  const mark = (s: 'loading' | 'loaded' | 'failed') => setStatus((old) => ({ ...old, [index]: s }));
  // Once failed, the status stays so: the handlers below ignore the failure image's own load and
  // error events.
  const shown = state === 'failed' && failImageSource ? failImageSource : image;

  return (
    <View style={{ flex: 1, backgroundColor }} {...pan.panHandlers} testID="image-viewer">
      <Pressable style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} onPress={onClick}>
        {shown ? (
          <Image
            key={`${index}-${state === 'failed'}`}
            testID={state === 'failed' ? 'image-viewer-failed' : 'image-viewer-picture'}
            source={{ uri: shown.url }}
            style={
              state === 'failed' && shown.width && shown.height
                ? { width: shown.width, height: shown.height }
                : { width: '100%', height: '100%' }
            }
            resizeMode="contain"
            onLoad={() => state !== 'failed' && mark('loaded')}
            onError={() => state !== 'failed' && mark('failed')}
          />
        ) : null}
        {state === 'loading' && loadingRender ? (
          <View style={{ position: 'absolute', alignItems: 'center', justifyContent: 'center' }}>
            {loadingRender()}
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}) satisfies ImageViewerComponent;
