/*
 * Mounts both photo grids over a fake runtime and checks what they emit, draw, send and toast,
 * then tests the drag geometry as plain functions. A fresh runtime goes in before each test, and
 * handlers or picks set on it decide how the picker and the service answer. Most grid tests go
 * through `mountGrid`, which pairs the emitted lists with the addresses drawn, because a photo
 * still uploading is drawn but left out of the reports. Drag tests also need `stubGridLayout` in
 * place before the touch, since the cell is measured when the touch starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeRuntime, type FakeMedia, type FakeTransport } from '@/runtime/testing'
import { toastLog } from '@/runtime/feedback'
import { isLocalFilePath, type UploadRequest } from '@/runtime'
import PhotoUploadGrid from './photoUploadGrid.vue'
import UserPhotoGrid from './userPhotoGrid.vue'
import { dropPlace, geometryFromCell, placeUnder, swapped } from './dragTarget'
import { serviceBaseUrl } from './serviceUrls'

const UPLOAD = 'https://svc.example/api/setting/uploadImage/'
/**
 * Read at call time, so the expected addresses use the base URL in force while the test runs.
 */
const base = () => serviceBaseUrl()
/**
 * The reply is JSON text rather than an object because `storedPath` parses the body itself.
 * `ok('uploads/a.jpg')` therefore ends up as the base URL followed by uploads/a.jpg.
 */
const ok = (name: string) => JSON.stringify({ msg: 'OK', data: { newFileName: name } })

let fakes: { transport: FakeTransport; media: FakeMedia; storage: ReturnType<typeof installFakeRuntime>['storage'] }

beforeEach(() => {
  // The stored camera flag marks the tip as already shown, so `add` goes straight to the picker.
  // The camera tip test installs its own runtime without the flag.
  fakes = installFakeRuntime({ storage: { camera: true } })
})

/** Uploads that the test answers one by one, by the picked file's name. */
function heldUploads() {
  // Holds the resolver of each pending upload under its local path, the same text the grid draws
  // as the image address until the upload is stored.
  const waiting = new Map<string, (reply: unknown) => void>()
  const names = new Map<string, string>()
  // The handler returns a promise that stays open until `answer` resolves it, which lets a test
  // delete, drag or rebind photos in the middle of an upload.
  fakes.transport.onUpload(
    (req: UploadRequest) =>
      new Promise((ok) => {
        waiting.set(req.filePath, ok)
      }),
  )
  return {
    name(path: string, name: string) {
      names.set(name, path)
    },
    async answer(path: string, reply: unknown) {
      // The upload must have started, so call this after `add`; a path with no waiting upload
      // throws here. The flush then lets the grid replace the address and send its report before
      // the test goes on.
      waiting.get(path)!(reply)
      await flushPromises()
    },
  }
}

function mountGrid(value: string[] = [], props: Record<string, unknown> = {}) {
  const w = mount(PhotoUploadGrid, { props: { value, serverUrl: UPLOAD, ...props }, attachTo: document.body })
  // Unwraps the first argument of each input event, oldest first, so `at(-1)` is the latest
  // report. Before any event it gives an empty list instead of undefined.
  const inputs = () => (w.emitted('input') as [string[]][] | undefined)?.map(([l]) => l) ?? []
  const cells = () => w.findAll('[data-testid="photo-cell"]')
  // Reads the drawn images, not the reports, so local paths of running uploads appear here too.
  const shownUrls = () => cells().map((c) => c.find('img').attributes('src'))
  // The flush lets the pick resolve and its uploads start. Uploads answered at once are finished
  // on return, while held ones are still drawn with their local path.
  const add = async () => {
    await w.find('[data-testid="photo-add"]').trigger('click')
    await flushPromises()
  }
  return { w, inputs, cells, shownUrls, add }
}

const noLocalPaths = (lists: string[][]) => lists.every((l) => l.every((u) => !isLocalFilePath(u) && !u.startsWith('blob:')))

