// The place search of the map picker: places in a few cities, in the record form the
// search answers (`pois`).
export interface Place {
  id: string
  name: string
  address: string
  pname: string
  cityname: string
  adname: string
  /** "lng,lat" */
  location: string
  type: string
}

const p = (id: string, name: string, address: string, pname: string, cityname: string, adname: string, location: string): Place => ({
  id,
  name,
  address,
  pname,
  cityname,
  adname,
  location,
  type: '地名地址信息',
})

export const PLACES: readonly Place[] = [
  p('B0001', '中山广场', '人民路23号', '辽宁省', '大连市', '中山区', '121.6393,38.9213'),
  p('B0002', '星海广场', '中山路572号', '辽宁省', '大连市', '沙河口区', '121.5846,38.8907'),
  p('B0003', '大连世界博览广场', '星海广场B区', '辽宁省', '大连市', '沙河口区', '121.5900,38.8930'),
  p('B0004', '大连火车站', '长江路259号', '辽宁省', '大连市', '西岗区', '121.6319,38.9259'),
  p('B0005', '青泥洼桥商圈', '友好路', '辽宁省', '大连市', '中山区', '121.6283,38.9180'),
  p('B0006', '大连软件园', '软件园路1号', '辽宁省', '大连市', '甘井子区', '121.5370,38.8840'),
  p('B0007', '大连国际会议中心', '港浦路1号', '辽宁省', '大连市', '中山区', '121.6790,38.9320'),
  p('B0101', '国贸商城', '建国门外大街1号', '', '北京市', '朝阳区', '116.4590,39.9090'),
  p('B0102', '中关村广场', '中关村大街', '', '北京市', '海淀区', '116.3160,39.9840'),
  p('B0201', '中街步行街', '中街路128号', '辽宁省', '沈阳市', '沈河区', '123.4640,41.8000'),
  p('B0202', '沈阳北站', '北站路102号', '辽宁省', '沈阳市', '沈河区', '123.4380,41.8180'),
]

/** Places of the city whose name or address holds the words; no city: every city. */
export function searchPlaces(keywords: string, city: string): Place[] {
  const words = keywords.trim()
  return PLACES.filter(
    (pl) =>
      (!city || pl.cityname === city) &&
      (!words || pl.name.includes(words) || pl.address.includes(words) || words.includes(pl.name)),
  ).map((pl) => ({ ...pl }))
}
