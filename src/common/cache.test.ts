/*
 * Round-trips values through the cache, then checks what a key reads as when nothing is stored
 * under it and after its removal.
 */
import { describe, expect, it } from 'vitest'
import { cache } from './cache'
import { getStorageSync } from '@/runtime'

describe('cache', () => {
  it.each([
    ['text', 'abc'],
    ['number', 2],
    ['boolean', true],
    ['record', { userId: 7, name: '张三' }],
    ['list', [1, '2', { a: null }]],
  ])('gives back a %s with its type', (_kind, value) => {
    expect(cache.put('college', value)).toEqual(value)
    expect(cache.get('college')).toEqual(value)
  })

  it('reads a missing key as the empty text, whose fields read as nothing', () => {
    const member = cache.get('loginData')
    expect(member).toBe('')
    expect((member as unknown as Record<string, unknown>).userId).toBeUndefined()
  })

  it('keeps the token as the plain text in platform storage', () => {
    cache.put('token', 'tok-123')
    // Reading past the cache, straight from the runtime, shows that put adds no prefix to the key
    // and no wrapper to the value.
    expect(getStorageSync('token')).toBe('tok-123')
  })

  it('removes an entry', () => {
    cache.put('loginData', { userId: 1 })
    cache.remove('loginData')
    expect(cache.get('loginData')).toBe('')
  })
})
