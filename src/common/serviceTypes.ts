// Request bodies and reply data by catalogue key, as the callers read them. A feature
// declares its keys in a file of its own beside its code and merges them in:
//
//   declare module '@/common/serviceTypes' {
//     interface ServiceTypes {
//       getOrderInfo: { body: { orderId: string }; reply: OrderDetail }
//     }
//   }
//
// Each declared key also names how its `data` is read, in replyReaders.ts (a record, rows
// of a record type, a record or a text, an id, an amount, a text, or data nobody reads):
// `done` carries the data as read, and data of another shape is no answer. Keys not
// declared anywhere take an open record and reply `unknown`.
import type { ApiKey } from './apiPaths'

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceTypes {}

/** Keeps declarations honest: every declared key must be a catalogue key. */
export type DeclaredKeysAreCatalogueKeys = Exclude<keyof ServiceTypes, ApiKey> extends never ? true : never
