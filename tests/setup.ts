// Runs before every test file: fresh runtime state per test, and a test fails when the
// app made a request nobody expected.
import { afterEach, beforeAll, beforeEach } from 'vitest'
import { loadReplyReaders, resetServiceCalls } from '@/common/serviceCall'
import { resetRuntime, installFakeRuntime } from '@/runtime/testing'
import { loadPictures } from '@/runtime/assets'
import { loadOverlays } from '@/runtime/overlays'
import { loadSigner } from '@/common/httpUtil'

interface Checked {
  transport: { unexpected: string[] }
  unmount(): void
}

let current: Checked | null = null

export function registerHarness(h: Checked): void {
  current = h
}

// the reply readers load with the first call in the app; tests read replies at once
beforeAll(() => loadReplyReaders())
// so do the signer, the pictures' addresses and the overlays' view, as the app starts
beforeAll(() => Promise.all([loadSigner(), loadPictures(), loadOverlays()]))

beforeEach(() => {
  resetRuntime()
  resetServiceCalls()
  installFakeRuntime()
})

afterEach(() => {
  const h = current
  current = null
  if (!h) return
  const unexpected = [...h.transport.unexpected]
  try {
    h.unmount()
  } catch {
    // already unmounted by the test
  }
  resetRuntime()
  if (unexpected.length) {
    throw new Error(`unexpected requests: ${unexpected.join(', ')}`)
  }
})
