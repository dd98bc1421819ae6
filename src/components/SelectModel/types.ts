/** A specification known for a material name; a typed one is `{ model }` alone. */
export type { MaterialModel } from '@/types/catalogue'
