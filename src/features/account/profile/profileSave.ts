// The save and the leave both profile editors share: one `updateUserInfo` at a time, the
// service's refusal said as it is, the saved record written back, then back a page.
import { navigateBack, showModal, showToast } from '@/runtime'
import { callService, DEFAULT_REFUSAL_TEXT, isSuccess } from '@/common/serviceCall'
import { signedInMember as storedMember, storeMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'
import type { EmployerSaveBody } from './employerProfile'
import { LEAVE_TEXT } from './pickPhoto'
import { savedProfileData } from './profileService'
import type { SavedProfileData, WorkerSaveBody } from './workerProfile'

export function useProfileSave() {
  let saving = false

  /** Sends `body`; on success stores what `record` builds from the stored member and the reply. */
  async function save(
    body: WorkerSaveBody | EmployerSaveBody,
    record: (stored: SignedInMember | null, data: SavedProfileData | null) => SignedInMember,
  ): Promise<void> {
    if (saving) return
    saving = true
    const result = await callService('updateUserInfo', { ...body })
    saving = false
    if (result.status !== 'done') return
    if (!isSuccess(result.success)) {
      showToast({ title: result.message || DEFAULT_REFUSAL_TEXT, icon: 'none' })
      return
    }
    showToast({ title: '保存成功' })
    const data = savedProfileData(result.data)
    storeMember(record(storedMember(), data))
    void navigateBack()
  }

  async function backPage() {
    const answer = await showModal({ title: '提示', content: LEAVE_TEXT })
    if (answer.confirm) void navigateBack()
  }

  return { saving: () => saving, save, backPage }
}
