// The fee pages: the fee payment of a new order and the unpaid order that leads to it.
export { useFeePayment } from './useFeePayment'
export { useUnpaidOrder } from './useUnpaidOrder'
