/*
 * Sends the request of the development page dev/signedRequest from a real browser and compares
 * what left the page with what the service logged: address, body, sign, token and reply code. Each
 * test that inspects the request starts waiting for it before clicking send, then reads the reply
 * code on the page or the service log. The last group works differently: it clones the repository
 * into a temporary folder, runs npm start there and finds the address in the process output. Its
 * child process and folder are kept outside the test so that the cleanup hook can reach them.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync, symlinkSync, realpathSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { test, expect, topPage } from './fixtures'
import { SEED } from '../devservice/model/seed'

test.describe('signed requests end to end', () => {
  test('the app’s first signed request is accepted with its sign verified', async ({ page, openApp, service, shot }) => {
    await openApp('/dev/signedRequest')
    await shot('before')
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/api/order/getType'))
    await topPage(page).getByTestId('send').click()
    const req = await sent
    expect(req.url()).toBe(`${service.url}//api/order/getType`)
    // The raw text is compared, not the parsed object, because the sign depends on the body, as
    // the replay test shows.
    expect(req.postData()).toBe('{"type":"1"}')
    expect(Object.keys(await req.allHeaders())).toContain('sign')
    expect((await req.allHeaders()).authorization).toBeUndefined()

    await expect(topPage(page).getByTestId('code')).toHaveText('200')
    await expect(topPage(page).getByTestId('entries').locator('li').first()).toHaveText('全部')
    await expect(topPage(page).getByTestId('entries')).toContainText('校园跑腿')
    const logged = service.log.filter((e) => e.key === 'getType')
    // toEqual on the whole list also fails when the request is sent twice. The null member goes
    // with the absent authorization header.
    expect(logged).toEqual([expect.objectContaining({ method: 'POST', body: { type: '1' }, signVerified: true, member: null })])
    await shot('accepted')
  })

  test('the same request replayed with a changed body is refused', async ({ page, openApp, service }) => {
    await openApp('/dev/signedRequest')
    const sent = page.waitForRequest((r) => r.url().includes('/api/order/getType'))
    await topPage(page).getByTestId('send').click()
    const req = await sent
    // Only the sign and the content type are carried over, so the two posts below differ in
    // nothing but their body.
    const headers = { sign: (await req.allHeaders()).sign!, 'content-type': 'application/json' }

    const changed = await page.request.post(req.url(), { headers, data: '{"type":"247"}' })
    expect(await changed.json()).toMatchObject({ code: 40001, message: '签名校验失败' })
    // This is the control: the same sign with the original body gets 200, so the refusal above
    // came from the changed body. The log then reads true, false, true for the app's request, the
    // changed one and this one.
    const same = await page.request.post(req.url(), { headers, data: req.postData()! })
    expect(await same.json()).toMatchObject({ code: 200 })
    expect(service.log.filter((e) => e.key === 'getType').map((e) => e.signVerified)).toEqual([true, false, true])
  })

  test('a signed-in member’s token names the member to the service', async ({ page, openApp, service }) => {
    await openApp('/dev/signedRequest', { member: SEED.worker.phone })
    const sent = page.waitForRequest((r) => r.url().includes('/api/order/getType'))
    await topPage(page).getByTestId('send').click()
    expect((await (await sent).allHeaders()).authorization).toMatch(/^Bearer dev-20001-/)
    await expect(topPage(page).getByTestId('code')).toHaveText('200')
    expect(service.log.at(-1)).toMatchObject({ key: 'getType', member: SEED.worker.userId, token: 'member' })
  })

  test('a token replaced by a newer sign-in gets 403: a toast and one sign-in page', async ({ page, openApp, service, shot }) => {
    await openApp('/dev/signedRequest', { member: SEED.worker.phone })
    // Signing the same phone in directly on the model makes the token held by the page out of
    // date. It has to happen after openApp and before the click.
    service.model.signIn(SEED.worker.phone)
    await topPage(page).getByTestId('send').click()
    await expect(page.getByTestId('toast')).toHaveText('账号已经在其他设备登录，请重新登录！')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/login/loginNew')
    await shot('signed-in-elsewhere')
    // One step back must land on the page that sent the request. A second sign-in page in the
    // history would show up here instead.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', 'dev/signedRequest')
    await expect(topPage(page).getByTestId('code')).toHaveText('403')
  })
})

test.describe('npm start', () => {
  let child: ChildProcess | null = null
  let clone = ''

  // The hook also runs after a failed test, which may have stopped before the child or the folder
  // existed, hence both checks.
  test.afterEach(() => {
    if (child?.pid) {
      try {
        // A negative pid signals the whole process group. That works because the child is spawned
        // detached and so leads its own group. Signalling npm alone could leave the server it
        // started running.
        process.kill(-child.pid, 'SIGTERM')
      } catch {
        // already gone
      }
    }
    if (clone) rmSync(clone, { recursive: true, force: true })
  })

  test('on a fresh clone serves the app and the service on one address', async ({ page, shot }) => {
    test.setTimeout(180_000)
    clone = mkdtempSync(join(tmpdir(), 'lan-clone-'))
    // A clone holds committed files only, so changes not yet committed in the working directory
    // are not part of this test.
    const cloned = spawnSync('git', ['clone', '--quiet', process.cwd(), clone], { encoding: 'utf8' })
    expect(cloned.status, cloned.stderr).toBe(0)
    // the shared install stands in for `npm install`
    symlinkSync(realpathSync('node_modules'), join(clone, 'node_modules'))

    // Port 0 lets the system choose a free port, so the address is unknown until the process
    // prints it.
    child = spawn('npm', ['start', '--', '--port', '0'], { cwd: clone, detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
    let out = ''
    child.stdout!.on('data', (d: Buffer) => (out += d.toString()))
    child.stderr!.on('data', (d: Buffer) => (out += d.toString()))
    // Output arrives in chunks that may split a line, so the whole text so far is matched each
    // time. The address is read straight afterwards and must have been printed by the time the 验证码
    // line appears.
    await expect.poll(() => out, { timeout: 150_000, intervals: [500] }).toMatch(/验证码 \d{6}/)
    const address = /is running at (http:\/\/127\.0\.0\.1:\d+\/app\/h5\/index\.html)/.exec(out)?.[1]
    expect(address, out).toBeTruthy()

    await page.goto(address!)
    await expect(page.locator('.lan-page[data-route="pages/chooseRole/chooseRole"]')).toBeVisible()
    // Going to an address that differs only after the # would not load the document again. The
    // blank page in between forces a fresh start of the app.
    await page.goto('about:blank')
    await page.goto(`${address}#/dev/signedRequest`)
    await topPage(page).getByTestId('send').click()
    await expect(topPage(page).getByTestId('code')).toHaveText('200')
    await shot('served')
  })
})
