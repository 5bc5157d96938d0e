/**
 * A red packet in the channel chat: "点击拆开" until the user opened it, "已拆开" after. The
 * opened flag starts as the record's and is then asked of the server (1: not opened yet).
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { channelPorts } from '../services/channelPorts';

/** The state answer of a packet the user may still open. */
export const NOT_OPENED = 1;

export interface ChannelRedPacketInfo {
  user: {
    _id?: unknown;
    redpackId?: unknown;
    state?: unknown;
    viplv?: unknown;
    logoTime?: unknown;
    thirdIconurl?: unknown;
  };
}

export function ChannelRedPacketView(props: { info: ChannelRedPacketInfo; onClick?: () => void }) {
  const { user } = props.info;
  const [opened, setOpened] = useState(user.state === true || Number(user.state) > 0);
  useEffect(() => {
    let live = true;
    channelPorts.getRedPacketState(String(user.redpackId ?? ''), (state) => {
      if (live) setOpened(state !== NOT_OPENED);
    });
    return () => {
      live = false;
    };
  }, [user.redpackId]);
  const avatar = AvatarUrls.getUserIcon(7, String(user.thirdIconurl ?? ''));
  return (
    <Pressable
      testID="channel-red-packet"
      onPress={() => {
        setOpened(true);
        props.onClick?.();
      }}
    >
      <ImageBackground
        source={rootPicture(`app/images/channel/${opened ? 'redpacket_open' : 'redpacket'}@3x.png`)}
        style={styles.packet}
      >
        <VipAvatar vip={Number(user.viplv) || 0} source={avatar} style={[18, 18, 9]} />
        <Text style={styles.text}>{opened ? '已拆开' : '点击拆开'}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  packet: {
    width: DC.getW(66),
    height: DC.getW(87),
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: DC.getW(10),
  },
  text: { color: '#FFE3A0', fontSize: 11, marginTop: DC.getW(4) },
});
