// @vitest-environment jsdom
// jsdom: the answers go through the sanitiser, which happy-dom's parser trips up.
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/runtime'
import { openPage, type Harness } from '../../../tests/harness'
import {
  employerHelpAnswers,
  employerHelpList,
  workerHelpAnswers,
  workerHelpList,
  type HelpAnswers,
} from './helpTexts'

/** What a reader sees of a piece of markup. */
function textOf(markup: string): string {
  // The element is never attached to the document; it only serves to parse the markup. Tags such
  // as <br> add no characters, so the result can be compared with the text a page shows.
  const el = document.createElement('div')
  el.innerHTML = markup
  return el.textContent ?? ''
}

/**
 * The numbers come back in page order and not sorted, so comparing them with a list also checks
 * the order of the rows.
 */
function rowNumbers(app: Harness): number[] {
  return app
    .page()
    .findAll('.help-row')
    .map((r) => Number(r.attributes('data-state')))
}

async function tapRow(app: Harness, label: string) {
  const row = app
    .page()
    .findAll('.help-row')
    .find((r) => r.text() === label)
  // A label that matches no row stops the test here with its name, instead of failing less clearly
  // at the click.
  if (!row) throw new Error(`no row "${label}"`)
  await row.trigger('click')
  // The click starts a navigation; callers read the new page straight after this returns, so it
  // has to settle first.
  await app.flush()
}

/**
 * Reads the inline styles only. The DOM reports these colours in rgb() form, which is why the
 * expectations are written that way.
 */
function bar(app: Harness) {
  const el = app.page().find('.lan-titlebar').element as HTMLElement
  return { background: el.style.backgroundColor, color: el.style.color }
}

/**
 * A text section that is not on the page gives null, which keeps "not drawn" apart from "drawn but
 * empty". Operation and assist are reported only as present or absent.
 */
function sections(app: Harness) {
  const page = app.page()
  return {
    question: page.find('[data-testid="question"]').exists()
      ? page.find('[data-testid="question"]').text()
      : null,
    answer: page.find('[data-testid="answer"]').exists()
      ? page.find('[data-testid="answer"]').text()
      : null,
    operation: page.find('[data-testid="operation"]').exists(),
    assist: page.find('[data-testid="assist"]').exists(),
  }
}

/**
 * Both help lists run through the same tests. The list addresses begin with a slash because they
 * are opened, the info ones do not because they are compared with app.routes(). The worker numbers
 * skip 6, a question that has no row in the list.
 */
const roles = [
  {
    role: 'employer',
    list: '/pages/helpCenter/helpListA',
    info: 'pages/helpCenter/helpInfoA',
    rows: employerHelpList.rows,
    answers: employerHelpAnswers,
    numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  },
  {
    role: 'worker',
    list: '/pages/helpCenter/helpListB',
    info: 'pages/helpCenter/helpInfoB',
    rows: workerHelpList.rows,
    answers: workerHelpAnswers,
    numbers: [1, 2, 3, 4, 5, 7, 8, 9],
  },
] as const

describe.each(roles)('$role help list', ({ list, info, rows, answers, numbers }) => {
  it('shows the banner with its indent and the rows in order under 使用流程', async () => {
    const app = await openPage(list)
    expect(app.page().find('.lan-titlebar__title').text()).toBe('帮助中心')
    expect(bar(app)).toEqual({ background: 'rgb(76, 86, 106)', color: 'rgb(255, 255, 255)' })
    // Uses textContent because text() trims, and trimming would remove the two full-width spaces
    // being checked.
    expect(app.page().find('[data-testid="banner"]').element.textContent).toMatch(
      /^\u3000\u3000澜工坊/,
    )
    expect(app.page().find('.help-box__head').text()).toBe('使用流程')
    expect(rowNumbers(app)).toEqual(numbers)
  })

  // Makes one test per row, named by its question number and label, so a failure points at the row
  // concerned.
  it.each(rows.map((r) => [r.n, r.label] as const))(
    'row %i opens its answer with the question and the answer',
    async (n, label) => {
      const app = await openPage(list)
      await tapRow(app, label)
      expect(app.routes()).toEqual([list.slice(1), info])
      // The question number travels in the address, so it arrives as text: row 3 gives "3".
      expect(getCurrentPages().at(-1)?.options).toEqual({ state: String(n) })
      const shown = sections(app)
      // The tables start at 0 and the numbers at 1. Worker row 7 stands sixth in the list but must
      // show questionText[6], so the number is used and not the row's position.
      expect(shown.question).toBe((answers as HelpAnswers).questionText[n - 1])
      // The expected answer is reduced to its text first, since the page shows rendered markup and
      // not the tags.
      expect(shown.answer).toBe(textOf((answers as HelpAnswers).answerText[n - 1]!))
      expect(shown.answer).toMatch(/^答：/)
      // The answer page has a white bar with black text, unlike the list's dark bar, so this also
      // shows that the bar changed with the page.
      expect(bar(app)).toEqual({ background: 'rgb(255, 255, 255)', color: 'rgb(0, 0, 0)' })
    },
  )

  it('goes back to the list from an answer', async () => {
    const app = await openPage(list)
    await tapRow(app, rows[2]!.label)
    await app.page().find('.lan-titlebar__back').trigger('click')
    await app.flush()
    // Only the list is left on the stack: going back removed the answer page and did not open a
    // second list.
    expect(app.routes()).toEqual([list.slice(1)])
  })
})

