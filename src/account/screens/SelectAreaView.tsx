/**
 * The province and city picker: answers "省 市" (one space between) through `params.callback` and
 * leaves the same text as the landmark in `createGuild.placeName`.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import type { BaseScreenProps } from '@/app/ui/BaseScreen';
import { CreateGuildActions } from '@/guild';
import { AreaActions } from '../services/AreaActions';
import { PageHeader, pageStyles as s } from './pages/pageParts';

const AREAS: Readonly<Record<string, readonly string[]>> = {
  北京市: ['北京市'],
  上海市: ['上海市'],
  广东省: ['广州市', '深圳市', '珠海市', '佛山市', '东莞市'],
  浙江省: ['杭州市', '宁波市', '温州市'],
  江苏省: ['南京市', '苏州市', '无锡市'],
  四川省: ['成都市', '绵阳市'],
  湖北省: ['武汉市', '宜昌市'],
  福建省: ['福州市', '厦门市', '泉州市'],
};

export function SelectAreaView({ params }: BaseScreenProps) {
  const [province, setProvince] = useState<string | null>(null);
  const back = () => ROOT_NAVIGATOR.popN(1, true);
  const choose = (city: string) => {
    appStore.dispatch(AreaActions.updateProvinceAndCity(province!, city));
    CreateGuildActions.updatePlace(`${province} ${city}`);
    const callback = params?.callback as unknown;
    if (typeof callback === 'function') callback(`${province} ${city}`);
    back();
  };
  const rows = province ? AREAS[province] : Object.keys(AREAS);
  return (
    <View testID="select-area-view" style={s.page}>
      <PageHeader
        testID="select-area"
        title={province ?? '选择地区'}
        onBack={() => (province ? setProvince(null) : back())}
      />
      <ScrollView>
        {rows.map((name) => (
          <Pressable
            key={name}
            testID={`area-${name}`}
            style={{
              height: 48,
              justifyContent: 'center',
              borderBottomWidth: 1,
              borderBottomColor: '#EEEEEE',
            }}
            onPress={() => (province ? choose(name) : setProvince(name))}
          >
            <Text>{name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default SelectAreaView;
