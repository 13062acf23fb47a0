/*
 * Mounts small hosts to check when an on-demand part enters the DOM and when its calls or its flag
 * reach it. A fake sheet prints the calls it received and mirrors its flag in an attribute, so the
 * assertions read rendered output. The kind of wait matters: nextTick stops after one flush, while
 * flushPromises also lets the deferred work finish.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { partOnDemand, shownOnDemand } from './onDemand'


// a sheet that records what it was asked, through a list of its own held by a ref, as a
// sheet over the kit's popup opens it
const Asked: Component = {
  setup(_: unknown, { expose }: { expose: (o: object) => void }) {
    const asked = ref<string[]>([])
    expose({ add: (what: string) => asked.value.push(what) })
    return () => h('span', asked.value.join(','))
  },
}
const SheetComponent: Component = {
  props: { shown: { type: Boolean, default: false } },
  setup(props: Record<string, unknown>, { expose }: { expose: (o: object) => void }) {
    const list = ref<{ add(what: string): void } | null>(null)
    // `list` is set only once the inner component is mounted. A call arriving earlier is lost
    // without an error, so passing queued calls on too soon would show up as missing text.
    expose({ open: (what: string) => list.value?.add(`open ${what}`), close: () => list.value?.add('close') })
    return () => h('div', { class: 'sheet', 'data-shown': String(props.shown) }, [h(Asked, { ref: list })])
  },
}

describe('a part opened through its methods', () => {
  function host() {
    type SheetApi = { open(what: string): void; close(): void }
    const holder: { part: SheetApi | null } = { part: null }
    let part!: ReturnType<typeof partOnDemand>
    const Host = {
      setup() {
        part = partOnDemand<SheetApi>({ opens: ['open'], others: ['close'] }, (p) => (holder.part = p))
        // Reading `mounted` inside the render function is what makes the host redraw when an
        // `open` sets it.
        return () => h('div', [part.mounted ? h(SheetComponent, { ref: part.setRef }) : null])
      },
    }
    const w = mount(Host)
    return { w, holder, sheet: () => w.find('.sheet') }
  }

  it('is not drawn until asked, then is drawn and gets every call made before, in order', async () => {
    const { holder, sheet } = host()
    expect(sheet().exists()).toBe(false)
    holder.part!.open('a')
    holder.part!.open('b')
    await flushPromises()
    expect(sheet().text()).toBe('open a,open b')
    // The holder now has the real sheet, so this call skips the queue and one tick is enough for
    // the redraw.
    holder.part!.open('c')
    await nextTick()
    expect(sheet().text()).toBe('open a,open b,open c')
  })

  it('stays undrawn when only closed, since an undrawn part is not open', async () => {
    const { holder, sheet } = host()
    holder.part!.close()
    await flushPromises()
    expect(sheet().exists()).toBe(false)
  })
})

describe('a part shown by a flag', () => {
  it('is drawn hidden when the flag first goes up, shown a tick later, and stays drawn', async () => {
    const up = ref(false)
    let shown!: ReturnType<typeof shownOnDemand>
    const w = mount({
      setup() {
        shown = shownOnDemand(() => up.value)
        return () => h('div', [shown.mounted ? h(SheetComponent, { shown: shown.ready && up.value }) : null])
      },
    })
    const sheet = () => w.find('.sheet')
    await flushPromises()
    expect(sheet().exists()).toBe(false)
    up.value = true
    // One tick covers the watcher and the redraw, but `ready` is still false, so the sheet exists
    // with its flag down.
    await nextTick()
    expect(sheet().attributes('data-shown')).toBe('false')
    await flushPromises()
    expect(sheet().attributes('data-shown')).toBe('true')
    up.value = false
    await flushPromises()
    expect(sheet().attributes('data-shown')).toBe('false')
  })

  it('is drawn at once when the flag is up from the start', async () => {
    const w = mount({
      setup() {
        // The watcher runs immediately during setup, so the first render already includes the
        // part; `ready` follows a tick later.
        const shown = shownOnDemand(() => true)
        return () => h('div', [shown.mounted ? h(SheetComponent, { shown: shown.ready }) : null])
      },
    })
    await flushPromises()
    expect(w.find('.sheet').attributes('data-shown')).toBe('true')
  })
})
