// The employer profile editor: the page state from the stored member, the head and
// licence pictures with the licence recognition, the three popups, the save and the leave.
import { reactive, ref } from 'vue'
import { hideKeyboard, onLoad, showToast } from '@/runtime'
import { config, PhotoTypeCode } from '@/common/httpUtil'
import { recogniseLicence } from '@/common/licenceRecognition'
import { signedInMember as storedMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'
import { usePhotoPick } from './pickPhoto'
import {
  clearPlaceholders,
  employerSaveBody,
  employerSaveRefusal,
  fillEmployerForm,
  mailAccepted,
  RECOGNITION_FAILED_TEXT,
  savedEmployerRecord,
  withoutIdeographs,
  type EmployerForm,
} from './employerProfile'
import { useProfileSave } from './profileSave'

export type EmployerPopup = 'shopName' | 'address' | 'mail' | ''
export const MAIL_REFUSED_TEXT = '邮箱地址不符合规范'

export function useEmployerProfile() {
  let member: SignedInMember = {}
  const form = reactive<EmployerForm>(fillEmployerForm({}, config.baseUrl))
  const { showTip, pickAndUpload } = usePhotoPick()
  const popup = ref<EmployerPopup>('')
  const draft = ref('')
  /** A licence recognition is under way: a save now would send the new photo with the old number. */
  const recognising = ref(false)
  let recognition = 0
  const profileSave = useProfileSave()

  onLoad(() => {
    member = storedMember() ?? {}
    Object.assign(form, fillEmployerForm(member, config.baseUrl))
  })

  function openPopup(which: Exclude<EmployerPopup, ''>) {
    draft.value =
      which === 'shopName' ? form.bussinessName : which === 'address' ? form.bussinessAddress : form.mail
    popup.value = which
  }
  function closePopup() {
    hideKeyboard()
    popup.value = ''
  }
  function confirmAddress() {
    form.bussinessAddress = draft.value
    closePopup()
  }
  function typeMail(value: string) {
    draft.value = withoutIdeographs(value)
  }
  function popupNameMailSave() {
    if (!mailAccepted(draft.value)) {
      showToast({ title: MAIL_REFUSED_TEXT, icon: 'none' })
      return
    }
    form.mail = draft.value
    closePopup()
  }

  async function headImageClick() {
    const out = await pickAndUpload()
    if (out.kind !== 'stored') return
    form.headImageName = out.path
    form.headAddress = config.baseUrl + out.path
  }

  async function checkLicenseImg(storedName: string) {
    const mine = ++recognition
    recognising.value = true
    // only the recognition of the latest licence photo counts
    const answer = await recogniseLicence(storedName, { failedText: RECOGNITION_FAILED_TEXT, current: () => mine === recognition })
    if (answer.kind === 'superseded') return
    recognising.value = false
    if (answer.kind === 'recognised') {
      form.license = answer.fields.creditCode ?? ''
      form.bussinessName = answer.fields.name ?? ''
      form.bussinessAddress = answer.fields.address ?? ''
      form.businessInfoCheck = ''
    } else {
      // no answer either: the uploaded photo stands unrecognised beside the old number, so
      // the saves stay refused until a new photo is recognised
      form.businessInfoCheck = (answer.kind === 'refused' && answer.message) || RECOGNITION_FAILED_TEXT
    }
  }

  async function licenseImgClick() {
    const out = await pickAndUpload({ photoType: PhotoTypeCode.businessLicence })
    if (out.kind !== 'stored') return
    form.licenseName = out.path
    form.isLicenseImgChange = true
    void checkLicenseImg(out.path)
  }

  async function savePersonInfo() {
    if (profileSave.saving()) return
    const refusal = employerSaveRefusal(form, recognising.value)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    clearPlaceholders(form)
    const body = employerSaveBody(form, member, config.baseUrl)
    await profileSave.save(body, (stored, data) => savedEmployerRecord(stored ?? member, body, data))
  }

  return {
    form,
    showTip,
    popup,
    draft,
    recognising,
    openPopup,
    closePopup,
    confirmAddress,
    typeMail,
    popupNameMailSave,
    headImageClick,
    licenseImgClick,
    savePersonInfo,
    backPage: profileSave.backPage,
  }
}
