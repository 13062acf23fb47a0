// Paths outside the catalogue's signed road: the verification-state query (a bare text
// answer) and photo uploads. Both go without sign and token.
import type { HandlerContext } from '../registry'
import { text, type Reply } from '../reply'
import { boundaryOf, readMultipart } from '../multipart'
import { AUTHENTICATION_PATH, UPLOAD_PATH, wirePath } from '../../src/common/apiPaths'

export type PathHandler = (ctx: HandlerContext) => Reply | Promise<Reply>

const MAX_UPLOAD = 10 * 1024 * 1024

// Raster pictures only: a stored file is served from the app's own origin, where an
// uploaded SVG or HTML page could run script.
const PICTURES: { ext: string; type: string; magic: (b: Buffer) => boolean }[] = [
  { ext: 'png', type: 'image/png', magic: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', magic: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', magic: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    ext: 'webp',
    type: 'image/webp',
    magic: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

function uploadReply(msg: string, newFileName = '', status = 200): Reply {
  return { raw: true, status, type: 'application/json; charset=utf-8', body: JSON.stringify({ msg, data: { newFileName } }) }
}

export const directHandlers: Record<string, PathHandler> = {
  [AUTHENTICATION_PATH]: ({ query, model }) => {
    const m = model.memberByPhone(query.phone)
    const menu = query.menu
    return text(!m ? '' : menu === 'A' ? m.authenticationA : menu === 'B' ? m.authenticationB : '')
  },

  [wirePath(UPLOAD_PATH)]: ({ req, raw, model }) => {
    const boundary = boundaryOf(req.headers['content-type'])
    if (req.method !== 'POST' || !boundary) return uploadReply('请使用表单上传文件', '', 400)
    if (raw.length > MAX_UPLOAD) return uploadReply('文件过大', '', 413)
    const file = readMultipart(raw, boundary).find((p) => p.name === 'file' && p.filename !== undefined)
    if (!file || !file.data.length) return uploadReply('没有收到文件', '', 400)
    const kind = PICTURES.find((p) => p.magic(file.data))
    if (!kind) return uploadReply('只能上传图片', '', 415)
    const name = model.storeFile({ type: kind.type, bytes: file.data }, kind.ext)
    return uploadReply('OK', name)
  },
}
