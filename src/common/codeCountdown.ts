// The resend countdown of an SMS code link, run from an absolute deadline: the page's
// timer stops while it is hidden and picks up the right second when it shows again, and
// it is cleared when the page unloads. `firstText` is what the link says before the
// first send; once a countdown ends it offers CODE_LINK_TEXT.
import { ref } from 'vue'
import { onHide, onShow, onUnload } from '@/runtime'

export const CODE_SECONDS = 60
export const codeLinkText = (seconds: number) => `获取验证码(${seconds})`
export const CODE_LINK_TEXT = '获取验证码'

export function useCodeCountdown(
  now: () => number = () => Date.now(),
  firstText: string = CODE_LINK_TEXT,
) {
  const codeValidTime = ref(CODE_SECONDS)
  const text = ref(firstText)
  let deadline = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function stopTimer() {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function tick() {
    const left = Math.ceil((deadline - now()) / 1000)
    if (left > 0) {
      codeValidTime.value = left
      text.value = codeLinkText(left)
      return
    }
    deadline = 0
    stopTimer()
    codeValidTime.value = CODE_SECONDS
    text.value = CODE_LINK_TEXT
  }

  function schedule() {
    stopTimer()
    if (!deadline) return
    const rest = deadline - now()
    timer = setTimeout(
      () => {
        timer = null
        tick()
        schedule()
      },
      rest > 0 ? rest % 1000 || 1000 : 0,
    )
  }

  onShow(() => {
    if (deadline) {
      tick()
      schedule()
    }
  })
  onHide(stopTimer)
  onUnload(() => {
    stopTimer()
    deadline = 0
  })

  return {
    codeValidTime,
    text,
    running: () => deadline !== 0,
    /** Starts the countdown; false while one is running. */
    start(): boolean {
      if (deadline) return false
      deadline = now() + CODE_SECONDS * 1000
      codeValidTime.value = CODE_SECONDS
      text.value = codeLinkText(CODE_SECONDS)
      schedule()
      return true
    },
  }
}
