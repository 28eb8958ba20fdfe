// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLater } from './listen'

afterEach(() => vi.useRealTimers())

describe('useLater', () => {
  it.each<[string, (stop: () => void, later: ReturnType<typeof useLater>, fired: string[]) => void, string[]]>([
    ['a delay set after the setup fires at its time', (_, later, fired) => void later(() => fired.push('a'), 500), ['a']],
    ['a delay of a scope that ended is cleared', (stop, later, fired) => {
      later(() => fired.push('a'), 500)
      stop()
    }, []],
    ['one asked for once the scope has ended is never set', (stop, later, fired) => {
      stop()
      later(() => fired.push('a'), 500)
    }, []],
    ['one cancelled by its own call', (_, later, fired) => {
      later(() => fired.push('a'), 500)()
      later(() => fired.push('b'), 500)
    }, ['b']],
  ])('%s', (_, act, want) => {
    vi.useFakeTimers()
    const scope = effectScope()
    const later = scope.run(useLater)!
    const fired: string[] = []
    act(() => scope.stop(), later, fired)
    vi.advanceTimersByTime(499)
    expect(fired).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fired).toEqual(want)
  })
})
