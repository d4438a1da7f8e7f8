/**
 * A small gazetteer of real districts, with their townships and a few well-known places, in
 * GCJ-02. Coordinates are approximate: enough for a point inside a district to read as a
 * plausible address.
 */
export interface Township {
  /**
   * A trailing 街道 is cut from this when the names of the generated places are built, while their
   * addresses keep it whole.
   */
  name: string;
  /**
   * Degrees, as is the longitude; together they are the centre from which the township's generated
   * places are measured.
   */
  latitude: number;
  longitude: number;
}

export interface District {
  /**
   * Also the prefix of the ids generated for this district's townships, so two districts must not
   * share one.
   */
  adcode: string;
  province: string;
  city: string;
  area: string;
  /** [south, west, north, east] */
  box: [number, number, number, number];
  /**
   * Order counts: a township's position goes into the ids of its generated places, so inserting
   * one in the middle renames those of all that follow. Append instead.
   */
  townships: Township[];
}

/**
 * The common shape of places written by hand and places generated around a point, so users of the
 * list need not tell them apart.
 */
export interface Place {
  /**
   * Written by hand for seeded places (`sh01`) and composed for generated ones (`310101t1n1`,
   * `hzsn1`); the two patterns do not collide.
   */
  id: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** The place type of the map service's vocabulary. */
  type: string;
  /**
   * Nothing here checks this against `DISTRICTS`, so a new place has to be given the code of its
   * district by hand.
   */
  adcode: string;
}

/**
 * Each township added here also brings one generated place per entry of `NEIGHBOURS`. Boxes can
 * touch: 西湖区 ends at longitude 120.155, where 上城区 begins, so a point on that line borders both.
 */
export const DISTRICTS: District[] = [
  {
    adcode: '310101',
    province: '上海市',
    city: '上海市',
    area: '黄浦区',
    box: [31.19, 121.46, 31.25, 121.51],
    townships: [
      { name: '南京东路街道', latitude: 31.2337, longitude: 121.4765 },
      { name: '外滩街道', latitude: 31.2335, longitude: 121.4905 },
      { name: '豫园街道', latitude: 31.227, longitude: 121.488 },
      { name: '小东门街道', latitude: 31.225, longitude: 121.497 },
      { name: '老西门街道', latitude: 31.218, longitude: 121.478 },
      { name: '淮海中路街道', latitude: 31.221, longitude: 121.47 },
      { name: '打浦桥街道', latitude: 31.209, longitude: 121.466 },
      { name: '半淞园路街道', latitude: 31.2, longitude: 121.483 },
    ],
  },
  {
    adcode: '310104',
    province: '上海市',
    city: '上海市',
    area: '徐汇区',
    box: [31.12, 121.4, 31.19, 121.46],
    townships: [
      { name: '徐家汇街道', latitude: 31.194, longitude: 121.437 },
      { name: '天平路街道', latitude: 31.203, longitude: 121.443 },
      { name: '枫林路街道', latitude: 31.19, longitude: 121.452 },
      { name: '龙华街道', latitude: 31.172, longitude: 121.454 },
    ],
  },
  {
    adcode: '330106',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    box: [30.2, 120.02, 30.32, 120.155],
    townships: [
      { name: '北山街道', latitude: 30.26, longitude: 120.145 },
      { name: '西溪街道', latitude: 30.274, longitude: 120.14 },
      { name: '灵隐街道', latitude: 30.245, longitude: 120.1 },
      { name: '文新街道', latitude: 30.288, longitude: 120.11 },
    ],
  },
  {
    adcode: '330102',
    province: '浙江省',
    city: '杭州市',
    area: '上城区',
    box: [30.2, 120.155, 30.28, 120.22],
    townships: [
      { name: '湖滨街道', latitude: 30.256, longitude: 120.164 },
      { name: '清波街道', latitude: 30.243, longitude: 120.162 },
      { name: '小营街道', latitude: 30.258, longitude: 120.178 },
      { name: '南星街道', latitude: 30.227, longitude: 120.172 },
    ],
  },
  {
    adcode: '110101',
    province: '北京市',
    city: '北京市',
    area: '东城区',
    box: [39.86, 116.37, 39.97, 116.45],
    townships: [
      { name: '东华门街道', latitude: 39.913, longitude: 116.401 },
      { name: '景山街道', latitude: 39.926, longitude: 116.399 },
      { name: '建国门街道', latitude: 39.908, longitude: 116.433 },
      { name: '天坛街道', latitude: 39.883, longitude: 116.411 },
    ],
  },
];

