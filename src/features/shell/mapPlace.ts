// The iOS map pick as the employer shell hands it to the publish tab.

/** The place the iOS map page leaves under `addressMapInfo`. */
export interface MapInfo {
  name?: unknown
  pname?: unknown
  cityname?: unknown
  adname?: unknown
  address?: unknown
  location?: unknown
}

export interface IosPlace {
  addressNameIos: string
  addressSeatIos: string
  addressCitynameIos: string
  addressLogIos: string
  addressLatIos: string
}

/**
 * `show`: as the shell reads the pick when it comes to the front (province, district and
 * address); `tab`: as the tab's request reads it (the address, with its city in front
 * when it lacks one). Anything but a record is no place.
 */
export type MapPlaceReading = 'show' | 'tab'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function mapPlaceFields(info: unknown, reading: MapPlaceReading): IosPlace {
  if (!info || typeof info !== 'object') {
    return { addressNameIos: '', addressSeatIos: '', addressCitynameIos: '', addressLogIos: '', addressLatIos: '' }
  }
  const m = info as MapInfo
  const [pname, cityname, adname, address] = [m.pname, m.cityname, m.adname, m.address].map(text) as [
    string,
    string,
    string,
    string,
  ]
  const hasCity = address.includes(cityname)
  const seat =
    reading === 'show'
      ? hasCity
        ? pname + adname + address
        : pname + cityname + adname + address
      : hasCity
        ? address
        : cityname + address
  const [log = '', lat = ''] = text(m.location).split(',')
  return {
    addressNameIos: text(m.name),
    addressSeatIos: seat,
    addressCitynameIos: cityname,
    addressLogIos: log,
    addressLatIos: lat,
  }
}