describe('photo upload grid: adding', () => {
  it('uploads each chosen photo unsigned to the upload address and reports stored addresses', async () => {
    fakes.media.pick(['a.jpg', 'b.jpg'])
    fakes.transport.onUpload((req) => ok(`uploads/${req.filePath.endsWith('1') ? 'x' : 'y'}-${fakes.transport.calls.length}.jpg`))
    const g = mountGrid([`${base()}uploads/old.jpg`])
    await g.add()
    const uploads = fakes.transport.calls.filter((c) => c.kind === 'upload')
    expect(uploads).toHaveLength(2)
    for (const u of uploads) {
      expect(u.url).toBe(UPLOAD)
      expect(u.header).toEqual({})
      expect(u.formData).toBeUndefined()
    }
    // Two uploads give one report, because the pick waits for all of its uploads before it calls
    // `added`.
    expect(g.inputs()).toHaveLength(1)
    const list = g.inputs()[0]!
    expect(list).toHaveLength(3)
    expect(list[0]).toBe(`${base()}uploads/old.jpg`)
    // Only the prefix is checked, as the handler builds the names from the picked path and the
    // number of calls.
    expect(list.slice(1).every((u) => u.startsWith(`${base()}uploads/`))).toBe(true)
    const added = (g.w.emitted('add') as [{ currentImages: string[]; allImages: string[] }][])[0]![0]
    // The add event carries two kinds of address: `currentImages` holds the local paths just
    // picked, `allImages` the stored addresses of the whole grid.
    expect(added.currentImages).toHaveLength(2)
    expect(added.currentImages.every(isLocalFilePath)).toBe(true)
    expect(added.allImages).toEqual(list)
    expect(g.shownUrls()).toEqual(list)
    // With no limit set, the count sent to the picker is `MAX_PICK`, not a number worked out from
    // the photos shown.
    expect(fakes.media.chooses[0]).toMatchObject({ count: 999, sourceType: ['album', 'camera'] })
  })

  it('sends the given form fields with each upload', async () => {
    fakes.media.pick(['a.jpg'])
    fakes.transport.onUpload(() => ok('uploads/a.jpg'))
    const g = mountGrid([], { formData: { photoType: '2' } })
    await g.add()
    expect(fakes.transport.calls[0]!.formData).toEqual({ photoType: '2' })
  })

  // Each reply fails at a different point: the msg check, the JSON parse, the blank name check,
  // the status check that comes before the body is read, and the transfer itself. All must end the
  // same way for the user.
  it.each([
    ['a 200 without "OK"', { statusCode: 200, data: JSON.stringify({ msg: 'ERROR', data: { newFileName: 'uploads/b.jpg' } }) }],
    ['a 200 that is not JSON', { statusCode: 200, data: '<html>bad gateway</html>' }],
    ['an "OK" without a file name', { statusCode: 200, data: JSON.stringify({ msg: 'OK', data: { newFileName: '' } }) }],
    ['an "OK" with status 500', { statusCode: 500, data: ok('uploads/b.jpg') }],
    ['a failed transfer', new Error('offline')],
  ])('drops a photo on %s, tells the user and keeps the others', async (_case, badReply) => {
    fakes.media.pick(['good.jpg', 'bad.jpg'])
    let n = 0
    // Answers go by call order, so this relies on uploads starting in the order picked: good.jpg
    // gets the first reply and bad.jpg the second.
    fakes.transport.onUpload(() => {
      n += 1
      if (n === 1) return ok('uploads/good.jpg')
      if (badReply instanceof Error) throw badReply
      return badReply
    })
    const g = mountGrid()
    await g.add()
    // Exactly one toast is expected: the single upload is told to stay silent with `failureText:
    // false`, and the pick speaks once after all uploads have settled.
    expect(toastLog.map((t) => t.title)).toEqual(['连接到文件服务器失败'])
    expect(g.inputs()).toEqual([[`${base()}uploads/good.jpg`]])
    expect(g.shownUrls()).toEqual([`${base()}uploads/good.jpg`])
  })

  it('reports nothing when every upload of a pick fails', async () => {
    fakes.media.pick(['a.jpg'])
    fakes.transport.onUpload(() => ({ statusCode: 200, data: '{"msg":"fail"}' }))
    const g = mountGrid([`${base()}uploads/old.jpg`])
    await g.add()
    // With no outcome stored, adding returns before `added`, so the parent hears nothing and keeps
    // the list it has.
    expect(g.w.emitted('input')).toBeUndefined()
    expect(g.w.emitted('add')).toBeUndefined()
    expect(g.shownUrls()).toEqual([`${base()}uploads/old.jpg`])
  })

  it('keeps the other photos when one is deleted while uploads run, and never reports a local path', async () => {
    fakes.media.pick(['a.jpg', 'b.jpg'])
    const held = heldUploads()
    const g = mountGrid([`${base()}uploads/p1.jpg`, `${base()}uploads/p2.jpg`])
    await g.add()
    // Skips the two stored photos; the local paths of the new ones follow in the order picked.
    const [, , a, b] = g.shownUrls()
    expect(g.cells()[2]!.attributes('data-uploading')).toBeDefined()

    await g.cells()[0]!.find('[data-testid="photo-delete"]').trigger('click')
    // The report made by the deletion leaves out both photos still uploading, although they stay
    // on screen.
    expect(g.inputs().at(-1)).toEqual([`${base()}uploads/p2.jpg`])
    // Answered in reverse order on purpose. Each upload finds its entry by key and changes the
    // address in place, so a.jpg still comes before b.jpg at the end.
    await held.answer(b!, ok('uploads/b.jpg'))
    await held.answer(a!, ok('uploads/a.jpg'))

    expect(g.inputs().at(-1)).toEqual([`${base()}uploads/p2.jpg`, `${base()}uploads/a.jpg`, `${base()}uploads/b.jpg`])
    expect(noLocalPaths(g.inputs())).toBe(true)
  })

  it('lets a finished upload replace its own photo after the list was reordered', async () => {
    fakes.media.pick(['a.jpg'])
    const held = heldUploads()
    const g = mountGrid([`${base()}uploads/p1.jpg`])
    await g.add()
    const local = g.shownUrls()[1]!
    // drag the uploading photo onto the first place
    const rects = stubGridLayout()
    await dragCell(g.cells()[1]!, rects.center(1), rects.center(0))
    expect(g.shownUrls()).toEqual([local, `${base()}uploads/p1.jpg`])
    // The drop reports at once, but the dragged photo has no stored address yet, so p1 stands
    // alone in the list.
    expect(g.inputs().at(-1)).toEqual([`${base()}uploads/p1.jpg`])
    // The photo now sits at place 0 instead of 1. A lookup by the old place would overwrite p1;
    // the key finds the right entry.
    await held.answer(local, ok('uploads/a.jpg'))
    expect(g.shownUrls()).toEqual([`${base()}uploads/a.jpg`, `${base()}uploads/p1.jpg`])
    expect(g.inputs().at(-1)).toEqual([`${base()}uploads/a.jpg`, `${base()}uploads/p1.jpg`])
  })

  it('ignores the upload of a photo deleted before it finished', async () => {
    fakes.media.pick(['a.jpg'])
    const held = heldUploads()
    const g = mountGrid([`${base()}uploads/p1.jpg`])
    await g.add()
    const local = g.shownUrls()[1]!
    await g.cells()[1]!.find('[data-testid="photo-delete"]').trigger('click')
    // The photo was never stored, so removing it raises no delete event.
    expect(g.w.emitted('delete')).toBeUndefined()
    // The late reply finds no entry with its key and counts as gone, which is neither stored nor
    // failed. Hence no report follows.
    await held.answer(local, ok('uploads/a.jpg'))
    expect(g.shownUrls()).toEqual([`${base()}uploads/p1.jpg`])
    expect(g.w.emitted('input')).toBeUndefined()
  })

  it('shows the upload progress when asked', async () => {
    fakes.media.pick(['a.jpg', 'b.jpg'])
    fakes.transport.onUpload(() => ok('uploads/x.jpg'))
    const g = mountGrid([], { showUploadProgress: true })
    await g.add()
    // The first number counts uploads stored so far and the second is the size of the pick, so a
    // failed upload would not advance it.
    expect(toastLog.map((t) => t.title)).toEqual(['上传进度：1/2', '上传进度：2/2'])
  })

  it('keeps chosen photos local without an upload address and reports them at once', async () => {
    fakes.media.pick(['a.jpg'])
    const g = mountGrid([], { serverUrl: '' })
    await g.add()
    // An empty upload address skips the transport altogether; the pick is reported without waiting
    // for anything.
    expect(fakes.transport.calls).toHaveLength(0)
    expect(g.inputs()).toHaveLength(1)
    expect(g.w.emitted('add')).toHaveLength(1)
  })

  it('asks for the places left under a limit and refuses a pick that is too large', async () => {
    // `ignoreCount` makes the picker return more than it was asked for, which is what reaches the
    // second limit check, the one after the pick. With a limit of 2 and one photo shown, 1 place
    // is left and 2 photos arrive, so the whole pick is refused rather than cut down.
    fakes.media.pick(['a.jpg', 'b.jpg'], { ignoreCount: true })
    const g = mountGrid([`${base()}uploads/p1.jpg`], { limit: 2 })
    await g.add()
    expect(fakes.media.chooses[0]!.count).toBe(1)
    expect(toastLog.map((t) => t.title)).toEqual(['图片总数限制为2张，当前还可以选1张'])
    expect(g.cells()).toHaveLength(1)
    expect(fakes.transport.calls).toHaveLength(0)
  })

  it('hides the add control once the limit is reached, and the delete marks when deleting is off', () => {
    const g = mountGrid([`${base()}uploads/p1.jpg`], { limit: 1, enableDel: false })
    expect(g.w.find('[data-testid="photo-add"]').exists()).toBe(false)
    expect(g.w.find('[data-testid="photo-delete"]').exists()).toBe(false)
  })
})

