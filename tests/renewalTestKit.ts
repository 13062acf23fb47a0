// The RenewalDraft the renewal form's tests start from: an earlier order of two days with
// one segment, renewed for two ticked workers.
import type { RenewalDraft } from '@/common/renewalDraft'

export function renewalDraft(d: Partial<RenewalDraft> = {}): Partial<RenewalDraft> {
  return {
    typePublicId: '101',
    typePublicName: '服务员',
    workDay: '2026-12-20',
    workDetail: '传菜',
    businessAddress: 'B区8号',
    addressName: '星海广场',
    phone: '13800000001',
    userName: '王建国',
    welfare: '',
    longJob: '',
    workMoney: 150,
    moneyFlag: '0',
    workingDateMornings: '08:00',
    workingDateMorninge: '12:00',
    workingDateAfternoons: '',
    workingDateAfternoone: '',
    workDuringDay: 2,
    orderAddressLon: '121.58',
    orderAddressLat: '38.88',
    addressCityname: '大连市',
    workingTimeAll: 240,
    orderId: 'O2004',
    requirementList: [{ sex: 0, pre01: 3, userAgeMin: 18, userAgeMax: '', userHeightMin: '', userHeightMax: 175, userWeightMin: '', userWeightMax: '', sexStr: '性别不限' }],
    applicationIds: '20001,20005',
    workingDateStart: '2026-12-20 00:00:00',
    workingDateEnd: '2026-12-21 00:00:00',
    continueNum: 2,
    ...d,
  }
}
