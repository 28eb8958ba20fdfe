// The floors of src/: imports run one way, from the pages down to the kit. A module imports only
// from its own folder or from a floor below; no two folders of one floor import each other; and
// nothing outside a page's folder imports from it but the page table (src/pages.ts), which the
// router reads through the kit.
import fs from 'node:fs'
import path from 'node:path'

/** bottom to top; a floor's units are folders of src/ or, where named with an extension, top-level files */
export const FLOORS = [
  ['assets', ['static', 'styles']],
  ['kit', ['kit']],
  ['test hosts', ['testing']],
  ['router', ['router']],
  ['config', ['config']],
  ['http', ['http']],
  ['api', ['api']],
  ['services', ['services', 'root.ts', 'pay.ts']],
  ['generic widgets', ['components']],
  ['goods widgets', ['common']],
  ['pages', ['pages', 'pages-sub', 'pages-sub2']],
]
// every other top-level module (main.ts, start.ts, App.vue, pages.ts, ...) is start-up, above all

/** units that count as one for "no two folders of a floor import each other" */
const SAME_UNIT = { 'root.ts': 'services', 'pay.ts': 'services' }
const PAGE_FOLDERS = new Set(['pages', 'pages-sub', 'pages-sub2'])
const ORDER = [...FLOORS.map(([name]) => name), 'start-up'].join(' < ')

/** the place of a path relative to src/: its floor (index), its unit, and the page folder it lies in */
export function placeOf(rel) {
  const parts = rel.split('/')
  // a top-level module and its test are one: root.ts, root.test.ts
  const first = parts.length === 1 ? parts[0].replace(/\.test\.ts$/, '.ts') : parts[0]
  const floor = FLOORS.findIndex(([, units]) => units.includes(first))
  if (floor < 0) return { floor: FLOORS.length, unit: parts.length === 1 ? 'start-up' : first, page: null }
  return { floor, unit: SAME_UNIT[first] ?? first, page: pageFolder(parts) }
}

/** pages/list, pages/tabs/cart, pages-sub/detail, pages-sub2/jump-pay; pages-sub/qz.vue with its qz-files */
function pageFolder(parts) {
  if (!PAGE_FOLDERS.has(parts[0]) || parts.length < 2) return null
  if (parts.length === 2) return `${parts[0]}/${parts[1].replace(/(-files)?(\.test)?(\.(ts|vue))?$/, '')}`
  if (parts[0] === 'pages' && parts[1] === 'tabs') return parts.slice(0, 3).join('/')
  return parts.slice(0, 2).join('/')
}

const mayNamePages = (rel) => rel === 'pages.ts' || rel === 'pages.test.ts'

/** why an import of `target` from `from` (both relative to src/) breaks the floors, or '' */
export function crossing(from, target) {
  if (target.startsWith('..')) return ''
  const a = placeOf(from)
  const b = placeOf(target)
  if (b.page && a.page !== b.page && !mayNamePages(from)) {
    return `${b.page} is a page's own folder: what two pages share goes to a shared folder (src/common, src/components, src/services)`
  }
  if (b.unit === 'testing' && a.unit !== 'testing' && !/\.test\.ts$/.test(from)) return 'src/testing hosts pages for tests: only a test imports it'
  if (b.floor > a.floor) return `${b.unit} lies above ${a.unit}: imports run ${ORDER}, each floor importing only from below`
  if (b.floor === a.floor && a.unit !== b.unit && !(a.page && b.page)) return `${a.unit} and ${b.unit} are one floor: neither imports the other`
  return ''
}

const srcOf = (cwd, file) => path.relative(path.join(cwd, 'src'), file).split(path.sep).join('/')

/** the file an import names, as the bundler finds it: the path itself, with .ts or .vue, or its folder's index */
function fileOf(src, target) {
  const is = (rel, kind) => { try { return fs.statSync(path.join(src, rel))[kind]() } catch { return false } }
  if (is(target, 'isFile')) return target
  for (const ext of ['.ts', '.vue']) if (is(target + ext, 'isFile')) return target + ext
  return is(target, 'isDirectory') ? `${target}/index.ts` : target
}

export const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: 'imports between the folders of src/ run one way, from the pages down to the kit' },
    schema: [],
    messages: { crossing: '{{why}}' },
  },
  create(context) {
    const from = srcOf(context.cwd, context.filename)
    if (from.startsWith('..')) return {}
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(from), source))
      const why = crossing(from, fileOf(path.join(context.cwd, 'src'), target))
      if (why) context.report({ node, messageId: 'crossing', data: { why } })
    }
    const literal = (n) => (n && n.type === 'Literal' ? n.value : undefined)
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => n.source && check(n, n.source.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => check(n, literal(n.source)),
      TSImportType: (n) => check(n, literal(n.source ?? n.argument?.literal)),
      // a test's module mock names the module it stands in for
      CallExpression(n) {
        const c = n.callee
        if (c.type === 'MemberExpression' && c.object.type === 'Identifier' && c.object.name === 'vi' && c.property.type === 'Identifier' && ['mock', 'doMock', 'importActual'].includes(c.property.name)) {
          check(n, literal(n.arguments[0]))
        }
      },
    }
  },
}

export default { rules: { 'one-way': oneWay } }
