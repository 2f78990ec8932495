// Places the sandbox map chooser offers, as a map search would find them
// (gcj02 positions). Fixed, the same for every session.

export interface Place {
  name: string;
  /** The whole address text, as a map app words the chosen place. */
  address: string;
  latitude: number;
  longitude: number;
}

export const PLACES: readonly Place[] = [
  {
    name: '华星时代广场',
    address: '浙江省杭州市西湖区文三路478号华星时代广场',
    latitude: 30.2775,
    longitude: 120.1267,
  },
  { name: '杭州东站', address: '浙江省杭州市上城区天城路1号杭州东站', latitude: 30.2908, longitude: 120.2126 },
  { name: '西湖文化广场', address: '浙江省杭州市拱墅区中山北路西湖文化广场', latitude: 30.2801, longitude: 120.1689 },
  { name: '国贸大厦', address: '北京市朝阳区建国门外大街1号国贸大厦', latitude: 39.9093, longitude: 116.4601 },
  { name: '南京东路步行街', address: '上海市黄浦区南京东路300号', latitude: 31.2381, longitude: 121.4794 },
  { name: '天河城', address: '广东省广州市天河区天河路208号天河城', latitude: 23.1322, longitude: 113.3262 },
  { name: '春熙路', address: '四川省成都市锦江区春熙路步行街', latitude: 30.6563, longitude: 104.0806 },
];

/** Places whose name or address holds every word of the keyword; all of them for an empty one. */
export function searchPlaces(keyword: string): Place[] {
  const words = keyword.trim().split(/\s+/).filter(Boolean);
  return PLACES.filter((p) => words.every((w) => p.name.includes(w) || p.address.includes(w))).map((p) => ({ ...p }));
}
