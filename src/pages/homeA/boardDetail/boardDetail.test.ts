// @vitest-environment jsdom
// the sanitiser is checked under jsdom, whose parser matches the browsers'
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '../../../../tests/harness'
import { networkFailure, ok, type ServiceHandler } from '../../../../tests/fakeService'

/**
 * The query is appended as it stands, so an empty string opens the page without an id.
 */
const open = (query: string, handler: ServiceHandler): Promise<Harness> =>
  openPage(`/pages/homeA/boardDetail/boardDetail${query}`, { service: (s) => s.on('getBoardDetail', handler) })

const shown = (app: Harness, id: string) => app.page().find(`[data-testid="${id}"]`)

describe('announcement page', () => {
  it('asks the notice of its id and renders its markup, scripts and handlers dropped', async () => {
    const app = await open('?id=A1', () =>
      ok({
        title: '平台服务费调整通知',
        createTime: '2024-05-01 09:00:00',
        detail:
          '<p>自下月起<span style="color:#EB5656">大连市</span>调整。</p><script>window.hacked=1</script>' +
          '<img src="https://example.com/a.png" onerror="window.hacked=2"><a href="javascript:alert(1)">看</a>',
      }),
    )
    // The id from the page's query goes out under the name announceId, in exactly one request.
    expect(app.service.callsTo('getBoardDetail').map((c) => c.body)).toEqual([{ announceId: 'A1' }])
    expect(shown(app, 'notice-heading').text()).toBe('平台服务费调整通知')
    expect(shown(app, 'notice-time').text()).toBe('发布时间：2024-05-01 09:00:00')
    const body = shown(app, 'notice-body')
    // Inline styles have to survive the clean-up, since notices use them for coloured words.
    expect(body.find('p span').attributes('style')).toContain('#EB5656')
    expect(body.find('img').attributes('src')).toBe('https://example.com/a.png')
    // Checked on the rendered markup: the script element, the image's onerror and the link with
    // its javascript: address are all gone, while the image keeps its src.
    expect(body.html()).not.toMatch(/script|onerror|javascript:|<a /)
    // Removing the link keeps the words inside it.
    expect(body.text()).toContain('看')
  })

  // Each row gives the query, the service's answer, the exact toasts and the time line. In the
  // refusals the outer message 外层 is never expected as a toast; the text comes from data.message,
  // and with data null there is none.
  it.each([
    ['without an id sends an empty body', '', () => ok({ title: 'T', createTime: '', detail: '' }), [], '发布时间：'],
    ['a refusal says the text inside data', '?id=X', () => ({ code: 500, message: '外层', data: { message: '公告不存在' } }), ['公告不存在'], '发布时间：'],
    ['a refusal without data says nothing', '?id=X', () => ({ code: 500, message: '外层', data: null }), [], '发布时间：'],
    [
      'no answer says nothing',
      '?id=X',
      () => {
        throw networkFailure()
      },
      [],
      '发布时间：',
    ],
  ])('%s', async (_name, query, handler, toasts, time) => {
    const app = await open(query, handler)
    // Without an id the request is still sent, with an empty body and no announceId key.
    if (!query) expect(app.service.callsTo('getBoardDetail')[0]!.body).toEqual({})
    expect(app.toasts()).toEqual(toasts)
    // Whether createTime is empty or no notice arrives, the label stays with nothing after it.
    expect(shown(app, 'notice-time').text()).toBe(time)
  })
})
