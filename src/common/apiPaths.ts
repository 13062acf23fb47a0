// The service's endpoint paths by group, exactly as the service names them: some begin
// with "/" and some do not, two end in blanks, and two keys share one path. The request
// layer appends them to the base URL as they are. Pure data without imports, so the
// stand-in service (devservice/) resolves paths through the same table.
export const apiGroups = {
  appAllPublic: {
    getOrderNumber: 'api/order/getOrderNumber',
    setPushOnOff: '/api/setting/setPushOnOff',
    cancelShowOrder: 'api/order/deleteOrderById',
    cancelShowOrderB: 'api/order/deleteOrderByIdB',
    checkCancelOrderById: 'api/order/checkCancelOrderById',
    confirmCancelOrderById: 'api/order/confirmCancelOrderById',
    absenteeById: 'api/member/absenteeById',
    getHomeOrder: '/api/order/getHomeOrder',
    getType: '/api/order/getType',
    getOrderInfo: '/api/order/getOrderInfo',
    getOrderList: '/api/member/getMySigeOn',
    cancellation: '/api/member/cancellation',
    login: '/api/setting/login',
    signUpOrder: '/api/order/signUpOrder',
    getUserInfo: 'api/member/getOtherInfo',
    updateUserInfo: 'api/member/updateMemberInfo',
    changeUserPhone: 'api/setting/updatePhone',
    getCashableMoney: 'api/member/getMyCarryBalance',
    cashConfirm: 'api/member/presentation',
    myBalanceList: 'api/member/getMyBalance',
    myOrderList: 'api/orderextend/getOrderExchangeList',
    myOrderDetail: 'api/orderextend/getOrderExchangeDetail',
    sendMail: 'api/order/sendMail',
    getValidCode: 'api/setting/getValidCode  ',
    getCashApply: 'api/order/getCashApply',
    presentation: 'api/member/presentation',
    doAliPayByOrderId: '/api/order/doAliPayByOrderId',
    checkUpdateApp: '/api/setting/checkUpdateApp',
    idCardInfo: '/api/order/idCardInfo',
    businessInfo: '/api/order/businessInfo',
    cashApplyInfo: '/api/order/cashApplyInfo',
    getProfitInfo: '/api/order/getProfitInfo',
    getProfitList: '/api/order/getProfitList',
    getHomeOrderTwoComplete: '/api/order/getHomeOrderTwoComplete',
    termination: '/api/order/termination',
    agreeTermination: '/api/order/agreeTermination',
    renewal: '/api/order/renewal',
    getCredit: '/api/member/getCredit',
    getCollege: '/api/setting/getCollege',
    agreeRenewal: '/api/order/agreeRenewal',
    getBtnType: '/api/order/candidateortakeorder',
    toUseMoney: '/api/currencyloguse/createcurrencylog',
    candidateToApply: '/api/candidatestatus/candidatetoapply',
    advanceSettleOrder: '/api/order/advancesettleorder',
    createCandidate: '/api/candidatestatus/createcandidate',
    candidatereplaceapply: '/api/candidatestatus/candidatereplaceapply',
    replacedapplylist: '/api/candidatestatus/replacedapplylist',
    qryHistoryInput: '/api/order/qryHistoryInput',
    delHistoryInput: 'api/order/delHistoryInput',
    merchantBlacklistAdd: '/api/merchantBlacklist/add',
    merchantBlacklist: 'api/merchantBlacklist/list',
    merchantBlacklistRemove: '/api/merchantBlacklist/remove',
    checkBlacklist: '/api/merchantBlacklist/checkBlacklist',
    creditPurchaseOrder: '/api/creditPurchaseOrder/createCreditOrder',
    creditWxPay: '/api/creditPurchaseOrder/doPayByOrderId ',
    creditAliPay: '/api/creditPurchaseOrder/doAliPayByOrderId',
    myPointRedeem: '/api/memberpointredeem/myPointRedeem',
    giftList: '/api/system/gift/list',
    giftExchange: '/api/memberpointredeem/to',
    totalShareRevenue: '/api/prepaidoperation/totalShareRevenue',
    checkAbsenteeSignUpOrder: '/api/order/checkAbsenteeSignUpOrder',
    transactionDetailsB: '/api/orderextend/transactionDetailsB',
    cancelOrderPayCurrency: '/api/order/cancelOrderPayCurrency',
  },
  menuB: {
    deleteOrder: '/api/order/deleteOrder',
    deletecandidateorder: '/api/candidatestatus/deletecandidateorder',
    qryspenthistorybyA: '/api/currencyloguse/qryspenthistorybyA',
    stopOrder: '/api/order/stopOrder',
    deleteApplication: '/api/order/deleteApplication',
    getMyOrder: '/api/order/getMyOrder',
    settlementOrder: '/api/order/settlementOrder',
    settlementOrderOnlySave: '/api/order/settlementOrderOnlySave',
    submitOrder: '/api/order/submitOrder',
    weixinPay: '/api/order/doPayByOrderId',
    mapList: '/api/order/mapList',
    getUserInfoById: 'api/setting/getUserInfoById',
    doWxPayByOrderId: '/api/order/doWxPayByOrderId',
    deleteWait: '/api/candidatestatus/deletecandidate',
  },
  mainA: {
    checkordersettle: '/api/order/checkordersettle',
    home: {
      getBoardList: '/api/status/unFreezeStatus',
      getBoardDetail: '/api/status/unFreezeStatusById',
    },
    mine: {
      getPointlist: '/api/member/getPointlist',
      createOrder: '/api/prepaidoperation/createprepaidorder',
      toComplain: '/api/advice/adviceadd',
      chargeDetail: '/api/currencyloguse/querycurrencylog',
      getChargeDetail: '/api/currencyloguse/getcurrencyinfo',
    },
  },
  orderB: {
    pay: {
      freezeorder: '/api/alipaypre/freezeorder',
    },
  },
} as const

