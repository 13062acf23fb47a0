// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TipDialog, { type TipMessage } from './tipDialog.vue'

/**
 * The whole message is a single property, so changing any part of it means passing a new
 * `textmsg`.
 */
const mountDialog = (textmsg: TipMessage) => mount(TipDialog, { props: { textmsg } })
/** The markup renderer loads on first use. */
const rendered = (w: ReturnType<typeof mountDialog>) => vi.waitFor(() => expect(w.find('.tip-dialog__content .rich-text, .tip-dialog__content.rich-text').exists()).toBe(true))
/**
 * Button labels in document order; with two buttons, cancel comes first and confirm second.
 */
const buttons = (w: ReturnType<typeof mountDialog>) => w.findAll('button').map((b) => b.text())

describe('prompt dialog', () => {
  it('shows the employer usage guide with one button whose confirm carries nothing', async () => {
    // `content2` brings up the built-in guide in place of passed markup, and `sureText` labels the
    // only button.
    const w = mountDialog({ title: '商家使用流程', content2: true, sureText: '我知道了' })
    const guide = w.find('[data-testid="usage-guide"]')
    expect(guide.findAll('.tip-dialog__step-title').map((t) => t.text())).toEqual([
      '1.招人发布',
      '2.筛选人员',
      '3.五分钟入职和培训',
      '4.现场管理',
      '5.商家线下结算薪资',
    ])
    expect(guide.text()).toContain('填需求，特别详细地说明工作内容。')
    expect(guide.text()).toContain('对已接受工作的接单人，先联系，不满意，可删除。')
    expect(guide.text()).toContain('对意向的待选人，必须先联系，满意后线上录用。')
    expect(guide.text()).toContain('开始工作前，一定讲清工作内容、要求、使用的工具及存放位置。')
    expect(guide.text()).toContain('由商家负责人员管理和薪资发放。')
    expect(guide.text()).toContain('商家自主结算，薪资按实际发放。')
    expect(guide.find('.tip-dialog__red').text()).toBe('身份证')
    // Reads the whole sentence around the red word, so a lost or doubled piece of text beside the
    // highlight would show.
    expect(guide.find('.tip-dialog__red').element.parentElement!.textContent).toBe('核实人员身份，登记身份证')
    expect(w.find('.tip-dialog__title').classes()).toContain('tip-dialog__title--guide')
    expect(buttons(w)).toEqual(['我知道了'])
    await w.find('button').trigger('click')
    // One event without any argument, whereas the two-button form passes a value with its confirm.
    expect(w.emitted('confirm')).toEqual([[]])
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('shows two buttons that report cancel and confirm with the type', async () => {
    const w = mountDialog({ title: '提示', content: '<p>您有<span style="color:#EB5656">2笔</span>已接订单，点击可查看</p>', cancel: '我知道了', confirm: '立即查看', type: 7 })
    // The content appears only after the renderer has loaded, so reading it without this wait
    // would find nothing yet.
    await rendered(w)
    expect(buttons(w)).toEqual(['我知道了', '立即查看'])
    // The inline style has to survive rendering, because it is what colours the count.
    expect(w.find('.tip-dialog__content span').attributes('style')).toContain('color')
    expect(w.find('.tip-dialog__content').text()).toBe('您有2笔已接订单，点击可查看')
    await w.findAll('button')[0]!.trigger('click')
    // The dialog does not remove itself after cancel: the second button can still be tapped on the
    // same mount. Hiding it is up to the parent.
    await w.findAll('button')[1]!.trigger('click')
    expect(w.emitted('cancel')).toEqual([[]])
    expect(w.emitted('confirm')).toEqual([[7]])
  })

  it('confirms with an empty value when no type is given', async () => {
    const w = mountDialog({ title: '提示', cancel: '取消', confirm: '好', sureText: '' })
    await w.findAll('button')[1]!.trigger('click')
    // The event still has one argument when the message has no `type`.
    expect(w.emitted('confirm')).toEqual([['']])
  })

  it('holds only the title and the buttons without content or guide', () => {
    const w = mountDialog({ title: '提示', cancel: '取消', confirm: '确定' })
    expect(w.find('.tip-dialog__content').exists()).toBe(false)
    expect(w.find('[data-testid="usage-guide"]').exists()).toBe(false)
    // An exact match on the box text, so any leftover from an absent content or guide would fail
    // it.
    expect(w.find('.tip-dialog__box').text()).toBe('提示取消确定')
  })

  it('renders markup with a script or an event attribute harmlessly', async () => {
    // The markup carries a click attribute, an image error attribute and a script element. Each
    // would set `window.hit` to a different number, so a failure would tell which one ran.
    const w = mountDialog({
      title: '提示',
      content: '<p onclick="window.hit=1">您有<img src="x" onerror="window.hit=2"><script>window.hit=3</script>订单</p>',
      cancel: '取消',
      confirm: '确定',
    })
    await rendered(w)
    const html = w.find('.tip-dialog__content').html()
    expect(html).not.toMatch(/script|onerror|onclick/)
    // The script's own text must go too, not just its tags, while the words around it stay joined.
    expect(w.find('.tip-dialog__content').text()).toBe('您有订单')
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it('shows a changed message at once and ignores taps outside the box', async () => {
    const w = mountDialog({ title: '提示', content: '<p>旧</p>', cancel: '取消', confirm: '确定' })
    // Gets the loading of the renderer out of the way, so that the changed message below can be
    // expected without another wait.
    await rendered(w)
    await w.setProps({ textmsg: { title: '提示', content: '<p>您有3笔</p>', cancel: '取消', confirm: '确定' } })
    expect(w.find('.tip-dialog__content').text()).toBe('您有3笔')
    await w.find('.tip-dialog__mask').trigger('click')
    // Named events are checked instead of an empty record, because the test wrapper can also
    // record the native click.
    expect(w.emitted()).not.toHaveProperty('cancel')
    expect(w.emitted()).not.toHaveProperty('confirm')
  })
})
