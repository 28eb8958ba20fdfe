/*
 * Feeds small import graphs, written as plain objects, through findCycles and compares the groups
 * it returns with the expected ones.
 */
import { describe, expect, it } from 'vitest'
import { findCycles, type Graph } from './cycles'

const graph = (edges: Record<string, string[]>): Graph => new Map(Object.entries(edges))

describe('import circles', () => {
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['a chain has none', { a: ['b'], b: ['c'], c: [] }, []],
    ['a diamond has none', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }, []],
    ['two modules round', { a: ['b'], b: ['a'] }, [['a', 'b']]],
    ['a long circle through a side branch', { k: ['p'], p: ['t', 'x'], t: ['v'], v: ['r'], r: ['p'], x: [] }, [['p', 'r', 't', 'v']]],
    ['two separate circles', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, [['a', 'b'], ['c', 'd']]],
    ['a module importing itself', { a: ['a'] }, [['a']]],
    ['a target outside the graph', { a: ['z'] }, []],
  ])('%s', (_, edges, cycles) => {
    // The comparison is order-sensitive: names within a group are sorted, and groups come in the
    // order the search completes them, so a, b precedes c, d.
    expect(findCycles(graph(edges))).toEqual(cycles)
  })
})
