// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEED } from './model/seed'
import { serviceUnderTest } from './testService'

const { svc, call } = serviceUnderTest()
const tokenOf = (phone: string) => svc().model.signIn(phone).token

describe('the seed’s identity numbers', () => {
  it('carry each member’s sex and birthday', () => {
    const withNumber = svc().model.state.members.filter((m) => m.pre01)
    expect(withNumber.length).toBeGreaterThan(5)
    for (const m of withNumber) {
      expect([m.userName, Number(m.pre01[16]) % 2 === 1 ? 1 : 2]).toEqual([m.userName, m.sex])
      expect(m.pre01.slice(6, 14)).toBe(m.birthday.replace(/-/g, ''))
    }
  })

  it('keep 李明 a man when his profile is saved unchanged', async () => {
    const me = svc().model.member(SEED.worker.userId)!
    const saved = await call(
      'updateUserInfo',
      {
        userId: me.userId,
        appType: '2',
        headPhoto: me.headPhoto,
        userName: me.userName,
        identity: me.identity,
        phone: me.phone,
        height: String(me.height),
        weight: String(me.weight),
        experience: me.experience,
        pre01: me.pre01,
        pre02: me.pre02,
        photoList: me.otherPhotoList,
        isLicenseChange: false,
        isLicenseImgChange: false,
        education: me.education,
        skill: me.skill,
      },
      tokenOf(SEED.worker.phone),
    )
    expect(saved).toMatchObject({ success: 1, data: { sex: 1, birthday: '1999-04-12' } })
    expect(svc().model.member(SEED.worker.userId)).toMatchObject({ userName: '李明', sex: 1 })
  })
})
