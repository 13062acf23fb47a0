// Mounts the app (or a page of it) on the runtime's test fakes: memory storage, a fake
// transport that fails the test on any unexpected call, fake history and device.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { installFakeRuntime, type FakeRuntimeOptions } from '@/runtime/testing'
import { getCurrentPages, reLaunch, navigateTo, startRuntime, topPage, RuntimeFrame } from '@/runtime'
import { settled } from '@/runtime/stack'
import { tabsLoaded } from '@/features/shell/lazyTabs'
import { feedback, toastLog } from '@/runtime/feedback'
import { appRoutes } from '@/routeLoader'
import type { PageUrl, RuntimeRoutes } from '@/runtime'
import App from '@/App.vue'
import { installServices } from '@/services'
import { registerHarness } from './setup'
import { createFakeService, type FakeService } from './fakeService'

export interface HarnessOptions extends FakeRuntimeOptions {
  routes?: RuntimeRoutes
  /** Mount a bare frame instead of the App object (no launch hook). */
  bare?: boolean
  /** Sets up service handlers before the app starts (for calls the first page makes). */
  service?: (service: FakeService) => void
}

export interface Harness {
  wrapper: VueWrapper
  pinia: Pinia
  storage: ReturnType<typeof installFakeRuntime>['storage']
  transport: ReturnType<typeof installFakeRuntime>['transport']
  /** The fake service: answers by catalogue key (`service.on('getType', body => ok([...]))`). */
  service: FakeService
  history: ReturnType<typeof installFakeRuntime>['history']
  /** The native stand-ins: recorded plugin and system calls, and their switches. */
  native: ReturnType<typeof installFakeRuntime>['native']
  media: ReturnType<typeof installFakeRuntime>['media']
  /** The payment app: records each payment and answers with `payment.answer(…)` (success by default). */
  payment: ReturnType<typeof installFakeRuntime>['payment']
  /** The element of the page on top. */
  page(): ReturnType<VueWrapper['find']>
  route(): string | undefined
  routes(): string[]
  toasts(): string[]
  modal(): (typeof feedback.modals)[number] | null
  /** Answers the open modal dialog. */
  answerModal(confirm: boolean): Promise<void>
  open(url: string): Promise<void>
  push(url: string): Promise<void>
  flush(): Promise<void>
  unmount(): void
}

export async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await settled()
    await tabsLoaded()
  }
}

// The update dialog's view, the prompt's markup renderer and the shells' other tabs load
// on first use; loaded here once, so that a test's flush sees them drawn as soon as they
// are asked for.
const lazyOverlays = Promise.all([
  import('@/common/updateDialog/UpdateDialogView.vue'),
  import('@/runtime/RichText.vue'),
  import('@/features/account/WorkerMineTab.vue'),
  import('@/features/publish/publishPage.vue'),
  import('@/features/employer-orders/orderListA.vue'),
  import('@/features/account/EmployerMineTab.vue'),
])

export async function mountApp(options: HarnessOptions = {}): Promise<Harness> {
  await lazyOverlays
  const fakes = installFakeRuntime(options)
  const service = createFakeService(fakes.transport)
  options.service?.(service)
  const pinia = createPinia()
  setActivePinia(pinia)
  const Root: Component = options.bare ? defineComponent({ render: () => h(RuntimeFrame) }) : App
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [pinia, { install: installServices }],
    },
  })
  await startRuntime(options.routes ?? appRoutes)
  await flushAll()

  const harness: Harness = {
    wrapper,
    pinia,
    ...fakes,
    service,
    page() {
      const top = topPage()
      return wrapper.find(`.lan-page[data-route="${top?.route ?? ''}"]`)
    },
    route: () => topPage()?.route,
    routes: () => getCurrentPages().map((p) => p.route),
    toasts: () => toastLog.map((t) => t.title),
    modal: () => feedback.modals[0] ?? null,
    async answerModal(confirm) {
      const m = feedback.modals[0]
      if (!m) throw new Error('no modal dialog is open')
      m.resolve({ confirm, cancel: !confirm })
      await flushAll()
    },
    async open(url) {
      await reLaunch(url as PageUrl)
      await flushAll()
    },
    async push(url) {
      await navigateTo(url as PageUrl)
      await flushAll()
    },
    flush: flushAll,
    unmount: () => wrapper.unmount(),
  }
  registerHarness(harness)
  return harness
}

/** Mounts the app and opens one page as the only page on the stack. */
export async function openPage(url: string, options: HarnessOptions = {}): Promise<Harness> {
  const hash = url.startsWith('/') ? url : `/${url}`
  return mountApp({ ...options, hash })
}
