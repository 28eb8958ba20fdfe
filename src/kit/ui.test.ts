// The toasts and the loading indicator load with the first one shown: what is asked for meanwhile
// shows in the order asked. A masked toast and the loading indicator block touches on the page
// while they show, each until it goes.
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from './ui'

const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.${cls}`)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())
const blocked = () => [...document.querySelectorAll<HTMLElement>('.kit-mask')].some((el) => el.style.display !== 'none')
const settle = () => new Promise((r) => setTimeout(r, 50))

describe('the toasts, loaded when first shown', () => {
  it('a loading indicator hidden while the toasts load is not left on screen; the last toast asked stays', async () => {
    showLoading('提交中')
    hideLoading()
    toast('第一条')
    toast('第二条')
    await vi.waitFor(() => expect(shown('kit-toast')).toEqual(['第二条']), { timeout: 5000 })
    expect(shown('kit-loading')).toEqual([])
    expect(blocked()).toBe(false)
  })

  it('the page takes no touch while the loading indicator or a masked toast shows, and takes them again once both have gone', async () => {
    showLoading('提交中')
    await vi.waitFor(() => expect(shown('kit-loading')).toEqual(['提交中']))
    expect(blocked()).toBe(true)
    // a second indicator in place of the first, and a masked toast beside it
    showLoading('加载中')
    toast({ title: '请稍候', mask: true, duration: 300 })
    await settle()
    hideLoading()
    await settle()
    expect(blocked()).toBe(true)
    // the masked toast's own time runs out
    await vi.waitFor(() => expect(blocked()).toBe(false), { timeout: 2000 })
    toast({ title: '已加入', duration: 100 })
    await settle()
    expect(blocked()).toBe(false)
  })
})
