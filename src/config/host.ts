// The host configuration: the origin of the API server, base of every request and upload.
import { settings } from './settings'

export interface HostConfig {
  api_host: string
}

export const hostConfig: HostConfig = { api_host: settings.apiHost.replace(/\/+$/, '') }
