// The checks of the sample account forms.

/** At least three characters and an at sign. */
export function emailLooksValid(text: string): boolean {
  return text.length >= 3 && text.includes('@')
}

export interface Registration {
  account: string
  password: string
  email: string
}

/** The first failed check's message, in the order the form checks them, or null. */
export function registrationProblem(r: Registration): string | null {
  if (r.account.length < 5) return '账号最短为 5 个字符'
  if (r.password.length < 6) return '密码最短为 6 个字符'
  if (!emailLooksValid(r.email)) return '邮箱地址不合法'
  return null
}
