// What other subsystems may use of the finance screens. Types are named here; the component and
// picture are imported by the paths listed in `shared`. This index re-exports no code: an import of
// an index that re-exports modules makes the importer's chunk fetch all of them.
export type { InsuredAttribute, InsuredModel } from './insured/types'

export const shared: readonly string[] = ['insured/InsuredInformation.vue', 'assets/default-car.svg']
