// What the publish form reads back of the employer's earlier orders: the history of
// descriptions, work places ("lng@lat@city@address name") and detailed addresses.
export type HistoryKind = 'recruitDescribe' | 'finalWorkAddress' | 'detailAddress'

export interface HistoryInput {
  historyInputId: string
  userId: string
  kind: HistoryKind
  historyInputDetail: string
  createDate: string
}

export function seedHistory(today: string, employer: string): HistoryInput[] {
  const at = `${today} 08:00:00`
  const rows: [HistoryKind, string][] = [
    ['recruitDescribe', '婚宴传菜，负责上菜和撤盘，需穿黑色长裤'],
    ['recruitDescribe', '超市促销，负责试吃摊位和商品讲解'],
    ['finalWorkAddress', '121.6393@38.9213@大连市@辽宁省大连市中山区人民路23号 中山广场'],
    ['finalWorkAddress', '121.5846@38.8907@大连市@辽宁省大连市沙河口区中山路572号 星海广场'],
    // an entry written before places kept their name: not offered
    ['finalWorkAddress', '121.60@38.91@大连市@青泥洼桥'],
    ['detailAddress', '星海广场B区8号2楼'],
    ['detailAddress', '会展中心2号门'],
  ]
  return rows.map(([kind, historyInputDetail], i) => ({
    historyInputId: `H${i + 1}`,
    userId: employer,
    kind,
    historyInputDetail,
    createDate: at,
  }))
}
