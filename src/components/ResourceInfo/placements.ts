/** Where the materials tab is placed: the project detail or the storage base detail. */
export type Placement = 'project' | 'base'

export const PLACEMENTS: Record<Placement, { publicCome: string; locationType: '1' | '2'; followsRecord: boolean }> = {
  project: { publicCome: 'resource', locationType: '2', followsRecord: true },
  base: { publicCome: 'storage', locationType: '1', followsRecord: false },
}
