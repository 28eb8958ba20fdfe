// The toasts and the loading indicator load with the first one shown: what is asked for meanwhile
// shows in the order asked.
import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, toast } from './ui'

const shown = (cls: string) => [...document.querySelectorAll<HTMLElement>(`.${cls}`)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())

describe('the toasts, loaded when first shown', () => {
  it('a loading indicator hidden while the toasts load is not left on screen; the last toast asked stays', async () => {
    showLoading('提交中')
    hideLoading()
    toast('第一条')
    toast('第二条')
    await vi.waitFor(() => expect(shown('kit-toast')).toEqual(['第二条']), { timeout: 5000 })
    expect(shown('kit-loading')).toEqual([])
  })
})
