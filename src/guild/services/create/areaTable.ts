/** The provinces the area picker offers, each with its cities in the order shown. */
export interface CityEntry {
  name: string;
}

export const AREAS: Readonly<Record<string, readonly string[]>> = {
  北京市: ['北京市'],
  上海市: ['上海市'],
  广东省: ['广州市', '深圳市', '珠海市', '佛山市', '东莞市'],
  浙江省: ['杭州市', '宁波市', '温州市'],
  江苏省: ['南京市', '苏州市', '无锡市'],
  四川省: ['成都市', '绵阳市'],
  湖北省: ['武汉市', '宜昌市'],
  福建省: ['福州市', '厦门市', '泉州市'],
};

export const citiesOf = (province: string): CityEntry[] => (AREAS[province] ?? []).map((name) => ({ name }));

/** The area text: the province, one space, the city. */
export const areaText = (province: string, city: string): string => `${province} ${city}`;
