/*
 * Drives the tap step and the checks on load with fake permission answers and a fake question, so
 * no device or dialog is needed. Each table compares the outcome with the calls that led to it:
 * which permissions were checked and in what order, how many questions were asked, and whether the
 * chooser or the leave callback ran. The double-tap cases hold the step open with a promise to
 * look at it halfway.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkOnLoad, createPictureGate, type GateDeps } from './picture-gate'

/**
 * Any name other than CAMERA is answered by library, and confirm is the reply to every question.
 */
function gate(granted: { CAMERA: boolean; library: boolean }, confirm: boolean) {
  const deps: GateDeps = {
    isRoot: vi.fn(async (name: string) => (name === 'CAMERA' ? granted.CAMERA : granted.library)),
    ask: vi.fn(async () => confirm),
  }
  return { deps, g: createPictureGate(deps) }
}

describe('the picture permission step', () => {
  it.each([
    ['both granted', { CAMERA: true, library: true }, false, 'chosen', 0],
    ['camera missing, confirmed', { CAMERA: false, library: true }, true, 'chosen', 1],
    ['library missing, confirmed', { CAMERA: true, library: false }, true, 'chosen', 1],
    ['both missing, confirmed: one question', { CAMERA: false, library: false }, true, 'chosen', 1],
    ['missing, cancelled', { CAMERA: false, library: false }, false, 'declined', 1],
  ] as const)('%s', async (_what, granted, confirm, want, questions) => {
    const { deps, g } = gate(granted, confirm)
    const choose = vi.fn(async () => {})
    expect(await g.tap(choose)).toBe(want)
    // Both checks are expected even when the camera is already missing, because tap awaits the two
    // results before combining them; this is how a customer who lacks both gets a single question.
    expect(vi.mocked(deps.isRoot).mock.calls.map((c) => c[0])).toEqual(['CAMERA', 'AVCaptureDevice+PHPhotoLibrary'])
    expect(vi.mocked(deps.ask)).toHaveBeenCalledTimes(questions)
    expect(choose).toHaveBeenCalledTimes(want === 'chosen' ? 1 : 0)
  })

  it.each([
    ['granted: one chooser', { CAMERA: true, library: true }, 1],
    ['missing and cancelled: none', { CAMERA: false, library: true }, 0],
  ] as const)('a double tap, %s', async (_what, granted, choosers) => {
    const { deps, g } = gate(granted, false)
    // the question and the chooser stay open until the test lets them go
    let release!: () => void
    // One promise holds both the question and the chooser, so the same body serves both rows: the
    // granted row waits in choose, the other waits in ask, and release ends either.
    const held = new Promise<void>((r) => (release = r))
    vi.mocked(deps.ask).mockImplementation(async () => (await held, false))
    const choose = vi.fn(() => held)
    const first = g.tap(choose)
    // The first tap is still in its permission checks here; the second is refused already because
    // running is set before the first await.
    expect(await g.tap(choose)).toBe('busy')
    // Waits until the first tap has got past both checks. It then sits in the chooser or in the
    // question, never both, so the two call counts add up to 1 in either row, and the next tap
    // tests that later stage.
    await vi.waitFor(() => expect(choose.mock.calls.length + vi.mocked(deps.ask).mock.calls.length).toBe(1))
    expect(await g.tap(choose)).toBe('busy')
    release()
    await first
    expect(choose).toHaveBeenCalledTimes(choosers)
    expect(g.running).toBe(false)
  })

  it('frees the step when the chooser or the upload fails', async () => {
    const { g } = gate({ CAMERA: true, library: true }, false)
    await expect(g.tap(() => Promise.reject(new Error('upload failed')))).rejects.toThrow('upload failed')
    // A second tap can only give 'chosen' if the finally block reset running after the rejection;
    // otherwise it would give 'busy'.
    expect(await g.tap(async () => {})).toBe('chosen')
  })
})

describe('the checks on load', () => {
  it.each([
    ['both granted: no question', { CAMERA: true, library: true }, [], 0, false],
    ['camera missing, confirmed: stays', { CAMERA: false, library: true }, [true], 1, false],
    ['library missing, cancelled: leaves', { CAMERA: true, library: false }, [false], 1, true],
    ['both missing, both confirmed: two questions', { CAMERA: false, library: false }, [true, true], 2, false],
    ['both missing, the second cancelled: leaves', { CAMERA: false, library: false }, [true, false], 2, true],
    ['both missing, the first cancelled: leaves once, asks no more', { CAMERA: false, library: false }, [false, false], 1, true],
  ] as const)('%s', async (_what, granted, answers, questions, left) => {
    // Copied because shift takes a reply out of the list for each question, while the table's rows
    // are read-only.
    const replies = [...answers]
    const deps: GateDeps = {
      isRoot: vi.fn(async (name: string) => (name === 'CAMERA' ? granted.CAMERA : granted.library)),
      ask: vi.fn(async () => replies.shift() ?? true),
    }
    const leave = vi.fn()
    expect(await checkOnLoad(leave, deps)).toBe(!left)
    expect(vi.mocked(deps.isRoot).mock.calls.map((c) => c[0])).toEqual(['CAMERA', 'AVCaptureDevice+PHPhotoLibrary'])
    // With both missing and the first cancelled, the loop returns right after leave, so the second
    // reply is never taken and the count stays at 1.
    expect(deps.ask).toHaveBeenCalledTimes(questions)
    expect(leave).toHaveBeenCalledTimes(left ? 1 : 0)
  })
})
