// Writes the start script of the first requests into the HTML, ahead of the entry, with the table
// of each page's first GET requests.
import { minifySync, type Plugin } from 'vite'
import { clientHeaders, requestKey, startEarly, tokenOf, type FirstRequestTable } from '../src/http/early.ts'
import { isSafeAddress } from '../src/config/safe-address.ts'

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
        const tools = `{tokenOf:${tokenOf.toString()},clientHeaders:${clientHeaders.toString()},requestKey:${requestKey.toString()},isSafeAddress:${isSafeAddress.toString()}}`
        const host = apiHost ? JSON.stringify(apiHost) : 'location.origin'
        const io = `{storage:localStorage,send:(u,i)=>fetch(u,i),picture:(s)=>{const p=new Image();p.fetchPriority='high';p.src=s},target:window}`
        const code = `(${startEarly.toString()})(${JSON.stringify(table)},location.hash,${host},${io},${tools})`
        return [{ tag: 'script', children: minifySync('early.js', code).code.trim(), injectTo: 'head-prepend' }]
      },
    },
  }
}
