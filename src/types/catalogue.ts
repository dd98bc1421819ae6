import type { MaterialParameter } from './lead'

/** A catalogue entry, distinct by name, as the material searches answer it. */
export interface CatalogueMaterial {
  materialName?: string
  /** The main category (所属大类). */
  kindName?: string
  /** The category (所属品类). */
  typeName?: string
  /** Parameter templates of an equipment material. */
  props?: MaterialParameter[]
  [key: string]: unknown
}

/** An entry of a search that answers one entry per material name. */
export interface NamedMaterial extends CatalogueMaterial {
  materialName: string
}

/** A specification known for a material name. */
export interface MaterialModel {
  model?: string
  [key: string]: unknown
}

/** An option of a select-type material parameter. */
export interface MaterialParameterOption {
  label: string
  value: string | number
  [key: string]: unknown
}

/** The options of one material parameter. */
export interface MaterialParameterOptions {
  options?: MaterialParameterOption[]
}

/** A category of the material catalogue with its main category; further members travel unchanged. */
export interface MaterialCategory {
  kindName: string
  typeName: string
  [key: string]: unknown
}

/** A material type of a kinds tree. */
export interface MaterialTypeNode {
  name: string
  code?: string | null
  [key: string]: unknown
}

/** A material kind (main category) of a kinds tree, with its types. */
export interface MaterialKindNode {
  name: string
  code?: string | null
  children?: MaterialTypeNode[]
  [key: string]: unknown
}

/** A material kind in use; `key`, `label` and `value` all carry its name. */
export interface UsedMaterialKind {
  key: string
  label?: string
  value: string
  [key: string]: unknown
}

/** A material entry that many people look for. */
export interface PopularMaterial {
  materialName: string
  [key: string]: unknown
}