describe('photo upload grid: following the bound list', () => {
  const url = (n: string) => `${base()}uploads/${n}.jpg`

  it('shows a list the parent binds after the grid exists, and an add keeps those photos', async () => {
    fakes.transport.onUpload(() => ok('uploads/new.jpg'))
    // Starts empty and binds the list later, as a page does when its data arrives after the first
    // render. The add must build on the bound photos, not on the empty start.
    const g = mountGrid([])
    await g.w.setProps({ value: [url('a'), url('b')] })
    expect(g.shownUrls()).toEqual([url('a'), url('b')])
    fakes.media.pick(['c.jpg'])
    await g.add()
    expect(g.inputs().at(-1)).toEqual([url('a'), url('b'), url('new')])
  })

  it('takes the parent\'s echo of its own report without redrawing, and a later change of the list', async () => {
    const g = mountGrid([url('a'), url('b')])
    await g.cells()[0]!.find('[data-testid="photo-delete"]').trigger('click')
    // Keeps the DOM node itself. Finding the same node after the echo proves the entry kept its
    // key and was not built anew.
    const first = g.cells()[0]!.element
    await g.w.setProps({ value: g.inputs().at(-1)! })
    expect(g.cells()[0]!.element).toBe(first)
    // This list differs from the last report, so it counts as a real change and replaces what is
    // shown.
    await g.w.setProps({ value: [url('x')] })
    expect(g.shownUrls()).toEqual([url('x')])
  })

  it('keeps a photo still uploading when the parent replaces the list', async () => {
    fakes.media.pick(['c.jpg'])
    const held = heldUploads()
    const g = mountGrid([url('a')])
    await g.add()
    const local = g.shownUrls()[1]!
    await g.w.setProps({ value: [url('a'), url('b')] })
    // The parent cannot know the uploading photo, so it is kept and placed behind the new list
    // instead of being dropped with the old one.
    expect(g.shownUrls()).toEqual([url('a'), url('b'), local])
    await held.answer(local, ok('uploads/c.jpg'))
    expect(g.inputs().at(-1)).toEqual([url('a'), url('b'), url('c')])
  })
})

