/*
 * Runs `rehearse` under fake timers on a view that records what it saw in setup and when it was
 * mounted and unmounted, then inspects the box it was drawn in. The same view mounted normally
 * shows that `inRehearsal` is false without a rehearsal around it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, inject, onMounted, onUnmounted, getCurrentInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { inRehearsal, rehearse } from './rehearsal'

afterEach(() => vi.useRealTimers())

function recordingView() {
  const seen: { rehearsing: boolean; fromApp: unknown; box?: HTMLElement | null }[] = []
  const events: string[] = []
  const view = defineComponent({
    props: { label: { type: String, default: '' } },
    setup(props) {
      const entry: (typeof seen)[number] = { rehearsing: inRehearsal(), fromApp: inject('from-app', null) }
      seen.push(entry)
      const self = getCurrentInstance()
      onMounted(() => {
        // The element has a parent only once mounted. The box is kept here because it has left the
        // document by the time the test looks at it.
        entry.box = (self?.proxy?.$el as HTMLElement).parentElement
        events.push(`drawn ${props.label}`)
      })
      onUnmounted(() => events.push('gone'))
      return () => h('div', [h('p', props.label)])
    },
  })
  return { view, seen, events }
}

describe('rehearsing a view unseen', () => {
  it('draws it once the page is idle, in the app, hidden and inert, then takes it down', async () => {
    vi.useFakeTimers()
    const { view, seen, events } = recordingView()
    const app = createApp(view)
    app.provide('from-app', 'the store')
    // The context carries what the app provides; through it the view can inject 'the store'
    // although the app itself is never mounted.
    const done = rehearse(view, () => ({ label: 'form' }), app._context)
    expect(events).toEqual([])
    // The async form also lets promises settle between timers, which the awaited frames need.
    await vi.runAllTimersAsync()
    await done
    expect(events).toEqual(['drawn form', 'gone'])
    expect(seen[0]).toMatchObject({ rehearsing: true, fromApp: 'the store' })
    const box = seen[0]!.box!
    expect([box.getAttribute('aria-hidden'), box.inert, box.style.visibility, box.style.pointerEvents]).toEqual(['true', true, 'hidden', 'none'])
    expect(box.isConnected).toBe(false)
  })

  it('is no rehearsal for a view shown for real', () => {
    const { view, seen } = recordingView()
    mount(view, { props: { label: 'shown' } })
    expect(seen[0]!.rehearsing).toBe(false)
  })
})
