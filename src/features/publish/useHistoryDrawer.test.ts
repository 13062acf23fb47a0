/*
 * Runs useHistoryDrawer without a component, inside an effect scope, against a fake runtime and
 * service. The lists load into historyDataObj, showDrawer puts one of them into historyData, and
 * selectItem hands an entry to the target that belongs to the open list. Deleting an entry and the
 * 'update' event both lead to a new load. The scope stands in for the component's lifetime, so
 * stopping it must also end the listening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, reactive, type EffectScope } from 'vue'
import { $emit } from '@/runtime'
import { installFakeRuntime } from '@/runtime/testing'
import { toastLog } from '@/runtime/feedback'
import { flushPromises } from '@vue/test-utils'
import { createFakeService, ok, refuse } from '../../../tests/fakeService'
import { useHistoryDrawer, type HistoryFields } from './useHistoryDrawer'

/**
 * A function, so that each caller gets fresh objects; the delete case changes its copy. A place
 * entry holds longitude, latitude, city and address with name, parted by "@". H4 has no such parts
 * and serves as the unreadable entry.
 */
const lists = () => ({
  recruitDescribeList: [{ historyInputId: 'H1', historyInputDetail: '婚宴传菜' }],
  finalWorkAddressList: [
    { historyInputId: 'H3', historyInputDetail: '121.61@38.91@辽宁省大连市@大连市中山区人民路23号 中山广场' },
    { historyInputId: 'H4', historyInputDetail: 'not a place' },
  ],
  detailAddressList: [{ historyInputId: 'H6', historyInputDetail: '会展中心2号门' }],
})

const scopes: EffectScope[] = []
// splice(0) empties the array while handing its scopes over, so no scope is stopped again after a
// later test. A scope left running would still answer the next test's 'update'.
afterEach(() => scopes.splice(0).forEach((s) => s.stop()))

function drawerKit() {
  const service = createFakeService(installFakeRuntime().transport)
  const f = reactive<HistoryFields>({ historyDataObj: {}, historyData: [], historyDataType: '', selectedItem: '' })
  const targets = { description: vi.fn(), detailAddress: vi.fn(), place: vi.fn() }
  const drawer = { open: vi.fn(), close: vi.fn() }
  const scope = effectScope()
  scopes.push(scope)
  // The composable must be called inside scope.run for its clean-up to be tied to the scope. run
  // is typed as possibly undefined, hence the `!`.
  const h = scope.run(() => useHistoryDrawer(f, () => '10001', targets))!
  // Takes the place of the sheet a template ref would supply, so opening and closing can be
  // observed.
  h.drawer.value = drawer
  return { service, f, targets, drawer, h, scope }
}

describe('history drawer', () => {
  it('loads the lists for the member and shows only entries of a list that read as places', async () => {
    const k = drawerKit()
    k.service.on('qryHistoryInput', () => ok(lists()))
    k.h.start()
    await flushPromises()
    expect(k.service.callsTo('qryHistoryInput')[0]!.body).toMatchObject({ userId: '10001' })
    k.h.showDrawer('finalWorkAddressList')
    expect(k.drawer.open).toHaveBeenCalled()
    // H4 is filtered out when the list is shown, and the entry's text leaves out the coordinates
    // and the city.
    expect(k.f.historyData!.map((e) => e.historyInputId)).toEqual(['H3'])
    expect(k.h.entryText(k.f.historyData![0]!)).toBe('大连市中山区人民路23号 中山广场')
  })

  it.each([
    ['recruitDescribeList', 'description', '婚宴传菜'],
    ['detailAddressList', 'detailAddress', '会展中心2号门'],
  ] as const)('a pick from %s goes to its target and closes the drawer', async (list, target, detail) => {
    const k = drawerKit()
    k.service.on('qryHistoryInput', () => ok(lists()))
    k.h.start()
    await flushPromises()
    k.h.showDrawer(list)
    k.h.selectItem(k.f.historyData![0]!)
    expect(k.targets[target]).toHaveBeenCalledWith(detail)
    expect(k.f.selectedItem).toBe(k.f.historyData![0]!.historyInputId)
    expect(k.drawer.close).toHaveBeenCalled()
  })

  it('hands a place pick over as read, and an unreadable one not at all', () => {
    const k = drawerKit()
    // The list type is set by hand, with nothing loaded, because selectItem picks its target by
    // that type.
    k.f.historyDataType = 'finalWorkAddressList'
    k.h.selectItem({ historyInputId: 'H4', historyInputDetail: 'not a place' })
    expect(k.targets.place).not.toHaveBeenCalled()
    k.h.selectItem(lists().finalWorkAddressList[0]!)
    expect(k.targets.place).toHaveBeenCalledWith(expect.objectContaining({ name: '中山广场', lat: '38.91', log: '121.61' }))
  })

  it('keeps the lists and shows nothing on a refused load', async () => {
    const k = drawerKit()
    k.f.historyDataObj = lists()
    k.service.on('qryHistoryInput', () => refuse(500, '查询失败'))
    // Awaiting the load directly shows that a refusal is handled inside it; a rejection would fail
    // the test here.
    await k.h.qryHistoryInput()
    expect(k.f.historyDataObj).toEqual(lists())
    expect(toastLog).toEqual([])
  })

  it('deletes an entry, says so and reloads the open list', async () => {
    const k = drawerKit()
    const left = lists()
    k.service.on('qryHistoryInput', () => ok(left))
    k.service.on('delHistoryInput', () => {
      // Both handlers share `left`, so a load after the delete comes back without H1.
      left.recruitDescribeList = []
      return ok(null)
    })
    k.h.showDrawer('recruitDescribeList')
    await k.h.delHistoryDataItem({ historyInputId: 'H1', historyInputDetail: '婚宴传菜' })
    await flushPromises()
    expect(k.service.callsTo('delHistoryInput')[0]!.body).toEqual({ historyInputId: 'H1' })
    expect(toastLog.map((t) => t.title)).toContain('删除成功')
    expect(k.f.historyData).toEqual([])
  })

  it('reloads on each sign-in while it lives, and not after', async () => {
    const k = drawerKit()
    k.service.on('qryHistoryInput', () => ok(lists()))
    k.h.start()
    $emit('update')
    await flushPromises()
    // One load from start and one from the event make 2; a listener that outlived the scope would
    // make it 3 below.
    expect(k.service.callsTo('qryHistoryInput')).toHaveLength(2)
    k.scope.stop()
    $emit('update')
    await flushPromises()
    expect(k.service.callsTo('qryHistoryInput')).toHaveLength(2)
  })
})
