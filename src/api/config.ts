import { http } from '@/http'
import type { ServerConfigKey } from '@/types/common'

/** A server setting by key; `data` is its text (JSON for every key but `commission_description`). */
export const getConfig = (key: ServerConfigKey) => http.get<string>(`/app-api/infra/config/get-value-by-key?key=${encodeURIComponent(key)}`)
