import { send } from './transport'

/** The build id of the deployed app (`version.json` beside the page), or `undefined` when unknown. */
export async function getAppVersionFile(): Promise<string | undefined> {
  if (import.meta.env.DEV) return undefined
  const res = await send({ url: `${import.meta.env.BASE_URL}version.json?t=${Date.now()}`, method: 'GET' })
  if (res.status !== 200) return undefined
  try {
    const parsed = JSON.parse(res.text) as { build?: unknown }
    return typeof parsed.build === 'string' ? parsed.build : undefined
  } catch {
    return undefined
  }
}
