// The red-packet page: its captions, and no figure made up where the server gives none.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Packets from './zhhb.vue'

describe('the red-packet page', () => {
  it('shows its captions and no figure', () => {
    const w = mount(Packets)
    expect(w.text()).toContain('红包余额（元）')
    expect(w.text()).toContain('可用红包')
    expect(w.text()).not.toMatch(/\d/)
  })
})
