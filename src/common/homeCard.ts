// What a home card says: the shortage text of its title line, the wage, the start and
// perks line, the distance, the people and the person summary. Both home tabs draw from
// these; the employer's shortage reads twelve rules where the worker's reads ten.
import { sameCode } from './codes'
import { type HomeOrderCard, type WorkerBrief } from './records'
import { figureText, shortageOf } from './recordDisplay'

/** A per-sex count is given unless missing, null, "" or the number 0 (the text "0" is given). */
export function isGiven(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0
}

const blank = (v: unknown) => v === undefined || v === null || v === ''
const shown = (v: unknown) => (isGiven(v) ? figureText(v) : '')

function totalShortage(card: HomeOrderCard): string {
  const open = shortageOf(card.order_number, card.now_join_number)
  // counts that are no numbers give no text rather than "NaN"
  if (open === null) return ''
  return open === 0 ? '待选' : `缺${open}人`
}

interface Counts {
  m: boolean
  f: boolean
  M: number
  F: number
  ms: string
  fs: string
}

function counts(card: HomeOrderCard): Counts {
  return {
    m: isGiven(card.sexM),
    f: isGiven(card.sexF),
    M: Number(card.sexM),
    F: Number(card.sexF),
    ms: shown(card.sexM),
    fs: shown(card.sexF),
  }
}

const small = (n: number) => n > 0 && n < 10

// the rules both roles end with: one sex still to pick, one sex asked for alone, or the total
function pendingShortage(card: HomeOrderCard, { m, f, M, F, ms, fs }: Counts): string {
  if (m && M === 0 && f && small(F)) return `男:待选 | 女${fs}`
  if (m && M === 0 && f && F === 0) return '男:待选 | 女：待选'
  if (m && small(M) && f && F === 0) return `缺男${ms}女:待选`
  if (m && M > 0 && !f) return `缺男${ms}人`
  if (m && M === 0 && !f) return '男:待选'
  if (!m && f && F > 0) return `缺女${fs}人`
  if (!m && f && F === 0) return '女:待选'
  return totalShortage(card)
}

/** The worker home's shortage text. */
export function workerShortage(card: HomeOrderCard): string {
  const c = counts(card)
  const { m, f, M, F, ms, fs } = c
  if ((m && f && M > 0 && F > 0) || (m && M > 99) || (f && F > 99)) return `缺男${ms}女${fs}`
  return pendingShortage(card, c)
}

/** The employer home's shortage text. */
export function employerShortage(card: HomeOrderCard): string {
  const c = counts(card)
  const { m, f, M, F, ms, fs } = c
  if (m && M > 9 && f && F > 9) return `缺男${ms}女${fs}`
  if ((m && M > 99) || (f && F > 99)) return `缺男${ms}女${fs}`
  if (m && small(M) && f && small(F)) return `缺男${ms}女${fs}`
  return pendingShortage(card, c)
}

const text = figureText

export function isDayWage(card: HomeOrderCard): boolean {
  return sameCode(card.salary_type, 0)
}

/** "天" for a wage per day ("0", or the number 0), "小时" for any other. */
export function wageUnit(card: HomeOrderCard): '天' | '小时' {
  return isDayWage(card) ? '天' : '小时'
}

/** A perk text counts unless empty or "无". */
export function hasPerk(v: unknown): boolean {
  return !blank(v) && String(v) !== '无'
}

/** "1公里内" for 0 and 1, else the distance and "公里"; nothing when no distance came. */
export function distanceText(distanceUm: unknown): string {
  if (figureText(distanceUm) === '') return ''
  if (distanceUm === 0 || distanceUm === 1 || distanceUm === '0' || distanceUm === '1') return '1公里内'
  return `${figureText(distanceUm)}公里`
}

export const DEFAULT_HEAD_IMG = '/static/img/defaultHeadImg.png'

/** A person's picture on a card: the head photo, or the default head picture. */
export function personPhoto(p: WorkerBrief): string {
  return figureText(p.headPhoto) === '' ? DEFAULT_HEAD_IMG : figureText(p.headPhoto)
}

/** A person's picture on the person lists: the shell's placeholder gives way to the default too. */
export function listPhoto(p: WorkerBrief): string {
  const photo = figureText(p.headPhoto)
  return photo === '' || photo.includes('static/img') ? DEFAULT_HEAD_IMG : photo
}

/** What follows the name: "男、25岁、172cm、65kg", each measure only when given. */
export function personDetails(p: WorkerBrief): string {
  let line = sameCode(p.sex, 1) ? '男' : '女'
  if (shown(p.age)) line += `、${shown(p.age)}岁`
  if (shown(p.height)) line += `、${shown(p.height)}cm`
  if (shown(p.weight)) line += `、${shown(p.weight)}kg`
  return line
}

export function creditText(p: WorkerBrief): string {
  return `信用分 ${text(p.credit)}`
}

/** The absence chip's text, or "" when the chip stays hidden. */
export function absenceText(p: WorkerBrief): string {
  return shown(p.absence) ? `旷工概率 ${shown(p.absence)}` : ''
}

/** A person list opens only for a count above 0; "0" in any form answers with a toast. */
export function hasPeople(size: unknown): boolean {
  const n = Number(size)
  return !blank(size) && Number.isFinite(n) && n !== 0
}

/** The employer card's crowded title line: smaller type for the title and for the wage. */
export function crowdedLine(card: HomeOrderCard): { title: boolean; wage: boolean } {
  const { m, f, M, F } = counts(card)
  const many = Number(card.order_number) > 99
  const bothOverNine = m && M > 9 && f && F > 9
  return {
    title: many || bothOverNine,
    wage: many || (text(card.name).length > 3 && bothOverNine),
  }
}
