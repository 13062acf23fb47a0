// Dates as the service writes them, in China time whatever the machine's zone:
// "2024-05-03" and "2024-05-03 08:30:00".
const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
})

function fields(d: Date): Record<string, string> {
  // The separators come through as parts of type `literal` and overwrite one another under that
  // key; the callers read only the named fields.
  return Object.fromEntries(parts.formatToParts(d).map((p) => [p.type, p.value]))
}

export function ymd(d: Date): string {
  const f = fields(d)
  return `${f.year}-${f.month}-${f.day}`
}

export function dateTime(d: Date): string {
  const f = fields(d)
  return `${f.year}-${f.month}-${f.day} ${f.hour}:${f.minute}:${f.second}`
}

/** The instant of a China-time text ("2024-05-03" or "2024-05-03 08:30[:00]"). */
export function parseChinaTime(text: string): Date {
  // A bare date means midnight, and "08:30" (five characters) gets ":00" added. The fixed +08:00
  // keeps the machine's zone out of the result.
  const [date, time = '00:00:00'] = text.trim().split(' ')
  const t = time.length === 5 ? `${time}:00` : time
  return new Date(`${date}T${t}+08:00`)
}

export function addDays(day: string, n: number): string {
  // Noon in China is 04:00 UTC on the same date, so stepping the UTC day steps the China day too.
  // Month ends roll over: 2024-02-28 plus 2 gives 2024-03-01.
  const d = new Date(`${day}T12:00:00+08:00`)
  d.setUTCDate(d.getUTCDate() + n)
  return ymd(d)
}

export function daysBetween(from: string, to: string): number {
  // Negative when `to` is the earlier one.
  return Math.round((parseChinaTime(to).getTime() - parseChinaTime(from).getTime()) / 86_400_000)
}

/** Whole years between a birthday and a day. */
export function ageOn(birthday: string, day: string): number | '' {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return ''
  const [by, bm, bd] = birthday.split('-').map(Number) as [number, number, number]
  const [y, m, d] = day.split('-').map(Number) as [number, number, number]
  // One year comes off until the birthday is reached: born 1999-04-12, the age is 24 on 2024-04-11
  // and 25 a day later.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0)
}
