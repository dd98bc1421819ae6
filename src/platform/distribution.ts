/*
 * Posts the app's two distribution keys as a form to the configured service and returns the
 * transport's response as it is, leaving status and body to the caller.
 */
import { settings } from '@/config/settings'
import { send, type TransportResponse } from './transport'

/** The app-distribution service's update check (`/apiv2/app/check`, form-encoded keys). */
export function checkDistribution(): Promise<TransportResponse> {
  const body = new URLSearchParams({ _api_key: settings.distribution.apiKey, appKey: settings.distribution.appKey })
  return send({
    url: `${settings.distribution.url}/apiv2/app/check`,
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  })
}
