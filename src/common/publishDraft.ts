// What the publish form and the employer shell agree on: the placeholder texts that stand
// in a field until the user sets it (the checks compare against the same texts), and the
// flags of the form's `updateInput` reports.

export const Placeholder = {
  jobType: '请选择职位类型',
  workDetail: '请准确详尽地描述全部内容',
  welfare: '请填写其他福利',
  detailAddress: '请输入详细地址',
  longJob: '请填写长期工作意向',
  workDay: '选择日期',
  workPlace: '请选择工作地点',
} as const

/** What an `updateInput` report hands to the shell. */
export const UpdateInputFlag = {
  workDetail: '1',
  businessAddress: '3',
  contactName: '4',
  contactPhone: '5',
  /** The service refused the employer's verification during a submission. */
  verificationRefused: '100',
} as const

export type UpdateInputFlag = (typeof UpdateInputFlag)[keyof typeof UpdateInputFlag]

/** The flag of a report as it came (the form sends texts; older callers numbers). */
export function updateInputFlag(flag: unknown): UpdateInputFlag | null {
  const text = String(flag ?? '')
  return (Object.values(UpdateInputFlag) as string[]).includes(text) ? (text as UpdateInputFlag) : null
}

/** The kept publish values the shell hands to the form on every visit of the tab. */
export interface PublishKeep {
  workDetail: string
  businessAddress: string
  typePublicId: string
  typePublicName: string
  addressNameIos: string
  addressSeatIos: string
  addressCitynameIos: string
  addressLogIos: string
  addressLatIos: string
  showPopupAuthentication: boolean
}

export function emptyPublishKeep(): PublishKeep {
  return {
    workDetail: Placeholder.workDetail,
    businessAddress: Placeholder.detailAddress,
    typePublicId: '',
    typePublicName: Placeholder.jobType,
    addressNameIos: '',
    addressSeatIos: '',
    addressCitynameIos: '',
    addressLogIos: '',
    addressLatIos: '',
    showPopupAuthentication: false,
  }
}
