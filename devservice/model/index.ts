// The stand-in service's one model: members and their sign-in tokens, orders with their
// person lists, dictionaries, announcements, uploads. Handlers (devservice/api) read and
// change it; a save shows in every later read; reset() restores the seed.
import { randomBytes } from 'node:crypto'
import type { Member, ModelState, Order, StoredFile } from './types'
import { member, seed } from './seed'
import { dateTime, ymd } from '../time'

export type TokenOwner = { member: Member } | 'replaced' | null

export class ServiceModel {
  state: ModelState
  /** The service's clock; tests may replace it. */
  clock: () => Date = () => new Date()

  constructor() {
    this.state = seed(this.now())
  }

  now(): Date {
    return this.clock()
  }
  today(): string {
    return ymd(this.now())
  }
  stamp(): string {
    return dateTime(this.now())
  }

  reset(): void {
    this.state = seed(this.now())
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
    return this.state.cityFees[String(city ?? '')] ?? this.state.cityFees['大连市'] ?? 5
  }

  // uploads

  storeFile(file: StoredFile, ext: string): string {
    const name = `uploads/${this.today().replace(/-/g, '')}/${this.nextId('F')}.${ext}`
    this.state.uploads.set(name, file)
    return name
  }

  file(path: string): StoredFile | undefined {
    return this.state.uploads.get(path.replace(/^\/+/, ''))
  }
}
