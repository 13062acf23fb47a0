// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { cleanStyle, sanitizeMarkup } from './sanitize'
import RichText from './RichText.vue'

describe('service markup', () => {
  // The expected output is exact. A link loses its tag but keeps its text, a script goes together
  // with its text, and an image whose `src` is refused disappears altogether.
  it.each([
    ['<p>您有<span style="color:#EB5656">3笔</span>订单</p>', '<p>您有<span style="color:#EB5656">3笔</span>订单</p>'],
    ['<b>粗</b><br><i>斜</i>', '<b>粗</b><br><i>斜</i>'],
    ['<script>alert(1)</script>文本', '文本'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="https://a.example/p.png" onload="x()">', '<img src="https://a.example/p.png">'],
    ['<img src="javascript:alert(1)">', ''],
    ['<a href="javascript:alert(1)">点我</a>', '点我'],
    ['<span onclick="steal()" style="color:red;background:url(http://x)">红</span>', '<span style="color:red">红</span>'],
    ['<iframe src="https://evil.example"></iframe>内容', '内容'],
    ['<div style="position:fixed;inset:0">覆盖</div>', '<div>覆盖</div>'],
  ])('%s → %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output)
  })

  // Null and undefined must give an empty string, not the words "null" and "undefined".
  it('renders numbers and nothing as text', () => {
    expect(sanitizeMarkup(12)).toBe('12')
    expect(sanitizeMarkup(null)).toBe('')
    expect(sanitizeMarkup(undefined)).toBe('')
  })

  // `position` fails by its name; `width` is an allowed name but fails by its value.
  it('keeps only harmless style declarations', () => {
    expect(cleanStyle('color: red; font-size: 14px; position: absolute; width: expression(1)')).toBe(
      'color: red; font-size: 14px',
    )
  })

  it('draws markup with a script harmlessly', () => {
    const w = mount(RichText, { props: { nodes: '<p>公告<script>window.hacked=1</script><img src=1 onerror="window.hacked=2"></p>' } })
    expect(w.html()).not.toContain('script')
    expect(w.html()).not.toContain('onerror')
    expect(w.text()).toBe('公告')
    // Both the script and the error handler in the markup would set this global, so undefined
    // shows that neither ran.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined()
  })
})