describe('answer sections', () => {
  // The question numbers whose operationProgress text is not empty. Adding or removing a path in
  // helpTexts.ts means changing this list too.
  const employerWithPath = [1, 2, 3, 8, 9, 11]
  // Opens questions 1 to 12 directly by address, without going through the list.
  it.each(employerHelpAnswers.questionText.map((_, i) => i + 1))(
    'employer question %i shows 操作 only where a path exists',
    async (n) => {
      const app = await openPage(`/pages/helpCenter/helpInfoA?state=${n}`)
      const shown = sections(app)
      expect(shown.operation).toBe(employerWithPath.includes(n))
      // The employer's assistProgress table is empty, so no employer question may draw this
      // section.
      expect(shown.assist).toBe(false)
    },
  )

  // Question 6 has its own test further down. Questions 8 and 9 lie past the end of the
  // seven-entry operationProgress table, so they also check that a missing entry hides the section
  // just as an empty one does.
  it.each([
    [1, true, true],
    [2, false, false],
    [3, false, false],
    [4, true, false],
    [5, false, false],
    [7, false, false],
    [8, false, false],
    [9, false, false],
  ])('worker question %i: 操作 %s, 辅助功能 %s', async (n, operation, assist) => {
    const app = await openPage(`/pages/helpCenter/helpInfoB?state=${n}`)
    expect(sections(app)).toMatchObject({ operation, assist })
  })

  it('draws the section headings and the path steps', async () => {
    const app = await openPage('/pages/helpCenter/helpInfoB?state=1')
    const op = app.page().find('[data-testid="operation"]')
    expect(op.find('h3').text()).toBe('操作')
    // The arrows are separate spans spaced by a CSS margin, so the text reads as one run without
    // blanks.
    expect(op.text()).toContain('首页☞点订单☞订单详情☞接单')
    expect(app.page().find('[data-testid="assist"] h3').text()).toBe('辅助功能')
    expect(app.page().find('[data-testid="assist"]').text()).toContain('分享')
  })

  it('worker row 7 shows the gift question, not the sixth', async () => {
    const app = await openPage('/pages/helpCenter/helpListB')
    // This row is the sixth in the list but carries number 7; opening it by position would land on
    // question 6, which has no answer.
    await tapRow(app, '如何领取礼品')
    expect(getCurrentPages().at(-1)?.options).toEqual({ state: '7' })
    expect(sections(app).question).toContain('礼品')
    expect(sections(app).answer).toContain('积分')
  })

  it('keeps the blue bullets of an answer', async () => {
    const app = await openPage('/pages/helpCenter/helpInfoA?state=7')
    // The arrows of a path are spans as well. This answer holds four bullets and, from one path of
    // four steps, three arrows, so the filter keeps 4 of 7 spans.
    const bullets = app
      .page()
      .findAll('[data-testid="answer"] span')
      .filter((s) => s.text() === '●')
    expect(bullets).toHaveLength(4)
    // Checks that the inline colour is still there after sanitising; the pattern allows for
    // differences in spacing and letter case.
    for (const b of bullets) expect(b.attributes('style')).toMatch(/color:\s*#2F7CF6/i)
  })
})

// Covers a missing number, values just outside the range (0, 13 of 12, 10 of 9) and text that is
// not a plain whole number. "%203" decodes to a space and a 3, which Number would accept but the
// lookup refuses.
describe('answer page without a question', () => {
  it.each([
    ['/pages/helpCenter/helpInfoA', ''],
    ['/pages/helpCenter/helpInfoA', '?state='],
    ['/pages/helpCenter/helpInfoA', '?state=0'],
    ['/pages/helpCenter/helpInfoA', '?state=13'],
    ['/pages/helpCenter/helpInfoA', '?state=abc'],
    ['/pages/helpCenter/helpInfoA', '?state=-1'],
    ['/pages/helpCenter/helpInfoA', '?state=2.5'],
    ['/pages/helpCenter/helpInfoA', '?state=%203'],
    ['/pages/helpCenter/helpInfoB', ''],
    ['/pages/helpCenter/helpInfoB', '?state=0'],
    ['/pages/helpCenter/helpInfoB', '?state=10'],
    ['/pages/helpCenter/helpInfoB', '?state=abc'],
  ])('%s%s shows an empty page', async (route, query) => {
    const app = await openPage(route + query)
    expect(app.route()).toBe(route.slice(1))
    // The page still opens at its own route, but draws no section and raises no toast.
    expect(sections(app)).toEqual({ question: null, answer: null, operation: false, assist: false })
    expect(app.page().find('.lan-page__body').text()).toBe('')
    expect(app.toasts()).toEqual([])
  })

  // The sixth question has a title but an empty answer, so the page is neither blank nor complete.
  it('worker question 6 shows only its title', async () => {
    const app = await openPage('/pages/helpCenter/helpInfoB?state=6')
    expect(sections(app)).toEqual({
      question: workerHelpAnswers.questionText[5],
      answer: null,
      operation: false,
      assist: false,
    })
  })
})

describe('trade rules page', () => {
  it('shows the principle, the nine rules in order, the heading between the boxes and the formulas', async () => {
    const app = await openPage('/pages/helpCenter/tradeRules')
    const page = app.page()
    expect(page.find('.lan-titlebar__title').text()).toBe('交易规则')
    expect(page.find('[data-testid="banner"]').element.textContent).toMatch(
      /^\u3000\u3000澜工坊.*到达工作现场.*收取服务费/,
    )

    const rules = page.findAll('[data-testid="rules"] li').map((li) => li.text())
    expect(rules).toHaveLength(9)
    // One phrase for each rule at the same index, so the check below also fixes the order: the
    // fourth rule, for instance, must mention 48小时内.
    const keyWords = [
      '支付服务费',
      '无人接单',
      '不收取',
      '48小时内',
      '取消订单',
      '结束订单',
      '已到达',
      '删除接单人',
      '2福豆',
    ]
    rules.forEach((rule, i) => expect(rule).toContain(keyWords[i]))

    // querySelectorAll returns elements in document order whatever the order of the selectors, so
    // the ids read below show the real layout.
    const order = [
      ...(page.element as HTMLElement).querySelectorAll(
        '[data-testid="rules"], [data-testid="refund-heading"], [data-testid="refund-rules"]',
      ),
    ]
    expect(order.map((el) => el.getAttribute('data-testid'))).toEqual([
      'rules',
      'refund-heading',
      'refund-rules',
    ])
    expect(page.find('[data-testid="refund-heading"]').text()).toBe('注明：服务费退回规则')

    // The last two formulas are meant to be equal, as both cases share one text; only the first
    // subtracts the people the employer deleted.
    expect(page.findAll('[data-testid="formula"]').map((f) => f.text())).toEqual([
      '退款金额=（招聘人数-商家删除人数-目前接单人数）*服务费/人',
      '退款金额=（招聘人数-历史接单人数-目前接单人数）*服务费/人',
      '退款金额=（招聘人数-历史接单人数-目前接单人数）*服务费/人',
    ])
    const refunds = page.findAll('[data-testid="refund-rules"] li').map((li) => li.text())
    // The ^ anchors make sure each item begins with its case, ahead of the formula.
    expect(refunds[0]).toMatch(/^工作开始时.*未招满/)
    expect(refunds[1]).toMatch(/^工作开始前商家取消订单/)
    expect(refunds[2]).toMatch(/^工作开始前商家结束招人/)
  })
})
