// What other subsystems may use of car_services: nothing yet. Types others need are named here; modules,
// components and pictures are imported by the paths listed in `shared`. This index re-exports no
// code: an import of an index that re-exports modules makes the importer's chunk fetch all of them.
export const shared: readonly string[] = []
