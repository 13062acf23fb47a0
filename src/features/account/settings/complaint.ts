// The complaint form's checks, in their order.
const PHONE = /^1[3-9]\d{9}$/

/** The first failing check's toast, or null. Blanks count as text; nothing is trimmed. */
export function complaintRefusal(text: string, phone: string): string | null {
  if (text === '') return '请输入投诉内容'
  if (phone === '') return '请输入手机号'
  if (!PHONE.test(phone)) return '手机号格式不正确'
  return null
}
