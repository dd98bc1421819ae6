/** A specification known for a material name; a typed one is `{ model }` alone. */
export interface MaterialModel {
  model?: string
  [key: string]: unknown
}
