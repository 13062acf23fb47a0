// The contact name and phone popups of the publish and renewal forms: open on the current
// contact, check what was typed, hand it to the form's own keeper on 确定.
import { hideKeyboard, showToast } from '@/runtime'

/**
 * The form owns this object; useContactPopups changes it in place and never replaces it.
 */
export interface ContactPopupFields {
  popupInputNickname: string
  popupInputTel: string
  isShowNicknamePopup: boolean
  isShowTelPopup: boolean
}

/**
 * Returns a new object on each call, so two forms do not share their popup state.
 */
export const startContactFields = (): ContactPopupFields => ({
  popupInputNickname: '',
  popupInputTel: '',
  isShowNicknamePopup: false,
  isShowTelPopup: false,
})

/**
 * The popups read and write the contact through these four calls alone and keep no copy beyond the
 * typed text.
 */
export interface ContactKeeper {
  name(): string
  phone(): string
  saveName(name: string): void
  savePhone(phone: string): void
}

/** Any mainland mobile number. */
const MOBILE = /^1\d{10}$/

export function useContactPopups(f: ContactPopupFields, keeper: ContactKeeper) {
  function updateUserName() {
    hideKeyboard()
    // Each opening overwrites the typed text with the kept name, so text left by a cancelled edit
    // does not come back.
    f.popupInputNickname = keeper.name()
    f.isShowNicknamePopup = true
  }

  function updatePhone() {
    hideKeyboard()
    f.popupInputTel = keeper.phone()
    f.isShowTelPopup = true
  }

  function popupNameNicknameSave() {
    const name = f.popupInputNickname
    if (!name) {
      showToast({ title: '请输入联系人', icon: 'none' })
      return
    }
    // Reached with a name present; a refusal returns earlier and leaves the popup open for
    // correction.
    keeper.saveName(name)
    hideKeyboard()
    f.isShowNicknamePopup = false
  }

  function popupNameTelSave() {
    const phone = f.popupInputTel
    if (!phone) {
      showToast({ title: '联系电话不能为空', icon: 'none' })
      return
    }
    // "13800000001" passes; ten digits or a first digit other than 1 do not.
    if (!MOBILE.test(phone)) {
      showToast({ title: '联系电话不符合规范', icon: 'none' })
      return
    }
    keeper.savePhone(phone)
    hideKeyboard()
    f.isShowTelPopup = false
  }

  // Closes without calling the keeper, so the contact stays as it was.
  function hideShowNicknamePopup() {
    hideKeyboard()
    f.isShowNicknamePopup = false
  }

  function hideShowTelPopup() {
    hideKeyboard()
    f.isShowTelPopup = false
  }

  return { updateUserName, updatePhone, popupNameNicknameSave, popupNameTelSave, hideShowNicknamePopup, hideShowTelPopup }
}
