/*
 * Checks the rewriting of rpx lengths into calc(n * var(--rpx)) together with the scanner that
 * reports lengths the rewriting never reaches. Plain values and a whole component go through the
 * conversion first. Small sources then go through the scanner, whose exact "line: text" answers
 * are compared. The last test runs that scanner over the app's real sources, so a change under src
 * can fail here too.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { rpxTemplate, unconvertedRpx } from './rpx'
import { rpx, rpxToCss } from '../src/kit/rpx'

describe('rpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -4.5rpx 1px', '0 calc(-4.5 * var(--rpx)) 1px'],
    ['.5rpx', 'calc(.5 * var(--rpx))'],
    ['20px', '20px'],
  ])('turns %s into %s', (from, to) => expect(rpxToCss(from)).toBe(to))

  // Only the text from the first <template to the last </template> is touched. Within it a length
  // attribute must hold lengths from quote to quote, so "8rpx wide" stays.
  it('rewrites style and length attributes of templates, not class names or script', () => {
    const sfc = [
      '<script setup>const h = "10rpx"</script>',
      '<template><van-icon size="36rpx" class="mt-[20rpx] w-[50%]" style="height: 40rpx" :size="h" />',
      '<van-tabs line-width="60rpx" title="8rpx wide" /></template>',
      '<style>.a { width: 10rpx }</style>',
    ].join('\n')
    const out = rpxTemplate(sfc)
    expect(out).toContain('size="calc(36 * var(--rpx))"')
    expect(out).toContain('class="mt-[20rpx] w-[50%]"')
    expect(out).toContain('style="height: calc(40 * var(--rpx))"')
    expect(out).toContain('line-width="calc(60 * var(--rpx))"')
    expect(out).toContain('title="8rpx wide"')
    expect(out).toContain('const h = "10rpx"')
    expect(out).toContain('.a { width: 10rpx }')
  })
})

describe('rpx the build never converts', () => {
  const sfc = (script: string, template: string) => `<script setup lang="ts">\n${script}\n</script>\n<template>\n${template}\n</template>\n<style>.a { height: 10rpx }</style>\n`

  // In the last case comments are blanked before the search, and the bound class is skipped by its
  // name.
  it.each([
    ['a bound style', sfc('', `<van-popup :style="{ height: '640rpx' }" />`), ['5: :style="{ height: \'640rpx\' }"']],
    ['a bound style converted', sfc("import { rpx } from '../../kit/rpx'", '<van-popup :style="{ height: rpx(640) }" />'), []],
    ['a bound size', sfc('', `<van-icon :size="big ? '48rpx' : '36rpx'" />`), [`5: :size="big ? '48rpx' : '36rpx'"`]],
    ['a style string built in script', sfc('const h = computed(() => `${n.value}rpx`)', '<div :style="{ height: h }" />'), ['2: const h = computed(() => `${n.value}rpx`)']],
    ['a style record in script', sfc("const sheet = { borderRadius: '20rpx 20rpx 0 0' }", '<div :style="sheet" />'), ["2: const sheet = { borderRadius: '20rpx 20rpx 0 0' }"]],
    ['static attributes, bound classes, style sheets and comments', sfc('// a 750rpx wide column\nconst a = 1 /* 20rpx */', '<div style="height: 40rpx" class="mt-[20rpx]" :class="{ \'w-[150rpx]\': a }"><van-icon size="36rpx" /></div>'), []],
  ])('%s', (_name, source, faults) => {
    expect(unconvertedRpx('page.vue', source)).toEqual(faults)
  })

  it('a script module is read whole', () => {
    expect(unconvertedRpx('draw.ts', "export const font = { fontSize: '24rpx' }\nexport const ok = rpx(24)\n")).toEqual(["1: export const font = { fontSize: '24rpx' }"])
  })

  it('the helper gives the length the build gives', () => {
    expect(rpx(640)).toBe(rpxToCss('640rpx'))
    expect(rpx(-6)).toBe('calc(-6 * var(--rpx))')
  })

  it('no page, widget or module of the app holds one', () => {
    // Resolved from the working directory, so the tests have to be started at the project root.
    const root = join(process.cwd(), 'src')
    const files = (readdirSync(root, { recursive: true }) as string[]).filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
    // Without this floor, an empty file list would pass the check below.
    expect(files.length).toBeGreaterThan(100)
    const faults = files.flatMap((f) => unconvertedRpx(f, readFileSync(join(root, f), 'utf8')).map((x) => `${relative(root, join(root, f))}:${x}`))
    expect(faults).toEqual([])
  })
})
