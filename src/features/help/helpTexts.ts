// The help centre's own texts: the two help lists, their answers and the trade rules.
// Answers and paths are the app's own markup (bold runs, blue bullets, paths whose steps
// are joined by "☞"); the pages still draw them through the shared sanitiser.

/** One row of a help list: the question number it opens (1-based) and what it shows. */
export interface HelpRow {
  /**
   * Identifies the question, not the row's place in the list. The worker list goes from 5 to 7, so
   * its sixth row opens question 7.
   */
  readonly n: number
  readonly label: string
  /** Picture name, resolved with staticUrl. */
  readonly icon: string
}

/**
 * The order of rows is the order on the page; the numbers in them need not be consecutive.
 */
export interface HelpList {
  /** Banner text: a two-character full-width indent and a description of the app. */
  readonly title: string
  readonly rows: readonly HelpRow[]
}

/** Parallel tables indexed by the question number minus 1. */
export interface HelpAnswers {
  /**
   * Decides which questions exist: helpEntry gives null where this table has no entry, whatever
   * the other tables hold.
   */
  readonly questionText: readonly string[]
  readonly answerText: readonly string[]
  /**
   * May be shorter than questionText, or hold "" in the middle to keep later entries in place;
   * both mean that the question has no path.
   */
  readonly operationProgress: readonly string[]
  /**
   * Follows the same rule as operationProgress, so an empty array means that no question has this
   * section.
   */
  readonly assistProgress: readonly string[]
}

/** One question as an answer page shows it; an empty text leaves its section out. */
export interface HelpEntry {
  readonly question: string
  /**
   * Markup and not plain text, as are operation and assist; the question itself holds no tags.
   */
  readonly answer: string
  readonly operation: string
  readonly assist: string
}

export interface RefundRule {
  /** The case the rule covers. */
  readonly when: string
  /**
   * Shown to the reader as text; nothing here calculates a refund from it.
   */
  readonly formula: string
}

export interface TradeRules {
  readonly title: string
  readonly rules: readonly string[]
  readonly refundHeading: string
  /**
   * Kept apart from rules because each entry pairs a case with its formula, and refundHeading
   * stands between the two groups.
   */
  readonly refundRules: readonly RefundRule[]
}

/**
 * Two full-width spaces, written as escapes because they are hard to tell from ordinary blanks in
 * source. HTML does not collapse them as it does normal spaces, so the indent survives rendering.
 */
const INDENT = '\u3000\u3000'
/**
 * The blank after the span separates the bullet from the words that follow it.
 */
const DOT = '<span style="color:#2F7CF6">●</span> '
/**
 * Puts an arrow between steps only: four steps give three arrows, one step gives none. The steps
 * go in unescaped, so they may hold markup but must not contain a stray "<".
 */
const path = (...steps: string[]): string =>
  steps.join('<span style="color:#F0A23B; margin:0 2px">☞</span>')
/**
 * Turns a bare name into an address, for example "publish" into /static/img/help/publish.svg, so
 * each name used below needs an SVG of that name in this folder.
 */
const icon = (name: string): string => `/static/img/help/${name}.svg`

export const questionIcon = icon('question')
export const progressIcon = icon('progress')
export const arrowIcon = icon('arrow')
export const helpBanner = icon('banner')
export const tradeBanner = icon('trade_banner')

// ---- employer ----

export const employerHelpList: HelpList = {
  title: `${INDENT}澜工坊是一款快速招聘短期员工的手机软件：商家在线上发布订单、招聘人员，工作和工资结算在线下进行。`,
  rows: [
    { n: 1, label: '如何发布招聘订单', icon: icon('publish') },
    { n: 2, label: '如何查找我发布的订单', icon: icon('orders') },
    { n: 3, label: '不需要招人了，能取消订单吗', icon: icon('cancel') },
    { n: 4, label: '没有人接单怎么办', icon: icon('refund') },
    { n: 5, label: '订单没有招满怎么办', icon: icon('refund') },
    { n: 6, label: '接单人旷工或迟到怎么办', icon: icon('clock') },
    { n: 7, label: '如何了解接单人', icon: icon('person') },
    { n: 8, label: '如何删除接单人', icon: icon('remove') },
    { n: 9, label: '双方如何沟通', icon: icon('chat') },
    { n: 10, label: '工资如何结算', icon: icon('wage') },
    { n: 11, label: '如何评价和领取返现', icon: icon('star') },
    { n: 12, label: '如何结束进行中的工作', icon: icon('flag') },
  ],
}

