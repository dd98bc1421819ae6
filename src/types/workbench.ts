/** One node of the menu tree (group, entry or sub-entry). */
export interface PermissionMenu {
  name?: string
  /** The route without its leading "/". */
  path?: string
  children?: PermissionMenu[]
  title?: string
  text?: string
  [key: string]: unknown
}

/** The permission codes and the menu tree the server grants the user in the current tenant. */
export interface PermissionInfo {
  permissions?: string[]
  menus?: PermissionMenu[]
  [key: string]: unknown
}

/** The user's own figures. */
export interface MyStatistic {
  publishedCount?: number
  receivedCount?: number
  stockAmount?: number
  needAmount?: number
  [key: string]: unknown
}
