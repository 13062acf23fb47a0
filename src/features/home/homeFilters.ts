// The worker home's choices and the one filter object they fill. Keys join the object as
// choices are first applied and are never removed; the shell copies the object whole.
import type { DictEntry } from '@/common/dictionary'

/** Codes are numbers, "" means no restriction; `settlementCycle` and `orderNumber` travel as texts. */
export type FilterValue = number | string
export type FilterParams = Record<string, FilterValue>

export const DISTANCE_CHOICES: readonly (readonly [string, FilterValue])[] = [
  ['全部距离', ''],
  ['1公里以内', 1],
  ['3公里以内', 2],
  ['5公里以内', 3],
  // the service's codes: 10 km is 5, everything beyond is 4
  ['10公里以内', 5],
  ['其他距离', 4],
]

export const PUBLISH_CHOICES: readonly (readonly [string, FilterValue])[] = [
  ['从最新到过去', 1],
  ['从过去到最新', 3],
]

export type SectionKey =
  | 'salaryType'
  | 'salaryOrder'
  | 'workDay'
  | 'workingDateStartStr'
  | 'orderNumber'
  | 'sex'
  | 'settlementCycle'

export interface FilterSection {
  type: SectionKey
  name: string
  /** The chips and their values; null for the typed headcount. */
  chips: readonly (readonly [string, FilterValue])[] | null
}

export const filterList: readonly FilterSection[] = [
  { type: 'salaryType', name: '薪资计算方式', chips: [['按小时结算', 1], ['按天结算', 0]] },
  { type: 'salaryOrder', name: '价格顺序', chips: [['价格从高到低', 2], ['价格从低到高', 1]] },
  {
    type: 'workDay',
    name: '工作时长',
    chips: [['全部', ''], ['1天', 1], ['2天', 2], ['3天', 3], ['3天以上', 4]],
  },
  {
    type: 'workingDateStartStr',
    name: '工作开始日期',
    chips: [['全部', ''], ['今天', 1], ['明天', 2], ['其他时间', 3]],
  },
  { type: 'orderNumber', name: '招聘人数', chips: null },
  { type: 'sex', name: '性别', chips: [['全部', ''], ['男', 1], ['女', 2]] },
  {
    type: 'settlementCycle',
    name: '结算方式',
    chips: [['完工结', '完工结'], ['日结', '日结'], ['周结', '周结'], ['月结', '月结']],
  },
]

export function choiceValue(table: readonly (readonly [string, FilterValue])[], text: string): FilterValue {
  return table.find(([t]) => t === text)?.[1] ?? ''
}

function chipValue(key: SectionKey, text: string): FilterValue {
  const section = filterList.find((s) => s.type === key)
  return section?.chips ? choiceValue(section.chips, text) : ''
}

// --- job types

export interface PortEntry extends DictEntry {
  /** 1 marked; 0 or absent unmarked. */
  selected?: 0 | 1
}

const ALL = '全部'
const marked = (e: PortEntry) => e.selected === 1

/** A tap on a job type: "全部" stays marked exactly while every other entry is. */
export function changePort(list: PortEntry[], index: number): void {
  const entry = list[index]
  if (!entry) return
  const isAll = entry.name === ALL
  if (!marked(entry)) {
    if (isAll) {
      for (const e of list) e.selected = 1
      return
    }
    entry.selected = 1
    if (list.every((e) => e.name === ALL || marked(e))) for (const e of list) if (e.name === ALL) e.selected = 1
    return
  }
  if (isAll) {
    for (const e of list) e.selected = 0
    return
  }
  entry.selected = 0
  for (const e of list) if (e.name === ALL) e.selected = 0
}

/** The marked job types in list order; "全部" stands as an empty code. */
export function markedPorts(list: readonly PortEntry[]): { codes: string[]; names: string[] } {
  const codes: string[] = []
  const names: string[] = []
  for (const e of list) {
    if (!marked(e)) continue
    codes.push(e.name === ALL ? '' : e.code)
    names.push(e.name === ALL ? ALL : e.name)
  }
  return { codes, names }
}

/** "职位" with nothing applied, the one name or "全部", else the first name and "...". */
export function portButtonText(names: readonly string[]): string {
  if (names.length === 0) return '职位'
  if (names.length === 1 || names.includes(ALL)) return names[0]!
  return `${names[0]}...`
}

// --- the filter drawer

/** The chosen chip by section; "" when the section's choice was cleared. */
export type DrawerChoices = Partial<Record<SectionKey, string>>

/** A tap on a chip: the chosen chip again clears the section. */
export function changeFilter(choices: DrawerChoices, key: SectionKey, text: string): void {
  choices[key] = choices[key] === text ? '' : text
}

/** "完成": every touched section, the last applied job types and the typed headcount. */
export function finishFilter(
  params: FilterParams,
  choices: DrawerChoices,
  portSelected: readonly string[],
  orderNumber: string,
): void {
  for (const [key, text] of Object.entries(choices) as [SectionKey, string][]) {
    params[key] = text === '' ? '' : chipValue(key, text)
  }
  params.occupationCode = portSelected.join(',')
  params.orderNumber = orderNumber
}

const KEPT_BY_RESET = new Set(['distanceRange', 'sortType', 'occupationCode'])

/** "重置": the drawer's keys already sent become "", to travel with the next load. */
export function resetFilter(params: FilterParams, choices: DrawerChoices): void {
  for (const key of Object.keys(choices)) delete choices[key as SectionKey]
  for (const key of Object.keys(params)) if (!KEPT_BY_RESET.has(key)) params[key] = ''
}