/**
 * Entries match by position, so question 8 reads index 7 in each table. The empty strings in
 * operationProgress hold the places of questions without a path; removing one would move every
 * later path to the wrong question. A new question needs its text at the same index in
 * questionText and answerText, and a row in the list above to be reachable from there.
 */
export const employerHelpAnswers: HelpAnswers = {
  questionText: [
    '如何发布招聘订单？',
    '如何查找自己发布的订单？',
    '不需要招人了，订单可以取消吗？',
    '发布的订单没有人接单怎么办？',
    '订单没有招满怎么办？',
    '接单人旷工或迟到怎么办？',
    '如何了解接单人？',
    '如何删除接单人？',
    '商家和接单人如何沟通？',
    '工资如何结算？',
    '如何评价接单人并领取返现？',
    '工作开始后如何结束订单？',
  ],
  answerText: [
    '答：招聘订单由商家发布。在首页点底部的<b>“发布”</b>，填写岗位、工作日期和时间、人数、薪水、工作地点和联系方式，确认信息后支付<b>招聘服务费</b>，订单即发布成功，求职者就可以看到并接单。',
    '答：点底部的<b>“订单”</b>，选择<b>“报名中”</b>，就能看到您正在招募的订单；点开一个订单，可以看到所有接单人员和待选人员。',
    '答：可以。工作开始<b>45分钟</b>以前，商家都可以取消订单，未招满名额的服务费即时退回您的账户。<br>' +
      `${INDENT}已有人接单的订单，按接单人数收取服务费，详见【交易规则】。`,
    '答：工作开始时仍然无人接单的，系统在工作开始时自动将<b>全部服务费</b>退回您的账户，您无需操作。',
    '答：工作开始时订单仍未招满的，系统在工作开始时自动退回<b>未招满名额</b>的服务费：<br>' +
      `${INDENT}退款金额=（招聘人数-商家删除人数-目前接单人数）*服务费/人`,
    '答：工资由商家在线下结算。接单人旷工或迟到的，商家按其<b>实际工作时间和工作量</b>结算工资。<br>' +
      `${INDENT}接单人没有到工作地点的，请在评价时如实评为旷工，平台在评价后<b>48小时内</b>退回该人员的服务费。`,
    '答：您可以从以下几方面了解接单人：<br>' +
      `${DOT}<b>个人资料</b>：${path('订单', '报名中', '点订单', '点接单人头像')}<br>` +
      `${DOT}<b>接单历史</b>：在个人资料中点<b>“接单历史”</b>，查看他做过的订单和雇主对他的评价<br>` +
      `${DOT}<b>信用分数</b>：点接单人的<b>“信用分”</b>，查看分数和信用记录<br>` +
      `${DOT}<b>电话和聊天</b>：在个人资料中点<b>“联系方式”</b>的号码拨打电话，或在订单中点<b>“单聊”</b>在线沟通`,
    '答：在<b>“报名中”</b>的订单里，点接单人旁的<b>“删除”</b>即可。删除后服务费不退回，订单空出一个名额，平台继续免费为您招聘1次；免费删除次数用完后，可以从待选人员中录用。<br>' +
      `${INDENT}工作开始前45分钟内，无法在线上录用和删除人员。`,
    '答：双方可以在线<b>群聊</b>或<b>单聊</b>，也可以直接打电话，电话号码在对方的个人资料中。',
    '答：工作结束后，由商家按每个人的<b>实际工作情况</b>在线下结算并支付工资。',
    '答：请如实评价每一位接单人。完工<b>48小时内</b>完成评价，系统会向您返还现金和<b>福豆</b>。<br>' +
      `${INDENT}第①步：点“去评价”，输入评价内容，点右下角保存；<br>` +
      `${INDENT}第②步：点“去返现”，核实评价无误后点“立即确认”，完成评价返现。`,
    '答：工作开始后需要提前结束的，由双方自行协商。工作开始<b>45分钟</b>后，订单自动转为待评价（在<b>“评价•返现”</b>中），商家即可评价接单人，并领取返现和福豆。',
  ],
  operationProgress: [
    path('首页', '发布', '填写招聘信息', '发布', '确定', '确认支付'),
    path('订单', '报名中', '点订单', '查看接单人员'),
    path('订单', '报名中', '点订单', '取消订单'),
    '',
    '',
    '',
    '',
    path('订单', '报名中', '点订单', '已接单人员', '删除'),
    path('订单', '报名中', '点订单', '群聊 / 单聊'),
    '',
    path('订单', '评价•返现', '点订单', '去评价', '去返现', '立即确认'),
    '',
  ],
  assistProgress: [],
}

