import { http, type QueryRecord } from '@/http'
import type { CarouselEntry, CityGroup, CityOfPosition, Fields, Id, PagedQuery, PageResult, PlatformFigure } from '@/types/common'
import type { Lead } from '@/types/lead'
import type { PopularMaterial } from '@/types/catalogue'
import type { IndustryGroup, MessageSubscription } from '@/types/message'

/** The cities grouped by initial letter (a POST without a body of its own). */
export const cityList = () => http.post<CityGroup[]>('/app-api/basicdata/api/geo/citiesGroupByChar')

/** The city of a position. */
export const getCityName = (query: { latitude: number | string; longitude: number | string }) =>
  http.get<CityOfPosition>('/app-api/marketing/homepage/home_address', query)

/** Home figures. */
export const getHomeStatistics = () => http.get<unknown>('/app-api/bi/material/list')

/** Homepage materials; namesake in api/common. */
export const getMaterialList = (query: QueryRecord) => http.get<unknown>('/app-api/marketing/homepage/material_list', query)

/** Homepage material types under a parent; namesake in api/user. */
export const materialCategory = (parentId: Id) => http.get<unknown>(`/app-api/marketing/homepage/material_type?parentId=${encodeURIComponent(parentId)}`)

/** One homepage material. */
export const materialDetail = (materialId: Id, localType: Id) =>
  http.get<unknown>(`/app-api/marketing/homepage/material?materialId=${encodeURIComponent(materialId)}&localType=${encodeURIComponent(localType)}`)

/** Whether a material is in the user's box. */
export const isCollect = (materialId: Id) => http.get<unknown>(`/app-api/marketing/material-box/is-collect?materialId=${encodeURIComponent(materialId)}`)

/** Puts a material into the box. */
export const affirmCollect = (body: Fields) => http.post<unknown>('/app-api/marketing/material-box/to-collect', body)

/** Takes a material out of the box. */
export const cancelCollect = (materialId: Id) =>
  http.delete<unknown>(`/app-api/marketing/material-box/cancel-collect?materialId=${encodeURIComponent(materialId)}`)

/** Homepage project types. */
export const projectType = () => http.get<unknown>('/app-api/marketing/homepage/project_type')

/** Homepage projects. */
export const projectList = (query: QueryRecord) => http.get<unknown>('/app-api/marketing/homepage/project_list', query)

/** One homepage project. */
export const projectDetail = (query: QueryRecord) => http.get<unknown>('/app-api/marketing/homepage/project', query)

/** The materials of a homepage project. */
export const projectMaterialList = (projectId: Id) =>
  http.get<unknown>(`/app-api/marketing/homepage/project_material?projectId=${encodeURIComponent(projectId)}`)

/** Puts a project into the project box. */
export const projectCollect = (body: Fields) => http.post<unknown>('/app-api/box/marketing-project-box/create', body)

/** Takes a project out of the box; the same call as in api/user. */
export const projectCancelCollect = (id: Id) => http.delete<unknown>(`/app-api/box/marketing-project-box/delete?id=${encodeURIComponent(id)}`)

/** The leads of the task hall and the home tab. */
export const crmLeadsPage = (query: PagedQuery) => http.get<PageResult<Lead>>('/app-api/crm/leads/page', query)

/** The top material locations. */
export const materialLocationTop = () => http.get<PopularMaterial[]>('/app-api/krel/ods-material-location/top')

/** The notices of the home carousel. */
export const getNoticeCarousel = () => http.get<CarouselEntry[]>('/app-api/operation/notice-carousel/qev/list')

/** The home tab's figures (the server's path ends in a blank). */
export const statisticsAppRandom = () => http.get<PlatformFigure[]>('/app-api/bi/home/statistics/app-random ')

/** The industry chat groups. */
export const getIndustryGroupList = (query: PagedQuery) => http.get<PageResult<IndustryGroup>>('/app-api/member/industry-group/page', query)

/** One industry group. */
export const getIndustryGroupDetail = (id: Id) => http.get<IndustryGroup>(`/app-api/member/industry-group/get?id=${encodeURIComponent(id)}`)

/** Whether the user closed the subscription dialog. */
export const getIsShowInfoDialog = () => http.get<boolean>('/app-api/crm/mp/subscribe/isClose')

/** Records that the user closed the subscription dialog. */
export const closeInfoDialog = () => http.put<unknown>('/app-api/crm/mp/subscribe/close')

/** Whether the user follows the official account. */
export const getIsAttention = () => http.get<boolean>('/app-api/crm/mp/subscribe/isSubscribe')

/** The user's message-subscription settings. */
export const getInfoDialogList = (mobile: string) =>
  http.get<MessageSubscription | null>(`/app-api/member/user/get-mp-subscribe?mobile=${encodeURIComponent(mobile)}`)

/** Saves one subscription setting, with `mobile`. */
export const openOrCloseInfoDialog = (body: MessageSubscription) => http.post<unknown>('/app-api/member/user/save-mp-subscribe', body)