describe('photo upload grid: the camera tip', () => {
  // the newest grid's tip: earlier tests may leave theirs in the document
  const tipShown = () => {
    // A closed popup can remain in the document with display none, so finding the tip is not
    // enough; the style of its box decides.
    const tips = document.querySelectorAll<HTMLElement>('[data-testid="camera-tip"]')
    const popup = tips[tips.length - 1]?.closest<HTMLElement>('[data-testid="popup-box"]')
    return !!popup && popup.style.display !== 'none'
  }

  it('shows once per installation while the first picker is open', async () => {
    // Replaces the runtime from `beforeEach` with one that has no camera flag, which makes this
    // the first pick of an installation.
    fakes = installFakeRuntime()
    // Keeps the picker open so the tip can be seen; it is hidden as soon as the pick settles, even
    // by a cancel.
    const pick = fakes.media.holdPick()
    const g = mountGrid()
    await g.add()
    expect(document.querySelector('[data-testid="camera-tip"]')?.textContent).toContain('权限使用说明')
    // The flag is written when the tip opens, not when the picker closes, so a cancelled first
    // pick also uses it up.
    expect(fakes.storage.get('camera')).toBe(true)
    expect(tipShown()).toBe(true)
    pick.cancel()
    await flushPromises()
    expect(tipShown()).toBe(false)

    const again = fakes.media.holdPick()
    await g.add()
    expect(tipShown()).toBe(false)
    again.cancel()
    await flushPromises()
    g.w.unmount()
  })
})

