// A reverse geocoder for the sandbox: the nearest seeded city to a gcj02 position.
//   GET /geo/reverse?lat=30.27&lng=120.15
//   → {status: 1, address: {province, city, district, cityCode, street, text}}

export interface SeedCity {
  province: string;
  /**
   * Kept with the seed but left out of reverseGeocode's answer, as is districtCode.
   */
  provinceCode: string;
  city: string;
  cityCode: string;
  district: string;
  districtCode: string;
  street: string;
  /**
   * Degrees, like lng; nearestCity measures to this one point, so a city has no area or border.
   */
  lat: number;
  lng: number;
}

/**
 * Must not be empty, because nearestCity starts from the first entry. Order matters for ties: the
 * earlier city wins. Where province and city share a name, as for 北京市, the address text prints it
 * once.
 */
export const seedCities: SeedCity[] = [
  {
    province: '北京市',
    provinceCode: '110000',
    city: '北京市',
    cityCode: '110100',
    district: '朝阳区',
    districtCode: '110105',
    street: '建国路',
    lat: 39.9087,
    lng: 116.3975,
  },
  {
    province: '上海市',
    provinceCode: '310000',
    city: '上海市',
    cityCode: '310100',
    district: '黄浦区',
    districtCode: '310101',
    street: '南京东路',
    lat: 31.2304,
    lng: 121.4737,
  },
  {
    province: '广东省',
    provinceCode: '440000',
    city: '广州市',
    cityCode: '440100',
    district: '天河区',
    districtCode: '440106',
    street: '天河路',
    lat: 23.1291,
    lng: 113.2644,
  },
  {
    province: '广东省',
    provinceCode: '440000',
    city: '深圳市',
    cityCode: '440300',
    district: '福田区',
    districtCode: '440304',
    street: '深南大道',
    lat: 22.5431,
    lng: 114.0579,
  },
  {
    province: '浙江省',
    provinceCode: '330000',
    city: '杭州市',
    cityCode: '330100',
    district: '西湖区',
    districtCode: '330106',
    street: '文三路',
    lat: 30.2741,
    lng: 120.1551,
  },
  {
    province: '四川省',
    provinceCode: '510000',
    city: '成都市',
    cityCode: '510100',
    district: '锦江区',
    districtCode: '510104',
    street: '春熙路',
    lat: 30.5728,
    lng: 104.0668,
  },
  {
    province: '湖北省',
    provinceCode: '420000',
    city: '武汉市',
    cityCode: '420100',
    district: '江汉区',
    districtCode: '420103',
    street: '解放大道',
    lat: 30.5928,
    lng: 114.3055,
  },
  {
    province: '江苏省',
    provinceCode: '320000',
    city: '南京市',
    cityCode: '320100',
    district: '玄武区',
    districtCode: '320102',
    street: '中山路',
    lat: 32.0603,
    lng: 118.7969,
  },
  {
    province: '河南省',
    provinceCode: '410000',
    city: '郑州市',
    cityCode: '410100',
    district: '金水区',
    districtCode: '410105',
    street: '花园路',
    lat: 34.7466,
    lng: 113.6253,
  },
  {
    province: '陕西省',
    provinceCode: '610000',
    city: '西安市',
    cityCode: '610100',
    district: '雁塔区',
    districtCode: '610113',
    street: '长安南路',
    lat: 34.3416,
    lng: 108.9398,
  },
];

export function nearestCity(lat: number, lng: number): SeedCity {
  let best = seedCities[0];
  let bestDistance = Infinity;
  for (const city of seedCities) {
    // Squared distance in degrees; the root is skipped as it wouldn't change which is smallest. A
    // degree of longitude shrinks towards the poles, hence the cosine. For 30.27, 120.15 the
    // factor is about 0.864, giving 杭州市 roughly 0.00004 and 上海市 about 2.23, so 杭州市 is chosen.
    const d = (city.lat - lat) ** 2 + ((city.lng - lng) * Math.cos((lat * Math.PI) / 180)) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = city;
    }
  }
  return best;
}

/**
 * Status 1 comes with `address`, status 0 with `info`; bad input is reported this way and not
 * thrown.
 */
export function reverseGeocode(query: URLSearchParams): {
  status: number;
  info?: string;
  address?: Record<string, string>;
} {
  const lat = Number(query.get('lat'));
  const lng = Number(query.get('lng'));
  // The raw texts are tested too, since Number turns both null and '' into 0, which would pass as
  // a real coordinate. The text "0" is accepted, as are the limits 90 and 180 themselves; "abc"
  // becomes NaN and fails.
  if (
    !query.get('lat') ||
    !query.get('lng') ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lng) ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  ) {
    return { status: 0, info: 'INVALID_PARAMS' };
  }
  // There is no distance limit, so a valid position far from all the seeded cities still gets one
  // of them.
  const c = nearestCity(lat, lng);
  return {
    status: 1,
    address: {
      province: c.province,
      city: c.city,
      district: c.district,
      cityCode: c.cityCode,
      street: c.street,
      text: `${c.province}${c.city === c.province ? '' : c.city}${c.district}${c.street}`,
    },
  };
}
