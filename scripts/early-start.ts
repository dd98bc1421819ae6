import type { Plugin } from 'vite'
import { SHOWCASE_BUTTON } from '../src/components/MovebleVIew/showcaseButton.ts'
import { MATERIAL_BUSINESS_TYPES, VIDEO_ENDINGS } from '../src/types/lead.ts'

/**
 * The home tab's largest picture is its first banner, and its address comes from the server. Asked
 * for by the app, it would wait for the app's code, its first render and the banner list in a row.
 * The built page gets one small inline script that, on the home tab's address, asks for the banner
 * list at once and, when it arrives, for the first banner's picture; the app's HTTP client then takes
 * that answer instead of asking again. On other addresses it asks for the fixed pictures of their
 * first screen (the task hall's floating button) (`takeEarlyAnswer` in `src/platform/transport.ts`).
 * On the lead detail's address it asks for the lead's record as the page would (`leadRecord` in
 * `src/utils/leadRecord.ts`) and, when it arrives, for its first picture, that page's largest (a
 * video's cover is left to the page).
 */
export interface EarlyStartPlan {
  /** The page addresses the plan runs on. */
  paths: string[]
  /** The address the app's client asks for the list (the client's base URL and the path). */
  url: string
  /** The folders pictures may come from, as the app's picture rule reads them. */
  pictureBases: string[]
  /** Fixed pictures of a page's first screen, by page address, asked for at once. */
  pictures: Record<string, string[]>
  /**
   * The lead detail's address, where its record is read (material leads and service leads apart),
   * and how a media address without a type ends when it is a video (a regular expression's source).
   */
  lead: { path: string; material: string; service: string; materialTypes: readonly string[]; videoEndings: string }
}

/** The banner list the home tab reads first. */
export const HOME_BANNERS = '/app-api/operation/notice-carousel/qev/list'
export const HOME_PATHS = ['/', '/pages/home/index']
/** The task hall's largest picture is its floating showcase button. */
const HALL = '/pages/businessOpporLead/index'
/** The lead detail reads its record from one of two endpoints, by the business type in its address. */
export const LEAD_DETAIL = '/PageA/businessOpporLead/busLeadDetail'
export const LEAD_RECORDS = { material: '/app-api/crm/leads-supply-demand/get', service: '/app-api/crm/leads-services/get' }

/** The picture folders of the app's settings (`src/config/settings.ts`) for a build's environment. */
export function pictureBases(env: Record<string, string | undefined>): string[] {
  const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`)
  const read = (name: string, fallback: string) => (env[name] ?? '') || fallback
  return [
    withSlash(read('VITE_IMG_URL', '/oss/tessavo/')),
    withSlash(read('VITE_ICON_URL', '/oss/tessavo/icons/')),
    withSlash(read('VITE_STORAGE_URL', '/oss/')),
  ]
}

export function earlyStart(): Plugin {
  let plan: EarlyStartPlan | undefined
  return {
    name: 'tessavo-early-start',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>
      const base = (env.VITE_BASE_URL ?? '').replace(/\/+$/, '')
      const at = (path: string) => (path === '/' ? config.base : `${config.base.replace(/\/$/, '')}${path}`)
      const bases = pictureBases(env)
      plan = {
        paths: HOME_PATHS.map(at),
        url: `${base}${HOME_BANNERS}`,
        pictureBases: bases,
        pictures: { [at(HALL)]: [`${bases[0]}${SHOWCASE_BUTTON}`] },
        lead: {
          path: at(LEAD_DETAIL),
          material: `${base}${LEAD_RECORDS.material}`,
          service: `${base}${LEAD_RECORDS.service}`,
          materialTypes: MATERIAL_BUSINESS_TYPES,
          videoEndings: VIDEO_ENDINGS.source,
        },
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!plan) return html
        // right after the character set (which must come within the first bytes): it should not wait
        // for anything the page names after it
        const tag = `<script>${earlyStartScript(plan)}</script>`
        const charset = /<meta charset[^>]*>/i.exec(html)
        return charset ? html.replace(charset[0], `${charset[0]}\n    ${tag}`) : html.replace('<head>', `<head>\n    ${tag}`)
      },
    },
  }
}

/**
 * The inline script. It sends the headers the app's client would send (the stored token and tenant),
 * leaves its answer under `window.__tvEarly` for the client, and asks for the first banner or the
 * lead's first picture only when it lies in one of the picture folders, as the app's picture rule
 * demands.
 */
export function earlyStartScript(plan: EarlyStartPlan): string {
  return `(function(plan){
function picture(href){document.head.appendChild(Object.assign(document.createElement("link"),{rel:"preload",as:"image",href:href,fetchPriority:"high"}))}
function trusted(href){
if(typeof href!=="string"||!href)return false;
var u=new URL(href,location.origin);
if(u.protocol!=="https:"&&u.protocol!=="http:")return false;
return plan.pictureBases.some(function(b){b=new URL(b,location.origin);return u.origin===b.origin&&u.pathname.indexOf(b.pathname)===0});
}
(plan.pictures[location.pathname]||[]).forEach(picture);
if (!window.fetch) return;
function stored(key){try{var v=JSON.parse(localStorage.getItem(key));return typeof v==="number"&&isFinite(v)?String(v):typeof v==="string"?v:""}catch(e){return ""}}
var headers={},token=stored("token"),tenant=stored("tenantId");
if(token){headers.Authorization="Bearer "+token;headers.terminal="31"}
if(tenant)headers["tenant-id"]=tenant;
function ask(url){
var answer=fetch(url,{headers:headers}).then(function(r){return r.text().then(function(text){return {status:r.status,text:text}})});
(window.__tvEarly=window.__tvEarly||{})["GET "+url]={headers:headers,answer:answer};
return answer;
}
if(location.pathname===plan.lead.path){
var q=new URLSearchParams(location.search),id=q.get("id");
if(id)ask((plan.lead.materialTypes.indexOf(q.get("businessType"))>=0?plan.lead.material:plan.lead.service)+"?id="+encodeURIComponent(id)).then(function(r){
var lead=JSON.parse(r.text).data,first=((lead&&lead.materialImages1)||[]).filter(function(m){return m&&m.url})[0];
if(!first||(first.type?first.type==="video":new RegExp(plan.lead.videoEndings,"i").test(String(first.url).split(/[?#]/)[0])))return;
if(trusted(first.url))picture(first.url);
}).catch(function(){});
return;
}
if (plan.paths.indexOf(location.pathname) < 0) return;
ask(plan.url).then(function(r){
var first=JSON.parse(r.text).data[0].picUrl;
if(trusted(first))picture(first);
}).catch(function(){});
})(${JSON.stringify(plan)})`
}
