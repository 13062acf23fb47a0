// A picker page opened as the only page (a reload, a typed address) has no opener to go
// back to: after a choice it starts the app over at the start page.
import { describe, expect, it } from 'vitest'
import { openPage } from '../../../../tests/harness'
import { ok, type FakeService } from '../../../../tests/fakeService'

// what the app asks at launch
const launch = (s: FakeService) => {
  s.on('checkUpdateApp', () => ok({ newVersion: false }))
  s.on('getType', () =>
    ok([
      { code: '100', name: '全部' },
      { code: '101', name: '服务员' },
    ]),
  )
}

describe('a picker page opened on its own', () => {
  it('the city picker relaunches the start page after a choice, the choice kept', async () => {
    const app = await openPage('/pages/homeB/main/choice_city', { service: launch })
    const row = app
      .page()
      .findAll('[data-testid="indexed-row"]')
      .find((r) => r.text() === '北京市')!
    await row.trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
    expect(app.storage.get('city_choose_item')).toBe('北京市')
  })

  it('the job-type picker relaunches the start page after a choice', async () => {
    const app = await openPage('/pages/homeB/main/choicePort?typename=职位', { service: launch })
    const cell = app
      .page()
      .findAll('[data-testid="port-cell"]')
      .find((c) => c.text() === '服务员')!
    await cell.trigger('click')
    await app.flush()
    expect(app.routes()).toEqual(['pages/chooseRole/chooseRole'])
    expect(app.storage.get('port_type_name')).toBe('服务员')
  })
})
