// The worker profile editor: the form filled once from the stored member, its sheets and
// pickers, the head photo, the college hand-back on every show, the save and the leave.
import { reactive, ref } from 'vue'
import { hideKeyboard, navigateTo, onLoad, onShow, showToast } from '@/runtime'
import { cache } from '@/common/cache'
import { CacheKeys } from '@/common/cacheKeys'
import { config } from '@/common/httpUtil'
import { signedInMember as storedMember } from '@/common/session'
import type { SignedInMember } from '@/common/records'
import type { DateConfirm, SelectorConfirm } from '@/components/w-picker/wPickerModel'
import { todayPositions } from '@/components/w-picker/wPickerModel'
import { usePhotoPick } from './pickPhoto'
import {
  DATE_START_YEAR,
  educationList,
  fillWorkerForm,
  graduationNotAfterAdmission,
  heightList,
  pickerIndex,
  SCHOOL_DATES_TOAST,
  savedWorkerRecord,
  weightList,
  workerSaveBody,
  workerSaveRefusal,
  type WorkerForm,
} from './workerProfile'
import { useProfileSave } from './profileSave'
import { pageUrl } from '@/config/routes'

/** 0 我的工作经验, 1 学历, 2 技能/强项, 3 专业 */
export type SheetKind = 0 | 1 | 2 | 3
export const SHEET_TITLES: Record<SheetKind, string> = { 0: '我的工作经验', 1: '学历', 2: '技能/强项', 3: '专业' }
/**
 * Kind 1 has no entry because education is picked as a chip, not typed, so code must rule out kind
 * 1 before indexing here.
 */
const SHEET_FIELD = { 0: 'experience', 2: 'skill', 3: 'major' } as const

export const COLLEGE_PICKER = pageUrl('collegePicker')

export function useWorkerProfile() {
  let member: SignedInMember = {}
  const form = reactive<WorkerForm>(fillWorkerForm({}, config.baseUrl))
  const { showTip, pickAndUpload } = usePhotoPick()

  const heightIndex = ref([pickerIndex(heightList, '')])
  const weightIndex = ref([pickerIndex(weightList, '')])
  // The wheel positions start at today's date, counted from the same first year that
  // openSchoolDate uses.
  const dateIndex = ref<number[]>(todayPositions(Number(DATE_START_YEAR)))

  const identityOpen = ref(false)
  const sheet = reactive({ open: false, kind: 0 as SheetKind, text: '', chip: '' })
  // Both school dates share one confirm handler that receives only the picked value, so the opener
  // notes here which field is meant: 0 admission, 1 graduation.
  let schoolTimeType: 0 | 1 = 0
  const profileSave = useProfileSave()

  onLoad(() => {
    member = storedMember() ?? {}
    // Copied into the existing reactive object rather than replacing it, so whatever already holds
    // the form keeps seeing its changes.
    Object.assign(form, fillWorkerForm(member, config.baseUrl))
    heightIndex.value = [pickerIndex(heightList, form.height)]
    weightIndex.value = [pickerIndex(weightList, form.weight)]
  })

  onShow(() => {
    const college = cache.get(CacheKeys.college)
    if (typeof college === 'string' && college !== '') {
      // The hand-back is used up once. Without this reset each later show would write the same
      // college into the form again.
      cache.put(CacheKeys.college, '')
      form.colleges = college
    }
  })

  function openHeight() {
    // Taken from the form on each opening, so the wheel starts at the confirmed value: "170cm"
    // gives 70, and an unset height gives the default 10, which is 110cm.
    heightIndex.value = [pickerIndex(heightList, form.height)]
  }
  function openWeight() {
    weightIndex.value = [pickerIndex(weightList, form.weight)]
  }
  // The result must carry its unit, since pickerIndex matches the whole label and the save body
  // strips "cm" itself.
  const confirmHeight = (e: DateConfirm | SelectorConfirm) => (form.height = e.result)
  const confirmWeight = (e: DateConfirm | SelectorConfirm) => (form.weight = e.result)

  function chooseIdentity(choice: string) {
    form.identity = choice
    identityOpen.value = false
  }

  function openSheet(kind: SheetKind) {
    sheet.kind = kind
    sheet.text = kind === 1 ? '' : form[SHEET_FIELD[kind]]
    // A stored education outside the list leaves no chip selected, and confirming then keeps that
    // old value.
    sheet.chip = kind === 1 && (educationList as readonly string[]).includes(form.education) ? form.education : ''
    sheet.open = true
  }
  function confirmSheet() {
    if (sheet.kind === 1) {
      if (sheet.chip) form.education = sheet.chip
    } else {
      // Unlike the education chip, an emptied text is written too, which is how a user clears the
      // field.
      form[SHEET_FIELD[sheet.kind]] = sheet.text
    }
    hideKeyboard()
    sheet.open = false
  }

  function openSchoolDate(which: 0 | 1) {
    schoolTimeType = which
    dateIndex.value = todayPositions(Number(DATE_START_YEAR))
  }
  function birthdayModifyConfirm(e: DateConfirm | SelectorConfirm) {
    // "2020-09-01" becomes "2020.09.01", the form in which the editor shows dates.
    const picked = e.result.replace(/-/g, '.')
    if (schoolTimeType === 0) form.admissionDate = picked
    else form.graduationDate = picked
    // Runs after either date changes, once both are set. The graduation date is the one cleared,
    // even if admission was just picked: with graduation 2024.07.01, choosing admission 2024.07.01
    // empties graduation, because the same day is refused.
    if (form.admissionDate && form.graduationDate && graduationNotAfterAdmission(form.admissionDate, form.graduationDate)) {
      showToast({ title: SCHOOL_DATES_TOAST, icon: 'none' })
      form.graduationDate = ''
    }
  }

  const openCollegePicker = () => void navigateTo(COLLEGE_PICKER)

  async function headImageClick() {
    const out = await pickAndUpload()
    // A cancelled pick and a failed upload both end here, with the previous picture kept.
    if (out.kind !== 'stored') return
    form.headPhoto = out.path
    form.headAddress = config.baseUrl + out.path
  }

  async function savePersonInfo() {
    if (profileSave.saving()) return
    const refusal = workerSaveRefusal(form)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return
    }
    // The body is built before the request and reused for the stored record, so the fields copied
    // from it match what was sent.
    const body = workerSaveBody(form, member, config.baseUrl)
    await profileSave.save(body, (stored, data) => savedWorkerRecord(stored ?? member, form, body, data))
  }

  return {
    form,
    showTip,
    heightIndex,
    weightIndex,
    dateIndex,
    identityOpen,
    sheet,
    openHeight,
    openWeight,
    confirmHeight,
    confirmWeight,
    chooseIdentity,
    openSheet,
    confirmSheet,
    openSchoolDate,
    birthdayModifyConfirm,
    openCollegePicker,
    headImageClick,
    savePersonInfo,
    backPage: profileSave.backPage,
  }
}