/**
 * Keeps each seeded place on one row. The arguments are positional, with latitude before
 * longitude; swapping the two, or any two of the strings, would still compile.
 */
const p = (
  id: string,
  name: string,
  address: string,
  latitude: number,
  longitude: number,
  type: string,
  adcode: string,
): Place => ({ id, name, address, latitude, longitude, type, adcode });

/**
 * These come first in `PLACES`, ahead of the generated ones.
 */
const SEEDED_PLACES: Place[] = [
  // Around People's Square, Shanghai: most lie within 200 m of its centre.
  p('sh01', '人民广场', '人民大道', 31.2304, 121.4737, '风景名胜', '310101'),
  p('sh02', '上海市人民政府', '人民大道200号', 31.2296, 121.4746, '政府机构及社会团体', '310101'),
  p('sh03', '上海城市规划展示馆', '人民大道100号', 31.2311, 121.4756, '科教文化服务', '310101'),
  p('sh04', '人民广场地铁站', '地铁1号线;2号线;8号线', 31.2316, 121.4745, '交通设施服务', '310101'),
  p('sh05', '人民广场3号口', '西藏中路', 31.2309, 121.4727, '道路附属设施', '310101'),
  p('sh06', '人民大道', '人民广场北侧', 31.2306, 121.4742, '道路附属设施', '310101'),
  p('sh07', '人民广场美食广场', '人民大道地下', 31.2299, 121.4731, '餐饮服务', '310101'),
  p('sh08', '人民广场地下停车场', '人民大道', 31.2297, 121.4728, '交通设施服务', '310101'),
  p('sh09', '来福士广场', '西藏中路268号', 31.2332, 121.4748, '购物服务', '310101'),
  p('sh10', '上海博物馆', '人民大道201号', 31.2282, 121.4755, '科教文化服务', '310101'),
  p('sh11', '上海大剧院', '人民大道300号', 31.2318, 121.4712, '科教文化服务', '310101'),
  p('sh12', '人民公园', '南京西路231号', 31.2323, 121.4722, '风景名胜', '310101'),
  p('sh13', '豫园', '福佑路168号', 31.2272, 121.4921, '风景名胜', '310101'),
  p('sh14', '上海老城隍庙', '方浜中路249号', 31.226, 121.491, '风景名胜', '310101'),
  p('sh15', '外滩', '中山东一路', 31.24, 121.49, '风景名胜', '310101'),
  p('sh16', '新天地', '太仓路181弄', 31.2196, 121.475, '购物服务', '310101'),
  p('sh17', '南京路步行街', '南京东路', 31.2366, 121.48, '购物服务', '310101'),
  p('xh01', '徐家汇天主教堂', '蒲西路158号', 31.192, 121.433, '风景名胜', '310104'),
  p('xh02', '港汇恒隆广场', '虹桥路1号', 31.196, 121.437, '购物服务', '310104'),
  p('xh03', '上海体育场', '天钥桥路666号', 31.184, 121.44, '体育休闲服务', '310104'),
  p('xh04', '龙华寺', '龙华路2853号', 31.176, 121.45, '风景名胜', '310104'),
  p('hz01', '断桥残雪', '北山街', 30.259, 120.151, '风景名胜', '330106'),
  p('hz02', '灵隐寺', '法云弄1号', 30.242, 120.101, '风景名胜', '330106'),
  p('hz03', '浙江大学玉泉校区', '浙大路38号', 30.266, 120.124, '科教文化服务', '330106'),
  p('hz04', '黄龙体育中心', '黄龙路1号', 30.27, 120.135, '体育休闲服务', '330106'),
  p('hz05', '河坊街', '河坊街', 30.242, 120.168, '购物服务', '330102'),
  p('hz06', '湖滨银泰in77', '延安路258号', 30.257, 120.164, '购物服务', '330102'),
  p('hz07', '杭州站', '环城东路1号', 30.244, 120.183, '交通设施服务', '330102'),
  p('bj01', '故宫博物院', '景山前街4号', 39.918, 116.403, '风景名胜', '110101'),
  p('bj02', '天安门', '东长安街', 39.9087, 116.3975, '风景名胜', '110101'),
  p('bj03', '王府井步行街', '王府井大街', 39.915, 116.411, '购物服务', '110101'),
  p('bj04', '天坛公园', '天坛东里甲1号', 39.882, 116.41, '风景名胜', '110101'),
  p('bj05', '北京站', '毛家湾胡同甲13号', 39.903, 116.427, '交通设施服务', '110101'),
];

