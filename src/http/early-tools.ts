// The helpers the HTML's start script is handed, each self-contained: the build writes them out
// with their source, the tests hand them over as they are.
import { clientHeaders, requestKey, tokenOf, valueAt, type EarlyTools } from './early.ts'
import { isSafeAddress } from '../config/safe-address.ts'
import { apiUrlPath } from '../config/api-url.ts'

export const EARLY_TOOLS: EarlyTools = { tokenOf, clientHeaders, requestKey, valueAt, isSafeAddress, apiPath: apiUrlPath }
