import type { Component } from 'vue'

/**
 * The pages of the groups, without the parts in `components/` folders (a few pages of the route
 * table do live in a `components/` folder: those folders are named here). This map is a chunk of its
 * own: with a loader and the list of files to fetch for every page of every group it weighs more
 * than the home tab's own code, and a start on a tab never needs it.
 */
export const groupPages: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>(['/src/Page[A-F]/**/*.vue', '!/src/**/components/**', '!/src/**/*.test.*']),
  ...import.meta.glob<{ default: Component }>([
    '/src/PageA/marketingMaterials/components/*.vue',
    '/src/PageC/statisticalAnalysis/components/*/*.vue',
    '/src/PageD/manage/components/*.vue',
  ]),
}
