/** The expression a seat's user picked, over his head for a few seconds; a newer one replaces it. */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { EventCenter } from '@/app/util/EventCenter';
import { Conf } from '@/net/config/Conf';
import { SEAT_FACE_EVENT, SEAT_FACE_MS, type SeatFace } from '@/voiceroom/services/faces/seatFaces';

/**
 * `size` is used as given, without scaling: at 50 the box is 50 and the picture 40. The box
 * ignores touches, so taps reach the seat under it.
 */
export function SeatFaceView({ userId, size }: { userId: string; size: number }) {
  const [face, setFace] = useState<SeatFace | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onFace = (value: unknown) => {
      const v = (value ?? {}) as { userId?: unknown; face?: SeatFace };
      // Both ids are compared as text, so 12 matches '12'. An event for another user, or one
      // without a face, leaves the shown face and its timer alone.
      if (String(v.userId) !== String(userId) || !v.face) return;
      setFace(v.face);
      // Without this the earlier face's timer would take the newer one away too soon.
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setFace(null), SEAT_FACE_MS);
    };
    EventCenter.addEvent(null, SEAT_FACE_EVENT, onFace);
    return () => {
      EventCenter.removeEvent(null, SEAT_FACE_EVENT, onFace);
      // Stops a pending timer from setting state after the view is gone.
      if (timer) clearTimeout(timer);
    };
  }, [userId]);
  if (!face) return null;
  return (
    <View style={[styles.over, { width: size, height: size }]} pointerEvents="none" testID="seat-face">
      <Image
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}${face.picture}` }}
        style={{ width: size * 0.8, height: size * 0.8 }}
        accessibilityLabel={face.code}
        testID={`seat-face-shown-${face.index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