type Leaves<T> = { [K in keyof T]: T[K] extends string ? K : Leaves<T[K]> }[keyof T]

/** A catalogue key; keys are unique across the groups. */
export type ApiKey = Extract<Leaves<typeof apiGroups>, string>

/** The verification-state query stands outside the catalogue (a direct, unsigned GET). */
export const AUTHENTICATION_PATH = '/api/order/getAuthentication'

/** The upload target below the base URL. */
export const UPLOAD_PATH = 'api/setting/uploadImage/'

function flatten(group: object, into: Record<string, string>): Record<string, string> {
  for (const [key, value] of Object.entries(group)) {
    if (typeof value === 'string') {
      if (key in into) throw new Error(`catalogue key ${key} appears twice`)
      into[key] = value
    } else {
      flatten(value as object, into)
    }
  }
  return into
}

export const apiPaths = flatten(apiGroups, {}) as Readonly<Record<ApiKey, string>>

export const apiKeys = Object.keys(apiPaths) as ApiKey[]

export function isApiKey(key: string): key is ApiKey {
  return Object.prototype.hasOwnProperty.call(apiPaths, key)
}

/** The raw path of a key, as the request layer appends it to the base URL. */
export function apiPath(key: ApiKey): string {
  return apiPaths[key]
}

/**
 * A path as it arrives at the service: browsers send the doubled slash of a base URL
 * joined to a "/…" path as it is and drop the blanks that end a URL. Both forms of a
 * catalogue path read the same here: one leading "/", no trailing blanks.
 */
export function wirePath(path: string): string {
  return `/${path.replace(/^\/+/, '').replace(/\s+$/, '')}`
}

/** The keys whose path arrives as this wire path (two keys share one path). */
export function keysOfWirePath(path: string): ApiKey[] {
  const wanted = wirePath(path)
  return apiKeys.filter((k) => wirePath(apiPaths[k]) === wanted)
}
