/*
 * Drives the browser image picker by playing the user's part on its hidden file input, then checks
 * the two pure helpers for counts and preview positions. chooseImage adds the input before its
 * first await, so each test can fetch it right after the call, dispatch an event and only then
 * await the result. Awaiting earlier would hang, since nothing else settles the pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserMedia, pickCount, previewStart } from './media'
import { isLocalFilePath } from './files'

const pickerInput = () => document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]')

// A test that fails midway may leave its input in the body, where the next lookup would find it
// first.
afterEach(() => {
  pickerInput()?.remove()
  vi.useRealTimers()
})

describe('image picker in the browser', () => {
  it('opens a file input for images and reports a cancel as a value', async () => {
    const picking = browserMedia().chooseImage({ count: 3 })
    const input = pickerInput()!
    expect(input.type).toBe('file')
    expect(input.accept).toBe('image/*')
    // multiple follows from a count above one; with no sourceType both sources apply, so capture
    // stays unset.
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).resolves.toEqual({ cancel: true, tempFilePaths: [], tempFiles: [] })
    expect(pickerInput()).toBeNull()
  })

  it('asks the camera only when the camera alone is wanted, and one file for a count of one', async () => {
    const picking = browserMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    const input = pickerInput()!
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await picking
  })

  it('hands back local file addresses of the chosen files, at most the count', async () => {
    const picking = browserMedia().chooseImage({ count: 2 })
    const input = pickerInput()!
    const files = ['a.jpg', 'b.jpg', 'c.jpg'].map((n) => new File([n], n, { type: 'image/jpeg' }))
    // The files setter takes only a FileList, so an own property shadows it; the picker needs just
    // a length and something iterable.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const res = await picking
    expect(res.cancel).toBe(false)
    expect(res.tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(res.tempFilePaths.every((p) => isLocalFilePath(p))).toBe(true)
  })

  it('counts the page getting its focus back without a choice as a cancel', async () => {
    // Must precede the focus event, so that the timer it starts is a fake one.
    vi.useFakeTimers()
    const picking = browserMedia().chooseImage({})
    window.dispatchEvent(new Event('focus'))
    // Goes past the picker's 1500 ms wait after focus; the input still holds no files, so the pick
    // ends as cancelled.
    await vi.advanceTimersByTimeAsync(2000)
    await expect(picking).resolves.toMatchObject({ cancel: true })
  })
})

describe('media options', () => {
  it.each([
    [undefined, 999],
    [0, 1],
    [5, 5],
    [5000, 999],
  ])('a count of %s asks for %i', (count, n) => {
    expect(pickCount(count)).toBe(n)
  })

  // An address is looked up in the list and a number is used as an index; 7 in a list of two, or
  // the unknown 'x' (index -1), falls back to 0.
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 2 }, 2],
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 7 }, 0],
    [{ urls: ['a', 'b'], current: 'x' }, 0],
    [{ urls: ['a'] }, 0],
  ])('a preview of %j starts at %i', (options, i) => {
    expect(previewStart(options)).toBe(i)
  })
})
