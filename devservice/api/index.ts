// Every handler of the stand-in service, by catalogue key. A feature adds its handlers in
// a module of its own (grouped like the catalogue, or by subsystem) and lists it here.
import { mergeTables, type HandlerTable } from '../registry'
import appAllPublic from './appAllPublic'
import menuB from './menuB'
import memberInfo from './memberInfo'
import orderDetail from './orderDetail'
import workerOrders from './workerOrders'
import cashOut from './cashOut'
import workerCharges from './workerCharges'
import mail from './mail'
import employerOrders from './employerOrders'
import publishing from './publishing'
import payments from './payments'
import profile from './profile'
import homeBoard from './homeBoard'
import account from './account'
import accountMoney from './accountMoney'

export const catalogueHandlers: HandlerTable = mergeTables([
  appAllPublic,
  menuB,
  memberInfo,
  orderDetail,
  workerOrders,
  cashOut,
  workerCharges,
  mail,
  employerOrders,
  publishing,
  payments,
  profile,
  homeBoard,
  account,
  accountMoney,
])

export { directHandlers } from './direct'
