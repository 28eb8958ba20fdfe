// Payment-proof pictures uploaded by the app, kept in memory with the account that uploaded them.
import { onReset } from './control'
import { signedName } from './signed-files'
import type { AccountState } from './state'

export interface ProofFile {
  type: string
  data: Buffer
  owner: number
}

const uploads = new Map<string, ProofFile>()
onReset(() => uploads.clear())

export function keepProof(path: string, file: ProofFile): void {
  uploads.set(path, file)
}

export function proofFile(path: string): ProofFile | undefined {
  return uploads.get(path)
}

/** a payment-proof picture this account uploaded */
export function ownProof(path: string, s: AccountState): boolean {
  return uploads.get(path)?.owner === s.seed.id
}

/** how an order's proof is named in the owner's answers: its uploads signed, other pictures as they are */
export function proofName(path: string): string {
  return uploads.has(path) ? signedName(path) : path
}
