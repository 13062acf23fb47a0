// The stand-in service's one model: members and their sign-in tokens, orders with their
// person lists, dictionaries, announcements, uploads. Handlers (devservice/api) read and
// change it; a save shows in every later read; reset() restores the seed. Orders move
// only through `advance` (lifecycle.ts), balances only through `book` (ledger.ts), and
// the service clock `now()` moves orders when their times pass (`runClock`).
import { randomBytes } from 'node:crypto'
import type { Advanced, BookingKind, Member, Model, ModelState, Order, OrderEvent, StoredFile } from './types'
import { seed } from './seed'
import { member } from './records'
import { advance, runClock } from './lifecycle'
import { book } from './ledger'
import { dateTime, ymd } from '../time'
import { heldPictures, SEED_UPLOADS } from '../rules/uploads'

/** What the stored uploads may hold at most, besides the seed's pictures. */
export const UPLOAD_CAP = { bytes: 64 * 1024 * 1024, files: 200 }

/** A table's own entry for a key the caller sent: never one of the object's prototype. */
export function ownEntry<T>(table: Record<string, T>, key: unknown): T | undefined {
  const k = String(key ?? '')
  return Object.hasOwn(table, k) ? table[k] : undefined
}

export type TokenOwner = { member: Member } | 'replaced' | null

/** The clock looks at the orders at most this often, unless it moved. */
const CLOCK_CHECK_MS = 1000

export class ServiceModel implements Model {
  state: ModelState
  /** Real time; tests may replace it. The service's own time is `now()`. */
  clock: () => Date = () => new Date()
  private lastClockCheck = -Infinity

  constructor() {
    this.state = seed(this.clock())
  }

  /** The service's time: real time, moved ahead by the development door. */
  now(): Date {
    return new Date(this.clock().getTime() + this.state.clock.offsetMs)
  }
  today(): string {
    return ymd(this.now())
  }
  stamp(): string {
    return dateTime(this.now())
  }

  reset(): void {
    this.state = seed(this.clock())
    this.lastClockCheck = -Infinity
  }

  advance(order: Order, event: OrderEvent): Advanced {
    return advance(this, order, event)
  }

  book(m: Member, kind: BookingKind, amount: number, order?: Order, note?: string): void {
    book(this, m, kind, amount, order, note)
  }

  /** Moves the orders whose times have passed; checked on every request. Answers the moves made. */
  runClock(force = false): number {
    const t = this.now().getTime()
    if (!force && t >= this.lastClockCheck && t - this.lastClockCheck < CLOCK_CHECK_MS) return 0
    this.lastClockCheck = t
    return runClock(this)
  }

  /** The development door: moves the service's time ahead and the orders with it. */
  moveClock(hours: number): number {
    this.state.clock.offsetMs += hours * 3_600_000
    return this.runClock(true)
  }

  /** A fresh id with a prefix ("O" orders, "U" members, "P" payments …). */
  nextId(prefix: string): string {
    return `${prefix}${this.now().getTime().toString(36)}${this.state.seq++}`
  }

  // members

  member(userId: unknown): Member | undefined {
    if (userId === undefined || userId === null || userId === '') return undefined
    return this.state.members.find((m) => m.userId === String(userId))
  }

  memberByPhone(phone: unknown): Member | undefined {
    if (!phone) return undefined
    return this.state.members.find((m) => m.phone === String(phone))
  }

  /** A sign-in of a new phone registers a member. */
  register(phone: string): Member {
    const m = member({ userId: String(30000 + this.state.seq++), phone, userName: `用户${phone.slice(-4)}` }, this.today())
    m.createDate = this.stamp()
    this.state.members.push(m)
    return m
  }

  /** Issues a new token; the phone's earlier tokens now get 403. */
  signIn(phone: string): { token: string; member: Member } {
    const m = this.memberByPhone(phone) ?? this.register(phone)
    for (const [token, userId] of this.state.tokens) {
      if (userId === m.userId) {
        this.state.tokens.delete(token)
        this.state.replacedTokens.add(token)
      }
    }
    const token = `dev-${m.userId}-${randomBytes(12).toString('hex')}`
    this.state.tokens.set(token, m.userId)
    return { token, member: m }
  }

  tokenOwner(token: string | null): TokenOwner {
    if (!token) return null
    if (this.state.replacedTokens.has(token)) return 'replaced'
    const m = this.member(this.state.tokens.get(token))
    return m ? { member: m } : null
  }

  // orders

  order(orderId: unknown): Order | undefined {
    if (!orderId) return undefined
    return this.state.orders.find((o) => o.orderId === String(orderId))
  }

  /** The per-person service fee of a city, from the service's own table. */
  cityFee(city: unknown): number {
    return ownEntry(this.state.cityFees, city) ?? this.state.cityFees['大连市'] ?? 5
  }

  // uploads

  /**
   * Stores an upload; past the caps the oldest uploads go, but never a picture that a
   * record holds (nor the seed's pictures).
   */
  storeFile(file: StoredFile, ext: string): string {
    const name = `uploads/${this.today().replace(/-/g, '')}/${this.nextId('F')}.${ext}`
    const uploads = this.state.uploads
    uploads.set(name, file)
    const held = heldPictures(this)
    let bytes = 0
    let count = 0
    for (const [key, f] of uploads) {
      if (key.startsWith(SEED_UPLOADS)) continue
      bytes += f.bytes.length
      count++
    }
    for (const [key, f] of uploads) {
      if (bytes <= UPLOAD_CAP.bytes && count <= UPLOAD_CAP.files) break
      if (key.startsWith(SEED_UPLOADS) || key === name || held.has(key)) continue
      uploads.delete(key)
      bytes -= f.bytes.length
      count--
    }
    return name
  }

  file(path: string): StoredFile | undefined {
    return this.state.uploads.get(path.replace(/^\/+/, ''))
  }
}
