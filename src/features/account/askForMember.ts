// A 我的 tab asks the service for its member's figures when it is mounted and again when a
// member arrives later: a tab pressed while signed out opens the sign-in page beneath it,
// and without a second ask it would show the signed-in member's card with empty figures.
import { onMounted, watch } from 'vue'
import { inRehearsal } from '@/runtime'
import { signedInMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'

export function askForMember(record: () => SignedInMember | undefined, ask: () => void): void {
  if (inRehearsal()) return
  let askedFor: unknown
  const askIfNew = () => {
    const id = signedInMember()?.userId
    if (id === undefined || id === null || id === '' || id === askedFor) return
    askedFor = id
    ask()
  }
  onMounted(askIfNew)
  watch(() => record()?.userId, askIfNew)
}
