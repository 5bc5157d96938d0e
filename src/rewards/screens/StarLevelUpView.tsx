/**
 * The room's star level-ups: a card with the anchor and his new star level, one at a time, each
 * closing by itself. While mounted the view is the honor service's level-up view and its deal
 * function, so every level-up queued while it shows waits for the card before it. The live
 * room's layers (`LiveStarLayers`) hold it with the falling stars; the voice room holds the
 * falling stars only (`VoiceStarLayer`), and forgets the star state when it closes.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { readChild, readDecoded } from '@/net/push/pushFields';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HonorService } from '@/rewards/services/HonorService';
import { StarFallView } from './StarFallView';

export const STAR_LEVEL_UP_MS = 3000;

interface Card {
  name: string;
  avatar: { uri: string };
  level: number;
}

function cardOf(message: object): Card {
  const anchor = readChild(message, 'Anchorvo');
  return {
    name: readDecoded(anchor, 'Nickname'),
    avatar: AvatarUrls.getUserIcon(10, anchor ? readText(anchor, 'Headurl') : ''),
    level: readNumber(message, 'Starlv'),
  };
}

export function StarLevelUpView() {
  const [card, setCard] = useState<Card | null>(null);
  useEffect(() => {
    let busy = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    HonorService.setStarLevelUpViewRef({
      showStarLevelUpView(message, done) {
        setCard(cardOf(message));
        timer = setTimeout(() => {
          timer = undefined;
          setCard(null);
          done();
        }, STAR_LEVEL_UP_MS);
      },
    });
    const next = (): void =>
      HonorService.showStarLevelUpModal(() => {
        if (HonorService.starLevelUpQueue.length > 0) next();
        else busy = false;
      });
    const deal = () => {
      if (busy) return;
      busy = true;
      next();
    };
    HonorService.setDealStarModalFunc(deal);
    // Level-ups that came while the room was opening.
    deal();
    return () => {
      if (timer) clearTimeout(timer);
      HonorService.setDealStarModalFunc(null);
      HonorService.setStarLevelUpViewRef(null);
    };
  }, []);
  if (!card) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="star-level-up" style={styles.card}>
        <Image source={card.avatar} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {card.name}
        </Text>
        <Text style={styles.level} testID="star-level-up-level">{`升至${card.level}星主播`}</Text>
      </View>
    </View>
  );
}

/** The live room's star layers: the falling stars and the level-up card. */
export function LiveStarLayers() {
  return (
    <>
      <StarFallView />
      <StarLevelUpView />
    </>
  );
}

/** The voice room's falling stars; closing the room forgets the star state. */
export function VoiceStarLayer() {
  useEffect(() => () => HonorService.clearStarLevelUpCache(), []);
  return <StarFallView />;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: DC.getW(240),
    paddingVertical: DC.getW(20),
    borderRadius: DC.getW(12),
    alignItems: 'center',
    backgroundColor: 'rgba(40,20,80,0.88)',
  },
  avatar: {
    width: DC.getW(64),
    height: DC.getW(64),
    borderRadius: DC.getW(32),
    borderWidth: 2,
    borderColor: '#FFE27A',
  },
  name: { marginTop: DC.getW(10), maxWidth: DC.getW(200), color: '#FFFFFF', fontSize: DC.getF(15) },
  level: { marginTop: DC.getW(6), color: '#FFE27A', fontSize: DC.getF(18), fontWeight: 'bold' },
});
