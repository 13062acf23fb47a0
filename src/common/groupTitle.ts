// The title of an order's group chat: month and day of the start date with their dash
// ("2024-03-08" gives "03-08"), "订单", the last two characters of the order id, the job type.
export function buildGroupTitle(startDate: unknown, orderId: unknown, jobTypeName: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return `${text(startDate).substring(5, 10)}订单${text(orderId).slice(-2)}${text(jobTypeName)}`
}
