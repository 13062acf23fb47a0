// The member-account records of the stand-in: the college list, and what the account
// pages add later (bean logs, transactions, gifts, complaints).
export interface Complaint {
  userId: string
  adviceDetail: string
  userTel: string
  createDate: string
}

export interface AccountState {
  colleges: string[]
  complaints: Complaint[]
}

const COLLEGES = [
  '大连理工大学', '东北财经大学', '大连海事大学', '辽宁师范大学', '大连医科大学', '大连交通大学',
  '大连工业大学', '大连大学', '大连外国语大学', '大连民族大学', '大连海洋大学', '辽宁对外经贸学院',
  '大连东软信息学院', '大连科技学院', '大连财经学院', '大连艺术学院', '大连职业技术学院', '大连软件职业学院',
  '辽宁警察学院', '大连枫叶职业技术学院', '大连汽车职业技术学院', '大连航运职业技术学院', '北京大学', '清华大学',
  '北京师范大学', '中国人民大学', '北京理工大学', '北京航空航天大学', '东北大学', '辽宁大学',
  '沈阳工业大学', '沈阳建筑大学', '沈阳药科大学', '中国医科大学', '沈阳师范大学', '沈阳农业大学',
  '复旦大学', '上海交通大学', '浙江大学', '南京大学', '武汉大学', '中山大学',
]

export function seedAccount(): AccountState {
  return { colleges: [...COLLEGES], complaints: [] }
}