// ---- worker ----

export const workerHelpList: HelpList = {
  title: `${INDENT}澜工坊帮助您快速找到短期工作，雇主在这里发送招聘订单。接单前请仔细阅读订单内容，接单后请遵守约定，以免给雇主造成损失，也影响您自己的信用分数。`,
  rows: [
    { n: 1, label: '如何找活', icon: icon('search') },
    { n: 2, label: '如何查看我的订单', icon: icon('orders') },
    { n: 3, label: '接单后可以取消吗', icon: icon('cancel') },
    { n: 4, label: '双方如何沟通', icon: icon('chat') },
    { n: 5, label: '如何领取工资', icon: icon('wage') },
    { n: 7, label: '如何领取礼品', icon: icon('gift') },
    { n: 8, label: '如何设置消息提醒', icon: icon('bell') },
    { n: 9, label: '评价和信用分', icon: icon('credit') },
  ],
}

/**
 * Question 6 keeps its title and an empty answer although the list has no row for it, because
 * removing it would shift questions 7 to 9 away from their numbers. operationProgress stops after
 * seven entries and assistProgress after one; helpEntry fills the rest with "".
 */
export const workerHelpAnswers: HelpAnswers = {
  questionText: [
    '如何找活？',
    '如何查看自己的订单？',
    '接单后可以取消吗？',
    '接单人和雇主如何沟通？',
    '如何领取工资？',
    '如何终止进行中的工作？',
    '如何领取礼品？',
    '如何设置新订单消息提醒？',
    '评价和信用分是怎样记录的？',
  ],
  answerText: [
    '答：在首页浏览招聘订单，点开合适的订单查看详情，确认能按要求完成后点<b>“接单”</b>，然后按订单的要求准时到岗工作。',
    '答：点底部的<b>“订单”</b>，选择<b>“已接单”</b>，就能看到您接下的订单。',
    '答：工作开始<b>45分钟</b>以前可以取消。<b>7天内可免费取消1次</b>；超出免费次数的，按取消时间付费：<br>' +
      `${DOT}工作开始24小时以前，付费<b>2元</b>；<br>` +
      `${DOT}工作开始前12小时-24小时之间，付费<b>3元</b>；<br>` +
      `${DOT}工作开始前45分钟-12小时，付费<b>5元</b>。<br>` +
      `${INDENT}取消费用可以用支付宝、微信或<b>金豆</b>支付。`,
    '答：双方可以在线<b>群聊</b>或<b>单聊</b>，发送语音、消息、视频、图片和位置；也可以直接打电话，电话号码在对方的个人资料中。',
    '答：工作结束后，由雇主按实际工作量在线下结算并支付工资。',
    '',
    `答：每接单并完成1单获得<b>1积分</b>，10积分可兑换一份礼品，12积分可兑换3张彩票。<br>${INDENT}在${path('我的', '积分兑换🎁')}页面点要兑换的礼品，填写信息后点“提交”即可。`,
    `答：在${path('我的', '新订单消息提醒')}中，可以选择<b>1个城市</b>和<b>最多5个工种</b>；有符合的新订单时，系统会提醒您。`,
    '答：雇主对您的每一次评价都会永久记录。系统为每位接单人保存信用分数，<b>信用分数低于70分将被封号</b>。信用分数评分规则：<br>' +
      `${INDENT}1.工作正常 +1分<br>` +
      `${INDENT}2.旷工 -10分<br>` +
      `${INDENT}3.工作优秀，雇主给出额外奖励 +1分<br>` +
      `${INDENT}被封号后，只有在${path('我的', '信用分')}页面购买信用分才能恢复。`,
  ],
  operationProgress: [
    path('首页', '点订单', '订单详情', '接单'),
    '',
    '',
    path('订单', '已接单', '点订单', '群聊 / 单聊'),
    '',
    '',
    '',
  ],
  assistProgress: [
    `${DOT}点订单详情中<b style="color:#2F7CF6">蓝色的工作地址</b>，可以打开地图查看公交线路和票价；<br>` +
      `${DOT}点<b>“分享”</b>，可以把订单分享给同伴，一起去工作。`,
  ],
}

