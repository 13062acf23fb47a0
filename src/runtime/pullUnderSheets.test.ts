// Drags inside the sheets, dialogs and popups a page holds never start the page's
// pull-down refresh beneath them.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { onPullDownRefresh, stopPullDownRefresh, topPage, type RuntimeRoutes } from '@/runtime'
import { mountApp, type Harness } from '../../tests/harness'
import HeightRangePicker from '@/components/range-picker/heightRangePicker.vue'
import TimeRangePicker from '@/components/range-picker/timeRangePicker.vue'
import ScoreReasonPicker from '@/components/score-reason-picker/scoreReasonPicker.vue'
import Calendar from '@/components/calendar/calendar.vue'
import TipDialog from '@/components/tip-dialog/tipDialog.vue'
import UniPopupNew from '@/components/uni-popup-new/uniPopupNew.vue'
import UniPopup from '@/components/uni-popup/uniPopup.vue'

/**
 * Module-level, so every test sets it back to 0 before mounting.
 */
let refreshes = 0
/**
 * The page's render reads this, so setting it to 'popup' or 'dialog' is enough to show those two.
 * The other overlays are opened through `refs`.
 */
const which = ref('')

/**
 * The keys are the names used in the test table, because `open` looks a component up by that name.
 */
const refs = {
  height: ref<any>(null),
  time: ref<any>(null),
  reason: ref<any>(null),
  calendar: ref<any>(null),
  sheet: ref<any>(null),
}

const SheetsPage = defineComponent({
  setup() {
    onPullDownRefresh(() => {
      refreshes++
      stopPullDownRefresh()
    })
    return () =>
      h('div', { class: 'sheets-page', style: 'height: 2000px' }, [
        h('p', { 'data-testid': 'content' }, '内容'),
        h(HeightRangePicker, { ref: refs.height }),
        h(TimeRangePicker, { ref: refs.time }),
        h(ScoreReasonPicker, { ref: refs.reason, dataList: [{ name: '迟到' }] }),
        h(Calendar, { ref: refs.calendar }),
        h(UniPopupNew, { ref: refs.sheet, type: 'bottom' }, () => h('div', { 'data-testid': 'sheet-body' }, '底部弹层')),
        h(UniPopup, { show: which.value === 'popup', position: 'bottom' }, () => h('div', { 'data-testid': 'popup-body' }, '弹窗')),
        which.value === 'dialog' ? h(TipDialog, { textmsg: { title: '提示', content: '<p>说明</p>' } }) : null,
      ])
  },
})

const routes: RuntimeRoutes = {
  entry: 'test/sheets',
  windowDefaults: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#FFFFFF', backgroundColor: '#FFFFFF' },
  records: [{ path: '/test/sheets', window: { navigationBarTitleText: '弹层', enablePullDownRefresh: true } }],
  // Whatever route is asked for gets the same page; the one record above is the entry.
  load: () => () => Promise.resolve(SheetsPage),
}

/**
 * The event bubbles, as a real touch does, so listeners on the elements around the target see it
 * too. A touchend carries no touches, since the only finger has left the screen.
 */
function touch(type: string, target: Element, y: number) {
  const e = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [{ clientX: 100, clientY: y, identifier: 1, target } as unknown as Touch],
  })
  target.dispatchEvent(e)
}

/** A drag 300 px downwards that starts on the element. */
async function pull(app: Harness, target: Element) {
  touch('touchstart', target, 100)
  // Eight moves, at y = 120, 160 and so on up to 400, so the drag arrives in steps as a finger's
  // would.
  for (let y = 120; y <= 400; y += 40) touch('touchmove', target, y)
  touch('touchend', target, 400)
  await app.flush()
}

async function open(app: Harness, name: string) {
  which.value = name
  // The pickers expose `show()`, the calendar and the sheet `open()`; 'popup' and 'dialog' need
  // neither, as the line above already redraws the page.
  if (name === 'height' || name === 'time' || name === 'reason') refs[name].value.show()
  if (name === 'calendar' || name === 'sheet') refs[name].value.open()
  await app.flush()
}

describe('pull-down under sheets', () => {
  it('a drag on the page itself refreshes it', async () => {
    refreshes = 0
    which.value = ''
    const app = await mountApp({ routes, bare: true })
    // The control case: it proves that this very drag does refresh the page, without which the
    // zero counts below would mean nothing.
    await pull(app, app.page().find('[data-testid="content"]').element)
    expect(refreshes).toBe(1)
    app.unmount()
  })

  it.each([
    ['height', '[role="dialog"] [data-wheel]'],
    ['time', '[role="dialog"] .picker-sheet__header'],
    ['reason', '[data-testid="picker-mask"]'],
    ['calendar', '.lan-calendar__list'],
    ['calendar', '[data-testid="calendar-strip"]'],
    ['dialog', '.tip-dialog__box'],
    ['sheet', '[data-testid="sheet-body"]'],
    ['popup', '[data-testid="popup-body"]'],
  ])('a drag inside the %s (%s) refreshes nothing', async (name, selector) => {
    refreshes = 0
    which.value = ''
    const app = await mountApp({ routes, bare: true })
    await open(app, name)
    // Searched in the whole document, so an overlay is found wherever it is attached.
    const target = document.querySelector(selector)
    // The selector is passed as the message, to tell which row's overlay did not open.
    expect(target, selector).not.toBeNull()
    await pull(app, target!)
    expect(refreshes).toBe(0)
    // The count alone would miss a pull that began and stayed half-way, so the page's pull state
    // and distance must be at rest too.
    expect(topPage()!.chrome.pull).toBe('idle')
    expect(topPage()!.chrome.pullDistance).toBe(0)
    app.unmount()
  })
})
