/*
 * Follows payment proofs from folder name to attached order. The folder and path rules are checked
 * alone, then the whole chain runs with stubbed upload and attach calls that record what they
 * received. The outcome must say at which stage a failure happened, and an upload failure must
 * leave the order untouched.
 */
import { describe, expect, it } from 'vitest'
import { isStoredPath, uploadFolder, uploadProofs } from './proof-upload'

describe('the upload folder, by the local date', () => {
  // Date months count from 0, so month 0 gives 2025-1 and month 11 gives 2026-12, without zero
  // padding.
  it.each([
    ['January', new Date(2025, 0, 15), '/uploads/pay/2025-1'],
    ['December', new Date(2026, 11, 31, 23, 59, 59), '/uploads/pay/2026-12'],
    ['local midnight of a new month', new Date(2026, 4, 1, 0, 0, 0), '/uploads/pay/2026-5'],
  ])('%s', (_, date, folder) => expect(uploadFolder(date)).toBe(folder))
})

// A comma is refused because the paths are later joined by commas, so one answer would read as
// two. An address with a scheme is refused as well.
it.each([
  ['/uploads/pay/2026-5/a.png', true],
  ['', false],
  [null, false],
  [undefined, false],
  [{ path: '/a.png' }, false],
  ['/a.png,/b.png', false],
  ['https://evil.example/a.png', false],
])('an upload answer %j is a path: %s', (data, ok) => expect(isStoredPath(data)).toBe(ok))

describe('the chain', () => {
  const now = () => new Date(2026, 11, 30)

  // Answers are keyed by picture name, and an Error as the answer makes that upload throw.
  function run(answers: Record<string, unknown>, attach = () => Promise.resolve({ message: 'ok' })) {
    const uploaded: string[] = []
    const attached: string[] = []
    const outcome = uploadProofs(['a', 'b', 'c'], {
      upload: async (image, folder) => {
        // Recorded before the answer is looked at, so a failed upload is counted too.
        uploaded.push(`${image}@${folder}`)
        const answer = answers[image]
        if (answer instanceof Error) throw answer
        return answer
      },
      // The comma expression records the joined paths, then returns the promise of attach.
      attach: (images) => (attached.push(images), attach()),
      now,
    })
    return { outcome, uploaded, attached }
  }

  it('three pictures in order, then one attach with the paths joined by ","', async () => {
    const r = run({ a: '/p/a.png', b: '/p/b.png', c: '/p/c.png' })
    expect(await r.outcome).toEqual({ ok: true, message: 'ok' })
    expect(r.uploaded).toEqual(['a@/uploads/pay/2026-12', 'b@/uploads/pay/2026-12', 'c@/uploads/pay/2026-12'])
    expect(r.attached).toEqual(['/p/a.png,/p/b.png,/p/c.png'])
  })

  it.each([
    ['a failed upload', new Error('500')],
    ['a body without a path', { code: 200 }],
  ])('%s stops the chain and attaches nothing', async (_, second) => {
    const r = run({ a: '/p/a.png', b: second, c: '/p/c.png' })
    expect(await r.outcome).toEqual({ ok: false, stage: 'upload' })
    // Pictures a and b were tried; c was never sent, since uploads run one at a time.
    expect(r.uploaded).toHaveLength(2)
    expect(r.attached).toEqual([])
  })

  // Only the attach stage carries its error in the outcome; an upload failure reports the stage
  // alone.
  it('a failed attach is told apart, with its error', async () => {
    const error = new Error('订单不存在')
    const r = run({ a: '/p/a.png', b: '/p/b.png', c: '/p/c.png' }, () => Promise.reject(error))
    expect(await r.outcome).toEqual({ ok: false, stage: 'attach', error })
  })
})
