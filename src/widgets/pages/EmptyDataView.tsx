/*
 * Builds the picture, the text and the optional button once, then puts them either straight into a
 * centred container or inside a touchable that covers them all. It keeps no state, so the props
 * alone decide the result. Each style prop comes after the built-in style and overrides it.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Text, TouchableOpacity, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';

export const EMPTY_PICTURE = 'app/images/live/lost_ic_shuju@3x.png';

export interface EmptyDataViewProps {
  source?: ImageSourcePropType;
  title?: string;
  fnOnPress?: () => void;
  btnText?: string;
  viewStyle?: object;
  imageStyle?: object;
  textStyle?: object;
}

/** The placeholder of an empty list; tappable (with its button) only when given an action. */
export function EmptyDataView(props: EmptyDataViewProps): ReactNode {
  // The default text stands in only for an omitted title; an empty string is kept and shows no
  // text.
  const { fnOnPress, btnText, title = '还没有数据哦' } = props;
  // A given source is used as it is; only the default picture is prefixed with the server root.
  const source = props.source ?? { uri: Conf.LOGO_SERVER_ROOT + EMPTY_PICTURE };
  // The button needs both an action and a label. It is a plain view without a handler of its own:
  // the surrounding touchable takes its presses, so with an action but no label the picture and
  // text still respond.
  const content = (
    <>
      <Image
        source={source}
        resizeMode="cover"
        style={[{ width: DC.getW(160), height: DC.getW(117), marginTop: DC.getH(150) }, props.imageStyle]}
      />
      <Text
        style={[
          { textAlign: 'center', fontSize: DC.getF(14), color: '#999999', lineHeight: DC.getH(20) },
          props.textStyle,
        ]}
      >
        {title}
      </Text>
      {fnOnPress && btnText ? (
        <View
          testID="empty-button"
          style={{
            width: DC.getW(117),
            height: DC.getH(36),
            borderRadius: DC.getH(18),
            backgroundColor: '#FF5A7E',
            alignItems: 'center',
            justifyContent: 'center',
            marginTop: DC.getH(15),
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: DC.getF(12) }}>{btnText}</Text>
        </View>
      ) : null}
    </>
  );
  return (
    <View style={[{ flex: 1, alignItems: 'center' }, props.viewStyle]} testID="empty-data-view">
      {fnOnPress ? (
        <TouchableOpacity style={{ alignItems: 'center' }} onPress={fnOnPress} testID="empty-touch">
          {content}
        </TouchableOpacity>
      ) : (
        content
      )}
    </View>
  );
}
