// Writes the start script of the first requests into the HTML, ahead of the entry, with the table
// of each page's first GET requests.
import { minifySync, type Plugin } from 'vite'
import { startEarly, type FirstRequestTable } from '../src/http/early.ts'
import { EARLY_TOOLS } from '../src/http/early-tools.ts'

export function earlyRequests(table: FirstRequestTable): Plugin {
  let apiHost = ''
  return {
    name: 'early-requests',
    apply: 'build',
    configResolved(config) {
      apiHost = String(config.env.VITE_API_HOST ?? '')
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const tools = `{${Object.entries(EARLY_TOOLS).map(([name, f]) => `${name}:${String(f)}`).join(',')}}`
        const host = apiHost ? JSON.stringify(apiHost) : 'location.origin'
        const io = `{storage:localStorage,send:(u,i)=>fetch(u,i),picture:(s)=>{const p=new Image();p.fetchPriority='high';p.src=s},target:window}`
        const code = `(${startEarly.toString()})(${JSON.stringify(table)},location.hash,${host},${io},${tools})`
        return [{ tag: 'script', children: minifySync('early.js', code).code.trim(), injectTo: 'head-prepend' }]
      },
    },
  }
}
