/*
 * Collects the types for using the map component: its props, its events and, re-exported, the
 * point, place, address and error types those events carry.
 */
import type { MapPlace, MapPoint } from './geo'
import type { AddressPayload, MapErrorPayload } from './mapRender'

export type { MapPlace, MapPoint, AddressPayload, MapErrorPayload }

export interface SearchRequest {
  id: number
  keyword: string
}

export interface NearbyRequest {
  id: number
  longitude: number
  latitude: number
}

export interface TiandituMapProps {
  longitude?: number
  latitude?: number
  zoom?: number
  centerRequestId?: number
  searchRequest?: SearchRequest
  nearbyRequest?: NearbyRequest
}

export interface TiandituMapEmits {
  /**
   * Empty when the new map's centre could not be read.
   */
  ready: [center: Partial<MapPoint>]
  moveend: [center: MapPoint]
  address: [place: AddressPayload]
  'search-result': [result: { list: MapPlace[] }]
  'nearby-result': [result: { requestId: number; list: MapPlace[] }]
  error: [error: MapErrorPayload]
}