describe('photo upload grid: deleting, previewing, dragging', () => {
  const photos = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'].map((p) => `https://svc.example/uploads/${p}.jpg`)

  it('deletes without asking and tells the delete address when one is given', async () => {
    fakes.transport.on(/deleteImage/, () => ({ code: 200 }))
    const g = mountGrid(photos.slice(0, 3), { serverUrlDeleteImage: 'https://svc.example/deleteImage' })
    await g.cells()[1]!.find('[data-testid="photo-delete"]').trigger('click')
    await flushPromises()
    // The event names the removed photo and the list that remains, so `allImages` no longer
    // contains it.
    expect(g.w.emitted('delete')).toEqual([[{ currentImage: photos[1], allImages: [photos[0], photos[2]] }]])
    expect(g.inputs()).toEqual([[photos[0], photos[2]]])
    // The delete address receives the full picture address as it stands in the list, not the path
    // under the base URL.
    expect(fakes.transport.calls[0]).toMatchObject({ method: 'GET', data: { imagePath: photos[1] } })
  })

  it('tells a deletion that never reached the delete address, and keeps the photo removed', async () => {
    fakes.transport.on(/deleteImage/, () => ({ statusCode: 502, data: '' }))
    const g = mountGrid(photos.slice(0, 2), { serverUrlDeleteImage: 'https://svc.example/deleteImage' })
    await g.cells()[0]!.find('[data-testid="photo-delete"]').trigger('click')
    await flushPromises()
    expect(toastLog.map((t) => t.title)).toEqual(['网络连接异常，请稍后重试'])
    // The photo is removed without waiting for the service, and the failure does not bring it
    // back: one report, no second one restoring it.
    expect(g.inputs()).toEqual([[photos[1]]])
  })

  it('deletes locally and sends nothing without a delete address', async () => {
    const g = mountGrid(photos.slice(0, 2))
    await g.cells()[0]!.find('[data-testid="photo-delete"]').trigger('click')
    expect(fakes.transport.calls).toHaveLength(0)
    expect(g.inputs()).toEqual([[photos[1]]])
  })

  it('previews the whole list from the tapped photo, looping, with a number indicator', async () => {
    const g = mountGrid(photos.slice(0, 3))
    await g.cells()[2]!.find('img').trigger('click')
    // Tapping the third photo opens the whole list at index 2, so the others can be reached by
    // swiping.
    expect(fakes.media.previews).toEqual([{ urls: photos.slice(0, 3), current: 2, indicator: 'number', loop: true }])
  })

  // Places past an edge are pulled back. Below the last photo, the finger is at (148.5, 425.5):
  // row 3, column 1, place 13, kept to 5. Above the first it is row -2, place -8, kept to 0. Right
  // of the grid, column 5 is kept to 3, so the row does not change.
  it.each([
    ['onto another photo', 1, (r: Layout) => r.center(4), [0, 4, 2, 3, 1, 5]],
    ['below the last photo', 0, (r: Layout) => ({ x: r.center(1).x, y: r.center(1).y + 3 * r.size }), [5, 1, 2, 3, 4, 0]],
    ['above the first photo', 5, (r: Layout) => ({ x: r.center(0).x, y: r.center(0).y - 2 * r.size }), [5, 1, 2, 3, 4, 0]],
    ['right of the fourth column', 0, (r: Layout) => ({ x: r.center(3).x + r.size * 2, y: r.center(3).y }), [3, 1, 2, 0, 4, 5]],
    ['where it started', 2, (r: Layout) => r.center(2), [0, 1, 2, 3, 4, 5]],
  ])('drops a photo %s', async (_case, from, to, order) => {
    const g = mountGrid(photos)
    const r = stubGridLayout()
    await dragCell(g.cells()[from]!, r.center(from), to(r))
    // One drop gives one report, and the last case shows that a drop on the starting place is
    // reported as well.
    expect(g.inputs()).toEqual([order.map((i) => photos[i])])
  })

  it('reports the list after a tap without a move and swaps nothing', async () => {
    const g = mountGrid(photos.slice(0, 2))
    stubGridLayout()
    const cell = g.cells()[0]!
    await cell.trigger('touchstart', { touches: [{ clientX: 50, clientY: 150 }] })
    await cell.trigger('touchend', { changedTouches: [{ clientX: 50, clientY: 150 }] })
    // Without a move there is no target, so nothing is swapped, yet the end of the touch still
    // reports the unchanged list.
    expect(g.inputs()).toEqual([photos.slice(0, 2)])
  })

  it('does not drag with dragging off', async () => {
    const g = mountGrid(photos.slice(0, 2), { enableDrag: false })
    const r = stubGridLayout()
    // The touch start is refused, so no drag is open and the moves and the end that follow have no
    // effect.
    await dragCell(g.cells()[0]!, r.center(0), r.center(1))
    expect(g.w.emitted('input')).toBeUndefined()
  })
})

