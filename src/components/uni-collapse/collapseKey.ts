/*
 * Lets components share a `CollapseGroup` through Vue's provide and inject.
 */
import type { InjectionKey } from 'vue'

export interface CollapseGroup {
  setOpen(name: string, open: boolean): void
}

export const collapseKey: InjectionKey<CollapseGroup> = Symbol('uniCollapse')
