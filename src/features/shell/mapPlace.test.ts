/*
 * Checks how a map pick becomes the five address fields, in the 'show' and 'tab' readings. The
 * expected texts differ in which of province, city and district precede the address.
 */
import { describe, expect, it } from 'vitest'
import { mapPlaceFields } from './mapPlace'

/**
 * Overrides are spread last, so a case can replace or blank a single field.
 */
const pick = (address: unknown, more: Record<string, unknown> = {}) => ({
  name: '人民广场',
  pname: '辽宁省',
  cityname: '大连市',
  adname: '中山区',
  address,
  location: '121.6,38.9',
  ...more,
})

describe('the iOS map pick as the publish tab gets it', () => {
  // With the city already in the address it is not put in front again: 'show' then adds province
  // and district, 'tab' nothing.
  it.each([
    ['an address with its city, on show', pick('大连市中山区人民路'), 'show', '辽宁省中山区大连市中山区人民路'],
    ['an address without its city, on show', pick('人民路2号'), 'show', '辽宁省大连市中山区人民路2号'],
    ['an address with its city, for the tab', pick('大连市中山区人民路'), 'tab', '大连市中山区人民路'],
    ['an address without its city, for the tab', pick('人民路2号'), 'tab', '大连市人民路2号'],
    ['a missing province and district', pick('人民路2号', { pname: undefined, adname: null }), 'show', '大连市人民路2号'],
  ] as const)('%s', (_name, info, reading, seat) => {
    expect(mapPlaceFields(info, reading)).toEqual({
      addressNameIos: '人民广场',
      addressSeatIos: seat,
      addressCitynameIos: '大连市',
      addressLogIos: '121.6',
      addressLatIos: '38.9',
    })
  })

  // Unusable input still gives an object, with each field empty.
  it.each([['nothing stored', ''], ['a text', '人民广场'], ['null', null]])('reads %s as no place', (_n, info) => {
    expect(Object.values(mapPlaceFields(info, 'show')).every((v) => v === '')).toBe(true)
  })

  it('keeps a location without a comma as the longitude only', () => {
    expect(mapPlaceFields(pick('人民路', { location: '121.6' }), 'tab')).toMatchObject({ addressLogIos: '121.6', addressLatIos: '' })
  })
})
