// Payment proofs: the chosen pictures uploaded one at a time, in order, to this month's folder,
// then attached to the order with one request.

/** the folder of this month's proofs, by the device's local date: "/uploads/pay/2024-5" */
export function uploadFolder(now: Date): string {
  return `/uploads/pay/${now.getFullYear()}-${now.getMonth() + 1}`
}

/** an upload answer that can be attached: a path on the server, one of a comma-joined list */
export function isStoredPath(data: unknown): data is string {
  return typeof data === 'string' && data.trim() !== '' && !data.includes(',') && !/^[a-z][a-z0-9+.-]*:/i.test(data)
}

export interface ProofDeps<I> {
  upload: (image: I, folder: string) => Promise<unknown>
  attach: (images: string) => Promise<{ message?: string }>
  now: () => Date
}

export type ProofOutcome = { ok: true; message: string } | { ok: false; stage: 'upload' } | { ok: false; stage: 'attach'; error: unknown }

export async function uploadProofs<I>(images: readonly I[], deps: ProofDeps<I>): Promise<ProofOutcome> {
  const paths: string[] = []
  for (const image of images) {
    let data: unknown
    try {
      data = await deps.upload(image, uploadFolder(deps.now()))
    } catch {
      return { ok: false, stage: 'upload' }
    }
    if (!isStoredPath(data)) return { ok: false, stage: 'upload' }
    paths.push(data)
  }
  try {
    const answer = await deps.attach(paths.join(','))
    return { ok: true, message: answer?.message ?? '' }
  } catch (error) {
    return { ok: false, stage: 'attach', error }
  }
}
