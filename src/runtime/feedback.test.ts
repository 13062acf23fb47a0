/*
 * Runs the feedback functions against a mounted app and checks both the shared state and what is
 * drawn from it. Each test mounts a bare app, makes its calls, and flushes so the page redraws
 * before the DOM is read or clicked. Dialogs and sheets are answered by clicks, which settle the
 * promise the call returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../tests/harness'
import { hideLoading, showActionSheet, showLoading, showModal, showPlainToast, showToast } from '@/runtime'
import { feedback, toastLog } from './feedback'

// Restores the real clock even when the toast test fails midway, so the later tests do not run on
// fake timers.
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  it('shows a toast of either kind for its duration, the newest replacing the last', async () => {
    vi.useFakeTimers()
    const app = await mountApp({ bare: true, hash: '/dev/pageTwo' })
    showToast({ title: '已保存', icon: 'success' })
    await app.flush()
    expect(app.wrapper.find('[data-testid="toast"]').text()).toBe('已保存')
    showPlainToast('请输入手机号')
    expect(feedback.toast).toMatchObject({ kind: 'plain', title: '请输入手机号', icon: 'none' })
    // The plain toast lasts 2000 ms from its own call: at 1999 it is still up, and one more ms
    // clears it. The first toast's 1500 ms timer was cancelled when it was replaced.
    vi.advanceTimersByTime(1999)
    expect(feedback.toast?.title).toBe('请输入手机号')
    vi.advanceTimersByTime(1)
    expect(feedback.toast).toBeNull()
    // A replaced toast stays in the log after it has left the screen.
    expect(toastLog.map((t) => `${t.kind}:${t.title}`)).toEqual(['native:已保存', 'plain:请输入手机号'])
  })

  it('resolves a modal with the choice, one dialog at a time', async () => {
    const app = await mountApp({ bare: true, hash: '/dev/pageTwo' })
    const first = showModal({ title: '提示', content: '确定取消吗？' })
    const second = showModal({ content: '第二个', showCancel: false, confirmText: '知道了' })
    await app.flush()
    const dialogs = app.wrapper.findAll('[data-testid="modal"]')
    expect(dialogs).toHaveLength(1)
    expect(dialogs[0]!.text()).toContain('确定取消吗？')
    await dialogs[0]!.findAll('button')[0]!.trigger('click')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    // The answered dialog has left the queue; the flush lets the second one be drawn.
    await app.flush()
    const next = app.wrapper.find('[data-testid="modal"]')
    expect(next.findAll('button').map((b) => b.text())).toEqual(['知道了'])
    await next.find('button').trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('keeps a single loading indicator that any hide removes', async () => {
    const app = await mountApp({ bare: true, hash: '/dev/pageTwo' })
    showLoading({ title: '加载中' })
    showLoading({ title: '上传中', mask: true })
    await app.flush()
    expect(app.wrapper.findAll('[data-testid="loading"]')).toHaveLength(1)
    expect(app.wrapper.find('[data-testid="loading"]').text()).toBe('上传中')
    // The second call overwrote the first, so one hide is enough for two shows.
    hideLoading()
    await app.flush()
    expect(app.wrapper.find('[data-testid="loading"]').exists()).toBe(false)
  })

  it('reports an action sheet cancel as a value', async () => {
    const app = await mountApp({ bare: true, hash: '/dev/pageTwo' })
    const picked = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await app.flush()
    // Tap indexes count from 0, so this is the second entry.
    await app.wrapper.findAll('.lan-sheet__item')[1]!.trigger('click')
    await expect(picked).resolves.toEqual({ tapIndex: 1, cancel: false })
    const cancelled = showActionSheet({ itemList: ['拍照'] })
    await app.flush()
    await app.wrapper.find('.lan-sheet__cancel').trigger('click')
    await expect(cancelled).resolves.toEqual({ tapIndex: -1, cancel: true })
  })
})
