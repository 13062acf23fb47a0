/*
 * Runs checkAddress on a fake runtime and reads back the native system calls it made and the
 * modals it raised. Android has to ask for the permission and stay silent, while iOS and web ask
 * for a position and raise a modal only when that fails. Promises are flushed after each check
 * because checkAddress returns before the position, and so the modal, has been dealt with.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installFakeRuntime } from '@/runtime/testing'
import { feedback } from '@/runtime/feedback'
import { FINE_LOCATION } from '@/runtime'
import checkAddress, { openSetting } from './checkAddressUtils'

/**
 * Flattens each call to its method and arguments, so one comparison covers names, arguments and
 * order, and an extra call fails it.
 */
const systemCalls = (native: ReturnType<typeof installFakeRuntime>['native']) =>
  native.calls('system').map((c) => [c.method, ...c.args])

describe('location-permission check on Android', () => {
  it.each([
    ['GPS on, permission granted', true, 'granted'],
    ['GPS off', false, 'granted'],
    ['permission refused', true, 'denied'],
  ] as const)('%s: reads GPS, asks for the permission, and tells the user nothing', async (_n, gps, permission) => {
    const { native } = installFakeRuntime({ platform: 'android' })
    native.setGps(gps)
    native.setPermission(permission)
    // With GPS off checkAddress logs through console.info; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'info').mockImplementation(() => {})
    await checkAddress()
    await flushPromises()
    expect(systemCalls(native)).toEqual([['gpsEnabled'], ['requestPermission', FINE_LOCATION]])
    expect(feedback.modals).toHaveLength(0)
  })
})

describe('location-permission check elsewhere', () => {
  it.each(['ios', 'web'] as const)('%s: a position that comes asks nothing', async (platform) => {
    const { native } = installFakeRuntime({ platform })
    await checkAddress()
    await flushPromises()
    expect(systemCalls(native)).toEqual([['getLocation', { type: 'wgs84', geocode: false }]])
    expect(feedback.modals).toHaveLength(0)
  })

  it('does not wait for the position', async () => {
    const { native } = installFakeRuntime({ platform: 'ios' })
    // The position stays pending, so a checkAddress that awaited it would hang here until the test
    // timed out.
    native.setLocation('pending')
    await expect(checkAddress()).resolves.toBeUndefined()
  })

  it('iOS without location: the modal offers the settings; "去设置" opens them', async () => {
    const { native } = installFakeRuntime({ platform: 'ios' })
    native.setPermission('denied')
    await checkAddress()
    await flushPromises()
    const m = feedback.modals[0]!
    // offerSettings passes no cancelText or showCancel, so the last two values are what showModal
    // fills in.
    expect([m.title, m.content, m.confirmText, m.cancelText, m.showCancel]).toEqual([
      '提示',
      '请打开定位，用于推荐附近的职位以及确保招聘者信息真实有效',
      '去设置',
      '取消',
      true,
    ])
    m.resolve({ confirm: true, cancel: false })
    // offerSettings resumes only once the modal's promise has resolved, so the settings call needs
    // a flush of its own.
    await flushPromises()
    expect(systemCalls(native).at(-1)).toEqual(['openAppSettings', 'app-settings:'])
  })

  it('cancelling only closes the modal, and each check asks again', async () => {
    const { native } = installFakeRuntime({ platform: 'ios' })
    native.setLocation('fail')
    for (let i = 0; i < 2; i++) {
      await checkAddress()
      await flushPromises()
      expect(feedback.modals).toHaveLength(1)
      feedback.modals[0]!.resolve({ confirm: false, cancel: true })
      await flushPromises()
    }
    expect(native.calls('system', 'openAppSettings')).toEqual([])
  })

  it('openSetting acts on iOS only', () => {
    const { native } = installFakeRuntime({ platform: 'web' })
    openSetting()
    expect(native.calls()).toEqual([])
  })
})
