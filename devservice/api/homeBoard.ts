// The home boards' notices: the list both homes show and one notice in full. A refusal
// carries its text inside `data`, where the app reads it.
import { handlers } from '../registry'
import { ok, type Envelope } from '../reply'

const refusal = (message: string): Envelope<{ message: string }> => ({ code: 500, message, data: { message } })

export default handlers({
  getBoardList: ({ model }) =>
    ok(model.state.announcements.map((a) => ({ announceId: a.id, title: a.title }))),

  getBoardDetail: ({ body, model }) => {
    const id = body.announceId
    if (id === undefined || id === null || id === '') return refusal('公告不存在')
    const a = model.state.announcements.find((n) => n.id === String(id))
    if (!a) return refusal('公告不存在')
    return ok({ title: a.title, createTime: a.createDate, detail: a.content })
  },
})
