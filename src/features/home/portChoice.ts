// The job-type picker's modes and its choice rules, apart from the page so they can be
// read (and tested) in one place.
import { CacheKeys } from '@/common/cacheKeys'
import { sameCode } from '@/common/codes'
import type { DictEntry } from '@/common/dictionary'
import { ALL_JOB_TYPES } from '@/common/dictionary'

/** renewal form, push preferences (multi-select), publish form, the employer home's filter. */
export type PortMode = 'continue' | 'new_info' | 'publish' | 'home'

export const MAX_CHOSEN_PORTS = 5
export const TOO_MANY_PORTS_TEXT = '最多选择5个职位'

/** A `type` wins over `flag`. */
export function portMode(type: string, flag: string): PortMode {
  if (type === 'continue') return 'continue'
  if (type === 'new_info') return 'new_info'
  if (flag === 'publish') return 'publish'
  return 'home'
}

/** The two cache keys each mode hands its result back under: codes, then names. */
export const portResultKeys = {
  continue: [CacheKeys.port_continue_id, CacheKeys.port_continue_name],
  new_info: [CacheKeys.city_port_mine, CacheKeys.city_port_mine_name],
  publish: [CacheKeys.port_public_id, CacheKeys.port_public_name],
  home: [CacheKeys.port_type_id, CacheKeys.port_type_name],
} as const satisfies Record<PortMode, readonly [string, string]>

export interface PortCell extends DictEntry {
  /** 1 marked (drawn red), 0 not. */
  colorRed: 0 | 1
}

/** The grid and, in the multi-select mode, the chosen names and codes in step, in order of choosing. */
export interface PortChoice {
  portList: PortCell[]
  chooseNameList: string[]
  chooseIdList: string[]
}

function choose(state: PortChoice, cell: PortCell): void {
  cell.colorRed = 1
  state.chooseNameList.push(cell.name)
  state.chooseIdList.push(String(cell.code))
}

/** Drops a code (and its name) from the chosen lists, every time it occurs. */
function forget(state: PortChoice, cell: PortCell): void {
  for (let i = state.chooseIdList.length - 1; i >= 0; i--) {
    if (sameCode(state.chooseIdList[i], cell.code)) {
      state.chooseIdList.splice(i, 1)
      state.chooseNameList.splice(i, 1)
    }
  }
}

function isChosen(state: PortChoice, cell: PortCell): boolean {
  return state.chooseIdList.some((id) => sameCode(id, cell.code))
}

/**
 * The grid for a `getType` reply: without the first "全部" for the publish form, then
 * marked from `typeName` (in the multi-select mode names joined by ",", chosen in the
 * order given; otherwise the one entry of that name).
 */
export function preparePortList(
  entries: readonly DictEntry[],
  options: { flag: string; multi: boolean; typeName: string },
): PortChoice {
  const list = entries.map((e): PortCell => ({ ...e, colorRed: 0 }))
  if (options.flag === 'publish') {
    const all = list.findIndex((e) => e.name === ALL_JOB_TYPES.name)
    if (all >= 0) list.splice(all, 1)
  }
  const state: PortChoice = { portList: list, chooseNameList: [], chooseIdList: [] }
  if (options.multi) {
    for (const name of options.typeName.split(',')) {
      if (name === '') continue
      for (const cell of list) {
        if (cell.name === name && !isChosen(state, cell)) choose(state, cell)
      }
    }
  } else {
    for (const cell of list) cell.colorRed = cell.name === options.typeName ? 1 : 0
  }
  return state
}

export type TapOutcome =
  /** A single-choice mode: hand this entry back. */
  { kind: 'pick'; cell: PortCell } | { kind: 'toggled' } | { kind: 'tooMany' }

/**
 * A tap on the cell at position i. The first position ("全部") and every other type
 * exclude each other; the multi-select mode then toggles the cell, refusing a sixth.
 */
export function tapPort(state: PortChoice, i: number, multi: boolean): TapOutcome | null {
  const cell = state.portList[i]
  if (!cell) return null
  const first = state.portList[0]!
  if (i === 0) {
    for (const other of state.portList.slice(1)) {
      if (isChosen(state, other)) {
        other.colorRed = 0
        forget(state, other)
      }
    }
  } else if (first.colorRed === 1) {
    first.colorRed = 0
    forget(state, first)
  }

  if (!multi) return { kind: 'pick', cell }

  if (isChosen(state, cell)) forget(state, cell)
  if (state.chooseNameList.length >= MAX_CHOSEN_PORTS) {
    cell.colorRed = 0
    return { kind: 'tooMany' }
  }
  if (cell.colorRed === 1) cell.colorRed = 0
  else choose(state, cell)
  return { kind: 'toggled' }
}

/** What "提交" hands back: codes and names joined by ",". */
export function submittedPorts(state: PortChoice): { ids: string; names: string } {
  return { ids: state.chooseIdList.join(','), names: state.chooseNameList.join(',') }
}
