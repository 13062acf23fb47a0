import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nativeStandIns } from '@/runtime/nativeDrivers'
import { FIXTURE_MAP_PICK, FIXTURE_POSITION } from '@/runtime/nativeStandIns'
import { videomodule } from './videomodule'

describe('"videomodule" wrapper', () => {
  it.each([
    ['getAddress', 'getAddress', '', () => videomodule.getAddress()],
    ['CalcNameAddNumFunction', 'pluginTestFunction', '', () => videomodule.CalcNameAddNumFunction()],
    ['androidGetTotal', 'androidGetTotal', '', () => videomodule.androidGetTotal()],
    ['androidGetTotalTwo', 'androidGetTotalTwo', '', () => videomodule.androidGetTotalTwo()],
    ['androidChatList', 'androidChatList', 'u9', () => videomodule.androidChatList(undefined, undefined, 'u9')],
  ])('%s sends "%s" with the callback id and %j', (_name, method, second, call) => {
    call()
    const [c] = nativeStandIns().calls()
    // The wrapper hands execPlugin the pair [callback id, second]. The recorded call keeps the id
    // apart in callbackId, so args holds the second value alone.
    expect(c).toMatchObject({ plugin: 'videomodule', method, args: [second] })
    expect(c!.callbackId).toMatch(/^plugin_cb_/)
  })

  it('answers the position as [city, latitude, longitude], or fails', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    videomodule.getAddress(ok, fail)
    await flushPromises()
    // The first request is flushed before the mode changes, so it settles as a success and only
    // the second one fails.
    nativeStandIns().setLocation('fail')
    videomodule.getAddress(ok, fail)
    await flushPromises()
    expect(ok.mock.calls).toEqual([[['大连市', FIXTURE_POSITION.latitude, FIXTURE_POSITION.longitude]]])
    expect(fail).toHaveBeenCalledTimes(1)
  })

  it('answers the map pick as the Android place list, or fails', async () => {
    const ok = vi.fn()
    const fail = vi.fn()
    videomodule.CalcNameAddNumFunction(ok, fail)
    await flushPromises()
    nativeStandIns().setMapPick('fail')
    videomodule.CalcNameAddNumFunction(ok, fail)
    await flushPromises()
    // The nesting is the list of calls, then the arguments of one call, then the answer itself:
    // the place list is one argument, not five.
    expect(ok.mock.calls).toEqual([[[...FIXTURE_MAP_PICK]]])
    expect(fail).toHaveBeenCalledTimes(1)
  })

  it('the conversation list answers the count in a list', async () => {
    nativeStandIns().setUnread(12)
    const ok = vi.fn()
    videomodule.androidChatList(ok, undefined, 'u9')
    await flushPromises()
    expect(ok).toHaveBeenCalledWith([12])
  })
})
