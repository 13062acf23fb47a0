// The native plugin bridge. A caller registers a success and a failure callback and gets a
// callback id, then executes a method of a named plugin with that id as the first
// argument; the native side answers through answerPlugin. In a browser the stand-ins of
// nativeStandIns.ts play the native side.
import { capabilitySlot } from './capability'

export type PluginCallback = (payload: any) => void

export interface PluginDriver {
  exec(plugin: string, method: string, args: unknown[]): void
}

interface Registered {
  success?: PluginCallback
  fail?: PluginCallback
}

const callbacks = new Map<string, Registered>()
let seq = 0

export const pluginSlot = capabilitySlot<PluginDriver>('plugin')

/** Registers the callbacks (either may be missing) and gives the id the native side answers. */
export function pluginCallbackId(success?: PluginCallback, fail?: PluginCallback): string {
  const id = `plugin_cb_${++seq}`
  callbacks.set(id, { success, fail })
  return id
}

/** Executes a method of a native plugin. The first argument is a callback id by convention. */
export function execPlugin(plugin: string, method: string, args: unknown[]): void {
  pluginSlot.get().exec(plugin, method, [...args])
}

/**
 * The native side's answer to a call. `keep` leaves the callbacks registered for later
 * answers to the same id.
 */
export function answerPlugin(id: string, ok: boolean, payload?: unknown, keep = false): void {
  const cb = callbacks.get(id)
  if (!cb) return
  if (!keep) callbacks.delete(id)
  const fn = ok ? cb.success : cb.fail
  try {
    fn?.(payload)
  } catch (err) {
    console.error(`[plugin callback ${id}]`, err)
  }
}

/** Forgets the callbacks of a call that will never be answered. */
export function dropPluginCallback(id: string): void {
  callbacks.delete(id)
}

export function pendingPluginCallbacks(): number {
  return callbacks.size
}

// The plugin namespace: script objects that the native side calls into (the push plugin
// object installs itself here and receives its entry-point calls).
const namespace = new Map<string, unknown>()

export function installPluginObject(name: string, obj: unknown): void {
  namespace.set(name, obj)
}

export function pluginObject<T = unknown>(name: string): T | undefined {
  return namespace.get(name) as T | undefined
}

/** Fires an event on the document, for every page that listens. */
export function fireDocumentEvent(name: string, detail?: unknown): void {
  if (typeof document === 'undefined') return
  document.dispatchEvent(new CustomEvent(name, { detail }))
}

/** Listens to a document event; gives the function that stops listening. */
export function onDocumentEvent(name: string, fn: (detail: unknown) => void): () => void {
  if (typeof document === 'undefined') return () => {}
  const listener = (e: Event) => fn((e as CustomEvent).detail)
  document.addEventListener(name, listener)
  return () => document.removeEventListener(name, listener)
}

export function resetPluginCallbacks(): void {
  callbacks.clear()
}
