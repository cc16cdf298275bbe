// What other subsystems may use of the cars, imported by the paths listed in `shared`. This index
// re-exports no code: an import of an index that re-exports modules makes the importer's chunk fetch
// all of them.
export const shared: readonly string[] = ['carPicture', 'chart/RingChart.vue', 'assets/default-car.svg']