/**
 * The everyday places of a street around each seeded point (a township's centre, a spot the
 * demo and the tests stand on), at fixed bearings and walking distances, so that a nearby search
 * anywhere the gazetteer knows finds places within the picker's 200 m.
 */
const NEIGHBOURS: { suffix: string; type: string; metres: number; bearing: number }[] = [
  { suffix: '便利店', type: '购物服务', metres: 35, bearing: 20 },
  { suffix: '公交站', type: '交通设施服务', metres: 60, bearing: 110 },
  { suffix: '小吃店', type: '餐饮服务', metres: 85, bearing: 200 },
  { suffix: '社区卫生服务站', type: '医疗保健服务', metres: 110, bearing: 290 },
  { suffix: '路口', type: '道路附属设施', metres: 130, bearing: 65 },
  { suffix: '小区', type: '商务住宅', metres: 160, bearing: 245 },
];

// Spots with no seeded place close by, where the demo and the browser tests stand (GCJ-02).
const SPOTS: { id: string; name: string; latitude: number; longitude: number; adcode: string }[] = [
  { id: 'hzs', name: '玉泉', latitude: 30.2567, longitude: 120.1348, adcode: '330106' },
];

/**
 * Moves a point by a distance and a compass bearing (0 is north, 90 is east), treating the ground
 * as flat, which is accurate enough over the 160 m or less used here.
 */
function offset(latitude: number, longitude: number, metres: number, bearing: number) {
  const rad = (bearing * Math.PI) / 180;
  // The northward part, at about 111320 m to a degree. For 60 m at bearing 110 it is about -20.5
  // m, or -0.000184 degrees: slightly south.
  const dLat = (metres * Math.cos(rad)) / 111320;
  // A degree of longitude narrows with the cosine of the latitude. At 31.2337 it is about 95190 m,
  // so the eastward 56.4 m of the same example is 0.000592 degrees. Without the cosine, places
  // would lie too close to their centre in the east-west direction.
  const dLng = (metres * Math.sin(rad)) / (111320 * Math.cos((latitude * Math.PI) / 180));
  // Six decimals are about a tenth of a metre, which drops floating-point tails; the example,
  // started from 南京东路街道, ends at 31.233516, 121.477092.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { latitude: round(latitude + dLat), longitude: round(longitude + dLng) };
}

/**
 * Gives one place per entry of `NEIGHBOURS`, in that order. The caller's `id` must be unique to
 * the point, since the results differ from one another only by their number.
 */
function neighboursOf(
  id: string,
  name: string,
  latitude: number,
  longitude: number,
  adcode: string,
): Place[] {
  // Only an ending is cut: 南京东路街道 yields 南京东路便利店, while a spot such as 玉泉 has no such ending and
  // yields 玉泉便利店.
  const base = name.replace(/街道$/, '');
  return NEIGHBOURS.map((n, i) => {
    const at = offset(latitude, longitude, n.metres, n.bearing);
    // The number is the entry's position in `NEIGHBOURS` counted from 1, so reordering that table
    // changes which place an id refers to.
    return p(
      `${id}n${i + 1}`,
      `${base}${n.suffix}`,
      `${name}附近`,
      at.latitude,
      at.longitude,
      n.type,
      adcode,
    );
  });
}

/**
 * Computed once, when the module loads. The township number restarts in each district, so the
 * district code in front is what keeps ids apart: `310101t1n1` and `310104t1n1` are different
 * places.
 */
const NEARBY_PLACES: Place[] = [
  ...DISTRICTS.flatMap((d) =>
    d.townships.flatMap((t, i) =>
      neighboursOf(`${d.adcode}t${i + 1}`, t.name, t.latitude, t.longitude, d.adcode),
    ),
  ),
  ...SPOTS.flatMap((s) => neighboursOf(s.id, s.name, s.latitude, s.longitude, s.adcode)),
];

/** Every place the stand-in knows: the seeded ones and the street around each seeded point. */
export const PLACES: Place[] = [...SEEDED_PLACES, ...NEARBY_PLACES];
