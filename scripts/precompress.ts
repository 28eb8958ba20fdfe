// A brotli and a gzip copy beside every text asset of the build, so the server sends compressed
// bytes without compressing per request. Copies that would not be smaller are not written.
import type { Plugin } from 'vite'
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export const COMPRESSED = /\.(js|mjs|css|html|svg|woff2?|ttf|json|txt)$/

export function brotli(raw: Buffer): Buffer {
  return brotliCompressSync(raw, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
  })
}

export function gzip(raw: Buffer): Buffer {
  return gzipSync(raw, { level: constants.Z_BEST_COMPRESSION })
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    // the manifest is the build's own record, not something the app loads
    if (name === '.vite') return []
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** writes file.br and file.gz beside each compressible file of dir; gives how many it wrote */
export function precompressDir(dir: string): number {
  let written = 0
  for (const file of filesUnder(dir)) {
    if (!COMPRESSED.test(file)) continue
    const raw = readFileSync(file)
    for (const [ext, pack] of [['.br', brotli], ['.gz', gzip]] as const) {
      const packed = pack(raw)
      if (packed.length >= raw.length) continue
      writeFileSync(file + ext, packed)
      written++
    }
  }
  return written
}

export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      precompressDir(outDir)
    },
  }
}
