// Handlers of the publish form: the member's history of earlier inputs.
import { handlers, isRefusal, ownMember } from '../registry'
import { fail, ok } from '../reply'
import type { HistoryInput, HistoryKind } from '../model/publishing'

const lists: Record<HistoryKind, string> = {
  recruitDescribe: 'recruitDescribeList',
  finalWorkAddress: 'finalWorkAddressList',
  detailAddress: 'detailAddressList',
}

function historyOf(rows: HistoryInput[], userId: string) {
  const out: Record<string, { historyInputId: string; historyInputDetail: string }[]> = {
    recruitDescribeList: [],
    finalWorkAddressList: [],
    detailAddressList: [],
  }
  for (const r of rows) {
    if (r.userId !== userId) continue
    out[lists[r.kind]]!.push({ historyInputId: r.historyInputId, historyInputDetail: r.historyInputDetail })
  }
  return out
}

export default handlers({
  qryHistoryInput: (ctx) => {
    // the form asks before a sign-in too: nothing to show then
    if (!ctx.member) return ok(historyOf([], ''))
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    return ok(historyOf(ctx.model.state.historyInputs, me.userId))
  },

  delHistoryInput: (ctx) => {
    const me = ownMember(ctx)
    if (isRefusal(me)) return me
    const rows = ctx.model.state.historyInputs
    const i = rows.findIndex((r) => r.historyInputId === String(ctx.body.historyInputId ?? ''))
    if (i < 0 || rows[i]!.userId !== me.userId) return fail('记录不存在')
    rows.splice(i, 1)
    return ok(null, '删除成功')
  },
})
