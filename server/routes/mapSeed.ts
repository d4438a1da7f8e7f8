import type dayjs from 'dayjs';

import type { HomePicture } from './account';

/** Where the seeded addresses lie (GCJ-02). */
export const PLACE_POINTS: Record<string, [number, number]> = {
  '杭州市·西湖区文三路': [30.2766, 120.13],
  '杭州市·滨江区江南大道': [30.2084, 120.212],
  '杭州市·余杭区良渚街道': [30.368, 120.033],
};

const CITIES: { address: string; at: [number, number] }[] = [
  { address: '杭州市·西湖区文三路', at: [30.2766, 120.13] },
  { address: '上海市·黄浦区南京东路', at: [31.2397, 121.4998] },
  { address: '南京市·玄武区中山路', at: [32.0478, 118.7899] },
  { address: '苏州市·姑苏区观前街', at: [31.3118, 120.6285] },
  { address: '宁波市·海曙区中山西路', at: [29.8709, 121.5442] },
];

/** A small steady spread around a point, by the picture's number. */
const jitter = (n: number, scale: number): [number, number] => [
  (((n * 37) % 101) / 100 - 0.5) * scale,
  (((n * 53) % 97) / 96 - 0.5) * scale,
];

const text = (lat: number, lng: number) => `${lat.toFixed(6)},${lng.toFixed(6)}`;

/**
 * The map's share of the seeded pictures: every picture but each eleventh gets a place near its
 * address, and a long-past stretch of 520 located pictures across five cities (some photo
 * reports, some at a customer, a few without a place) makes the map read page after page. They
 * lie more than a year back, so the album's recent days stay as they were.
 */
export function seedMapPictures(out: HomePicture[], now: dayjs.Dayjs): void {
  out.forEach((p, i) => {
    const at = PLACE_POINTS[p.address];
    if (!at || (i + 1) % 11 === 0) return;
    const [dLat, dLng] = jitter(i + 1, 0.004);
    p.location = text(at[0] + dLat, at[1] + dLng);
  });
  for (let k = 0; k < 520; k += 1) {
    const n = 10000 + k;
    const userId = k % 2 ? '1002' : '1001';
    const date = now.subtract(400 + Math.floor(k / 9), 'day');
    const city = CITIES[k % CITIES.length];
    const [dLat, dLng] = jitter(n, 0.08);
    const day = date.format('YYYY-MM-DD');
    out.push({
      teamId: '2001',
      userId,
      usageId: `mp${k + 1}`,
      momentsId: `m-${userId}-${date.format('YYYYMMDD')}`,
      momentsDate: day,
      picture: k % 13 === 5 ? `album/v-${n}.mp4` : `album/p-${n}.png`,
      pictureTime: `${day} ${String(8 + (k % 10)).padStart(2, '0')}:${String((k * 7) % 60).padStart(2, '0')}:00`,
      address: city.address,
      markerContent: `工程巡检 ${city.address}`,
      configId: '9001',
      sceneCategoryId: '',
      customerId: k % 6 === 0 ? 'c1' : k % 6 === 3 ? 'c6' : '',
      video: k % 13 === 5,
      width: 300,
      height: 300,
      pictureType: k % 8 === 1 ? '3' : undefined,
      location: k % 50 === 7 ? '' : text(city.at[0] + dLat, city.at[1] + dLng),
    });
  }
}
