/*
 * Holds a fixed list of city coordinates and copies it into the city_centres table. Each entry is
 * built by a small helper, and the seed module then inserts the entries one by one through a
 * single prepared statement. The region name travels with each entry but is not stored; only the
 * code and the two coordinates reach the table.
 */
import type { SeedModule } from './index'

export interface CityCentre {
  /**
   * Six digits, here always ending in 00, as city-level codes do. It must match a regionCode of
   * the regions table with regionType 2, which the seed test checks.
   */
  regionCode: string
  /** The region's name, kept beside the code so a wrong code shows up in the seed test. */
  regionName: string
  /**
   * Degrees north, between 18.253 and 45.803 in this list. Three decimals place a centre to within
   * roughly a hundred metres.
   */
  latitude: number
  /**
   * Degrees east, between 87.617 and 126.535 in this list.
   */
  longitude: number
}

/**
 * Both coordinates are plain numbers, so the compiler accepts them in the wrong order and the seed
 * test does not look at them. Latitude comes first: in this list it stays below 46 while longitude
 * stays above 87, so a swapped pair is easy to spot by eye.
 */
function centre(regionCode: string, regionName: string, latitude: number, longitude: number): CityCentre {
  return { regionCode, regionName, latitude, longitude }
}

/** Approximate centres of every provincial capital and of the big cities with many workers. */
export const cityCentres: readonly CityCentre[] = [
  // Provincial capitals
  centre('110100', '北京市', 39.904, 116.407),
  centre('120100', '天津市', 39.084, 117.201),
  centre('130100', '石家庄市', 38.042, 114.515),
  centre('140100', '太原市', 37.87, 112.549),
  centre('150100', '呼和浩特市', 40.842, 111.749),
  centre('210100', '沈阳市', 41.806, 123.432),
  centre('220100', '长春市', 43.817, 125.324),
  centre('230100', '哈尔滨市', 45.803, 126.535),
  centre('310100', '上海市', 31.23, 121.474),
  centre('320100', '南京市', 32.06, 118.797),
  centre('330100', '杭州市', 30.274, 120.155),
  centre('340100', '合肥市', 31.821, 117.227),
  centre('350100', '福州市', 26.074, 119.296),
  centre('360100', '南昌市', 28.682, 115.858),
  centre('370100', '济南市', 36.651, 117.121),
  centre('410100', '郑州市', 34.747, 113.625),
  centre('420100', '武汉市', 30.593, 114.305),
  centre('430100', '长沙市', 28.228, 112.939),
  centre('440100', '广州市', 23.129, 113.264),
  centre('450100', '南宁市', 22.817, 108.366),
  centre('460100', '海口市', 20.044, 110.199),
  centre('500100', '重庆市', 29.563, 106.551),
  centre('510100', '成都市', 30.573, 104.066),
  centre('520100', '贵阳市', 26.647, 106.63),
  centre('530100', '昆明市', 24.88, 102.833),
  centre('540100', '拉萨市', 29.652, 91.172),
  centre('610100', '西安市', 34.341, 108.94),
  centre('620100', '兰州市', 36.061, 103.834),
  centre('630100', '西宁市', 36.617, 101.778),
  centre('640100', '银川市', 38.487, 106.231),
  centre('650100', '乌鲁木齐市', 43.825, 87.617),
  centre('710100', '台北市', 25.033, 121.565),
  centre('810100', '香港岛', 22.278, 114.159),
  centre('820100', '澳门半岛', 22.199, 113.544),
  // Big cities
  centre('130200', '唐山市', 39.631, 118.18),
  centre('130600', '保定市', 38.874, 115.465),
  centre('150200', '包头市', 40.658, 109.84),
  centre('210200', '大连市', 38.914, 121.615),
  centre('320200', '无锡市', 31.491, 120.312),
  centre('320300', '徐州市', 34.205, 117.285),
  centre('320400', '常州市', 31.811, 119.974),
  centre('320500', '苏州市', 31.299, 120.585),
  centre('320600', '南通市', 31.98, 120.894),
  centre('321000', '扬州市', 32.394, 119.413),
  centre('330200', '宁波市', 29.868, 121.544),
  centre('330300', '温州市', 27.994, 120.699),
  centre('330400', '嘉兴市', 30.746, 120.755),
  centre('330600', '绍兴市', 30.03, 120.58),
  centre('330700', '金华市', 29.079, 119.647),
  centre('331000', '台州市', 28.656, 121.421),
  centre('340200', '芜湖市', 31.353, 118.433),
  centre('350200', '厦门市', 24.48, 118.089),
  centre('350500', '泉州市', 24.874, 118.676),
  centre('360700', '赣州市', 25.831, 114.935),
  centre('370200', '青岛市', 36.067, 120.383),
  centre('370600', '烟台市', 37.464, 121.448),
  centre('370700', '潍坊市', 36.707, 119.161),
  centre('371300', '临沂市', 35.104, 118.356),
  centre('410300', '洛阳市', 34.619, 112.454),
  centre('410700', '新乡市', 35.303, 113.927),
  centre('411300', '南阳市', 32.991, 112.528),
  centre('420500', '宜昌市', 30.692, 111.286),
  centre('420600', '襄阳市', 32.009, 112.122),
  centre('430200', '株洲市', 27.828, 113.134),
  centre('440300', '深圳市', 22.543, 114.058),
  centre('440400', '珠海市', 22.271, 113.577),
  centre('440500', '汕头市', 23.354, 116.682),
  centre('440600', '佛山市', 23.022, 113.122),
  centre('440700', '江门市', 22.579, 113.081),
  centre('440800', '湛江市', 21.271, 110.359),
  centre('441300', '惠州市', 23.112, 114.416),
  centre('441900', '东莞市', 23.021, 113.752),
  centre('442000', '中山市', 22.517, 113.392),
  centre('450200', '柳州市', 24.326, 109.416),
  centre('450300', '桂林市', 25.274, 110.29),
  centre('460200', '三亚市', 18.253, 109.512),
  centre('510700', '绵阳市', 31.468, 104.679),
  centre('520300', '遵义市', 27.725, 106.927),
  centre('610400', '咸阳市', 34.329, 108.709),
]

/**
 * A province needs at least one centre in the list, or the seed test fails; further cities can be
 * added freely as long as code and name agree with the regions table.
 */
export const seedCityCentres: SeedModule = {
  name: 'city centres',
  seed(db) {
    const insert = db.prepare<CityCentre>(
      'INSERT INTO city_centres (regionCode, latitude, longitude) VALUES (@regionCode, @latitude, @longitude)',
    )
    // The whole entry is passed although the statement names only three of its four fields; the
    // extra regionName is ignored when the parameters are bound.
    for (const cityCentre of cityCentres) insert.run(cityCentre)
  },
}