describe('drop target', () => {
  // Place 5 is row 1, column 1, so the first cell lies one pitch left and up: 109 - 93 = 16 and
  // 300 - 93 = 207.
  const g = geometryFromCell({ left: 109, top: 300, width: 93, height: 93 }, 5)
  // The column is limited but the row is not. At (200, 400), row 2 and column 1 give 9; at (50,
  // 150), row -1 and column 0 give -4. Such places outside the list are left for `dropPlace` to
  // settle.
  it.each([
    [10, 210, 0],
    [110, 210, 1],
    [380, 210, 3],
    [460, 210, 3], // right of the fourth column stays in the row
    [-40, 305, 4],
    [200, 400, 9],
    [50, 150, -4],
  ])('a finger at (%i, %i) is over place %i', (x, y, place) => {
    expect(g).toEqual({ x0: 16, y0: 207, w: 93, h: 93 })
    expect(placeUnder(x, y, g)).toBe(place)
  })

  it.each([
    [-4, 6, 0],
    [9, 6, 5],
    [3, 6, 3],
  ])('a target %i among %i photos is dropped on %i', (t, n, place) => {
    expect(dropPlace(t, n)).toBe(place)
  })

  it('swaps two places and leaves the rest', () => {
    expect(swapped(['a', 'b', 'c'], 0, 2)).toEqual(['c', 'b', 'a'])
    // Equal places give back an unchanged copy.
    expect(swapped(['a', 'b'], 1, 1)).toEqual(['a', 'b'])
  })
})