// ---- trade rules ----

const REFUND_ON_CANCEL = '退款金额=（招聘人数-历史接单人数-目前接单人数）*服务费/人'

/**
 * Both cases in which the employer ends things early use the same formula constant, so one edit
 * changes both. As an example of the first formula, 10 people wanted, 1 deleted by the employer
 * and 6 currently hired gives (10-1-6), so 3 times the fee per person. The nine rules are tested
 * in this order.
 */
export const tradeRules: TradeRules = {
  title: `${INDENT}澜工坊的经营原则：只有人员实际到达工作现场，平台才收取服务费。`,
  rules: [
    '发布招聘订单，需要支付服务费；',
    '无人接单时，工作开始时服务费自动退回；',
    '求职者接单后又退出的，不收取商家的服务费；',
    '接单人没有到工作地点的，商家评价其旷工后48小时内退回服务费；',
    '已有人接单，商家取消订单的，按接单人数收取服务费；',
    '已有人接单，商家结束订单的，同样按接单人数收取服务费；',
    '接单人已到达工作地点的，服务费不退回；',
    '商家删除接单人的，服务费不退回；',
    '查看待选人员需支付2福豆。',
  ],
  refundHeading: '注明：服务费退回规则',
  refundRules: [
    {
      when: '工作开始时订单仍未招满，系统自动退款：',
      formula: '退款金额=（招聘人数-商家删除人数-目前接单人数）*服务费/人',
    },
    { when: '工作开始前商家取消订单：', formula: REFUND_ON_CANCEL },
    { when: '工作开始前商家结束招人：', formula: REFUND_ON_CANCEL },
  ],
}

// ---- answer lookup ----

/**
 * The table index for a `state` query value: a whole number from 1 to `count`, as text.
 * Anything else (missing, empty, 0, negative, fractional, not a number) gives null.
 */
export function stateIndex(state: string | undefined, count: number): number | null {
  // Testing the text before converting it matters, because Number alone would accept "", " 2" and
  // "1e1". Leading zeros pass, so "07" means 7. The limit of four digits turns away very long
  // numbers before any conversion.
  if (state === undefined || !/^\d{1,4}$/.test(state)) return null
  const n = Number(state)
  // "0" passes the pattern and is refused here, as is "13" when count is 12. The highest valid
  // value, "12", gives index 11.
  return n >= 1 && n <= count ? n - 1 : null
}

/** The question at `index`, with "" for every section its tables leave missing. */
export function helpEntry(answers: HelpAnswers, index: number | null): HelpEntry | null {
  // Accepts the null that stateIndex returns for a bad value, so its result can be passed straight
  // in without a check in between.
  if (index === null) return null
  const question = answers.questionText[index]
  // An index past the end of questionText gives null instead of an entry with empty sections.
  if (question === undefined) return null
  // The fallbacks fill in entries that are absent, while entries already "" stay so. Worker index
  // 8 gets "" for operation because the table ends earlier, and index 5 gets the "" stored as its
  // answer; a reader of the result need not tell the two apart.
  return {
    question,
    answer: answers.answerText[index] ?? '',
    operation: answers.operationProgress[index] ?? '',
    assist: answers.assistProgress[index] ?? '',
  }
}
