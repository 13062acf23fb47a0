/*
 * Pins the city table by its group order, group sizes, the first and last name of each group, and
 * a few whole entries. The group counts add up to the 328 of the first test, so adding a city
 * means changing both its group's row and that total.
 */
import { describe, expect, it } from 'vitest'
import { cityList } from './cityTable'

const names = cityList.flatMap((g) => g.list.map((c) => c.name))
/**
 * Returns the first group holding the name, which is enough because names are checked to be
 * distinct; an unknown name gives undefined.
 */
const groupOf = (name: string) => cityList.find((g) => g.list.some((c) => c.name === name))?.initial

describe('city table', () => {
  it('holds 328 distinct names in 22 groups, in letter order without I, O, U and V', () => {
    expect(cityList.map((g) => g.initial).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    expect(names).toHaveLength(328)
    expect(new Set(names).size).toBe(328)
    expect(names.every((n) => n.trim() === n && n.length > 0)).toBe(true)
  })

  it.each([
    ['A', 8, '鞍山市', '澳门'],
    ['B', 18, '北京市', '巴音郭楞'],
    ['C', 17, '重庆市', '赤峰市'],
    ['D', 14, '大连市', '迪庆藏族'],
    ['E', 2, '鄂尔多斯市', '鄂州市'],
    ['F', 7, '抚顺市', '抚州市'],
    ['G', 11, '甘南藏族', '甘南州'],
    ['H', 32, '哈尔滨市', '亳州市'],
    ['J', 21, '佳木斯市', '鸡西市'],
    ['K', 4, '开封市', '克孜勒苏柯尔克孜自治州'],
    ['L', 27, '来宾市', '吕梁市'],
    ['M', 6, '马鞍山市', '牡丹江市'],
    ['N', 12, '南充市', '怒江傈僳族'],
    ['P', 8, '盘锦市', '濮阳市'],
    ['Q', 13, '黔东南苗族', '衢州市'],
    ['R', 2, '日喀则市', '日照市'],
    ['S', 30, '三门峡市', '恩施土家市'],
    ['T', 14, '天津市', '吐鲁番地区'],
    ['W', 14, '渭南市', '梧州市'],
    ['X', 22, '襄樊市', '香港'],
    ['Y', 25, '雅安市', '玉溪市'],
    ['Z', 21, '漳州市', '遵义市'],
  ])('group %s holds %i names from %s to %s', (initial, count, first, last) => {
    const group = cityList.find((g) => g.initial === initial)!
    expect(group.list).toHaveLength(count)
    // Only the two ends of a group are pinned, so reordering the names between them passes.
    expect(group.list[0]!.name).toBe(first)
    expect(group.list.at(-1)!.name).toBe(last)
  })

  it.each([
    ['郴州市', 'B'],
    ['亳州市', 'H'],
    ['恩施土家市', 'S'],
    ['黔南布布依族', 'Q'],
    ['甘南藏族', 'G'],
    ['甘南州', 'G'],
    ['襄樊市', 'X'],
    ['襄阳市', 'X'],
    ['阿坝', 'A'],
    ['香港', 'X'],
  ])('keeps the odd name %s as written, under %s', (name, initial) => {
    expect(groupOf(name)).toBe(initial)
  })

  it.each([
    ['北京市', '010', 'Beijing', 'Beijing010'],
    ['大连市', '0411', 'Dalian', 'Dalian0411'],
    ['蚌埠市', '05151', 'bengbu', 'bengbu0515'],
  ])('carries the area code and romanisation of %s', (name, code, pinyin, label) => {
    const city = cityList.flatMap((g) => g.list).find((c) => c.name === name)
    // The whole entry is compared, so an added field fails too. The label is stored, not derived:
    // for 蚌埠市 it ends in 0515 while the code is 05151.
    expect(city).toEqual({ name, code, pinyin, label })
  })
})