describe('user photo grid', () => {
  const reply = (body: unknown) => () => body
  function mountUser() {
    return mount(UserPhotoGrid, { props: { value: [], serverUrl: UPLOAD, userId: 'u-7', userType: '2' } })
  }

  it('loads the member photos once and shows them without reporting', async () => {
    fakes.transport.on(/getUserInfoById/, reply({ code: 200, data: { otherPhotoList: ['uploads/h1.jpg', 'uploads/h2.jpg'] } }))
    const w = mountUser()
    await flushPromises()
    const call = fakes.transport.calls[0]!
    expect(call.method).toBe('POST')
    // The body is compared as text, so the order of the fields counts too.
    expect(call.data).toBe('{"userId":"u-7","userType":"2"}')
    expect(w.findAll('[data-testid="photo-cell"] img').map((i) => i.attributes('src'))).toEqual([
      `${base()}uploads/h1.jpg`,
      `${base()}uploads/h2.jpg`,
    ])
    // Loaded photos are only shown. An input event here would overwrite the parent's bound list
    // with another member's photos.
    expect(w.emitted('input')).toBeUndefined()
  })

  it('waits for the member id the page sets after the grid exists, and drops a reply for an earlier id', async () => {
    const answers = new Map<string, (r: unknown) => void>()
    // Each request stays open under the member id read from its own body, so the test chooses
    // which one is answered first.
    fakes.transport.on(/getUserInfoById/, (req) => new Promise((ok) => answers.set(JSON.parse(String(req.data)).userId, ok)))
    const w = mount(UserPhotoGrid, { props: { value: [], userId: '', userType: '2' } })
    await flushPromises()
    // An empty id sends nothing; the load starts once the page sets one.
    expect(fakes.transport.calls).toHaveLength(0)
    await w.setProps({ userId: 'u-1' })
    await w.setProps({ userId: 'u-2' })
    // The newer id is answered first and the older one last. Taking whichever reply came last
    // would leave u-1's photo on the screen of u-2.
    answers.get('u-2')!({ code: 200, data: { otherPhotoList: ['uploads/two.jpg'] } })
    answers.get('u-1')!({ code: 200, data: { otherPhotoList: ['uploads/one.jpg'] } })
    await flushPromises()
    expect(w.findAll('[data-testid="photo-cell"] img').map((i) => i.attributes('src'))).toEqual([`${base()}uploads/two.jpg`])
  })

  // Each failure is told once, by a different layer: the service's own message, the text of
  // `fetchMemberPhotos` for a reply without data, and the network text.
  it.each([
    ['another code shows its message', () => ({ code: 500, message: '用户不存在' }), '用户不存在'],
    ['200 without data', () => ({ code: 200, data: null }), '查询用户信息异常,请稍后再试!'],
    [
      'a failed request',
      () => {
        throw new Error('offline')
      },
      '网络连接异常，请稍后重试',
    ],
  ])('keeps the bound list when %s', async (_case, answer, toast) => {
    fakes.transport.on(/getUserInfoById/, answer)
    const w = mount(UserPhotoGrid, { props: { value: ['https://svc.example/uploads/kept.jpg'], userId: 'u-7', userType: '2' } })
    await flushPromises()
    expect(toastLog.map((t) => t.title)).toEqual([toast])
    expect(w.findAll('[data-testid="photo-cell"]')).toHaveLength(1)
  })
})

// -- layout stubs: cells 93 px square, four to a row, the grid's first cell at (9, 100) --
interface Layout {
  size: number
  center(place: number): { x: number; y: number }
}

/**
 * Fixed boxes make the drops independent of whether the test DOM lays anything out. With cells of
 * zero size `placeUnder` would answer 0 for any point.
 */
function stubGridLayout(): Layout {
  const size = 93
  const x0 = 9
  const y0 = 100
  const rect = (left: number, top: number, width: number, height: number) =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) }) as DOMRect
  // A plain function, not an arrow, because `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === 'photo-grid') return rect(0, y0, 390, size * 2)
    const cell = this.closest('[data-testid="photo-cell"]') as HTMLElement | null
    if (!cell) return rect(0, 0, 0, 0)
    // The place is taken from the current DOM order at each call, so a cell is measured where it
    // stands after a swap.
    const place = Array.from(cell.parentElement!.querySelectorAll('[data-testid="photo-cell"]')).indexOf(cell)
    const left = x0 + (place % 4) * size
    const top = y0 + Math.floor(place / 4) * size
    // Anything inside a cell is inset by 4 px, giving an 85 px box. That keeps the cell's pitch
    // apart from the size of the photo in it.
    return cell === this ? rect(left, top, size, size) : rect(left + 4, top + 4, size - 8, size - 8)
  })
  // The middle of place 5 is (148.5, 239.5): 9 + 93 + 46.5 across and 100 + 93 + 46.5 down.
  return { size, center: (p) => ({ x: x0 + (p % 4) * size + size / 2, y: y0 + Math.floor(p / 4) * size + size / 2 }) }
}

async function dragCell(cell: ReturnType<ReturnType<typeof mount>['find']>, from: { x: number; y: number }, to: { x: number; y: number }) {
  await cell.trigger('touchstart', { touches: [{ clientX: from.x, clientY: from.y }] })
  // The last step must reach the full distance, since the drop uses the target of the last move
  // and not the position of the touch end.
  for (const t of [0.3, 0.7, 1]) {
    const p = { clientX: from.x + (to.x - from.x) * t, clientY: from.y + (to.y - from.y) * t }
    await cell.trigger('touchmove', { touches: [p] })
  }
  await cell.trigger('touchend', { changedTouches: [{ clientX: to.x, clientY: to.y }] })
}
