/*
 * Checks the summary of a CPU profile from its smallest part up: decoding source map segments,
 * looking up a generated position, shortening source paths, then adding up sample times per
 * function. The self-time tests share one small profile and pass the result of selfTimes on to
 * sumBy and profileLines. The lookup given to selfTimes is optional, and both ways are covered.
 */
import { describe, expect, it } from 'vitest'
import { cleanSource, decodeVlq, mapLookup, profileLines, selfTimes, sourceGroup, sumBy, type CpuProfile } from './profile-summary'

describe('source maps', () => {
  // A base64 digit carries five bits, with 32 as the continuation flag, and the lowest bit of the
  // whole number is the sign. So gB is 0 + 1 * 32 = 32, halved to 16, and D is 3, which is odd and
  // gives -1.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['AAgBC', [0, 0, 16, 1]],
    ['D', [-1]],
    ['2HAAA', [123, 0, 0, 0]],
    ['SACAE', [9, 0, 1, 0, 2]],
  ])('decodes %s', (seg, want) => {
    expect(decodeVlq(seg)).toEqual(want)
  })

  it('finds the last mapping at or before a column, fields relative across lines', () => {
    // line 0: col 0 -> a.ts:1, col 10 -> b.ts:5 name "paint"; line 1: col 4 -> b.ts:6
    const lookup = mapLookup({
      sources: ['../src/kit/a.ts', '../node_modules/@vue/runtime-core/dist/x.js'],
      names: ['paint'],
      mappings: 'AAAA,UCIAA;IACA',
    })
    expect(lookup(0, 3)).toEqual({ source: 'src/kit/a.ts', line: 1, name: undefined })
    expect(lookup(0, 10)).toEqual({ source: '@vue/runtime-core/dist/x.js', line: 5, name: 'paint' })
    // A column past the last mapping still belongs to it. The name is undefined as that segment
    // has four fields, not five.
    expect(lookup(1, 99)).toEqual({ source: '@vue/runtime-core/dist/x.js', line: 6, name: undefined })
    // A generated line without mappings gives nothing, not the last mapping of an earlier line.
    expect(lookup(7, 0)).toBeUndefined()
  })

  // A package groups under its name, scope included, a source under its folder, and a file
  // directly in src under itself.
  it.each([
    ['../../node_modules/vue/dist/vue.js', 'vue/dist/vue.js', 'vue'],
    ['../node_modules/@vue/reactivity/dist/r.js', '@vue/reactivity/dist/r.js', '@vue/reactivity'],
    ['../src/kit/paging/window.ts', 'src/kit/paging/window.ts', 'src/kit/paging'],
    ['../src/App.vue', 'src/App.vue', 'src/App.vue'],
  ])('names %s by %s, in %s', (path, source, group) => {
    expect(cleanSource(path)).toBe(source)
    expect(sourceGroup(source)).toBe(group)
  })
})

describe('self time', () => {
  // Line numbers in a profile count from zero, so 4 here shows as 5 in the labels.
  const frame = (functionName: string, url = '', lineNumber = 0) => ({ functionName, url, lineNumber, columnNumber: 0 })
  const profile: CpuProfile = {
    nodes: [
      { id: 1, callFrame: frame('(root)'), children: [2, 3, 4, 6] },
      { id: 2, callFrame: frame('(idle)') },
      { id: 3, callFrame: frame('a', 'http://x/assets/app-1.js', 4), children: [5] },
      { id: 4, callFrame: frame('(garbage collector)') },
      // a calls b which calls a again
      { id: 5, callFrame: frame('b', 'http://x/assets/app-1.js', 9), children: [7] },
      { id: 6, callFrame: frame('(program)') },
      { id: 7, callFrame: frame('a', 'http://x/assets/app-1.js', 4) },
    ],
    // a sample lasts until the next: 3 for 2 ms, idle for 5 ms, 4 for 1 ms, 7 for 3 ms, 5 for 4 ms, the last one's end unknown
    samples: [3, 2, 4, 7, 5, 3],
    timeDeltas: [0, 2000, 5000, 1000, 3000, 4000],
  }

  it('sums samples per function, without the idle time, by the source map where there is one', () => {
    const times = selfTimes(profile, (f) => (f.url ? { source: 'src/kit/a.ts', line: f.lineNumber + 1, name: f.functionName } : undefined))
    // Function a has two nodes, 3 and 7, whose 2 + 3 ms are merged under one label. The 5 ms of
    // idle time are left out, so the busy time below is 5 + 4 + 1 = 10.
    expect(sumBy(times, (t) => t.label)).toEqual([
      { label: 'a src/kit/a.ts:5', ms: 5 },
      { label: 'b src/kit/a.ts:10', ms: 4 },
      { label: '(garbage collector)', ms: 1 },
    ])
    // a's total counts the sample where it is on the stack twice once
    expect(sumBy(times, (t) => t.label, (t) => t.totalMs).slice(0, 2)).toEqual([
      { label: 'a src/kit/a.ts:5', ms: 9 },
      { label: 'b src/kit/a.ts:10', ms: 7 },
    ])
    expect(profileLines(times)[0]).toBe('busy 10 ms; self time by function:')
  })

  it('names a frame by its script and line without a map', () => {
    expect(selfTimes(profile).map((t) => t.label)).toContain('a app-1.js:5')
  })
})
