import type { ShopRecord } from './shop'

// The shop the map marks: the loaded record when the shop has come, else one the map asks for itself
// (the map may report ready before the shop's load has answered).

const hasId = (shop: ShopRecord | undefined): shop is ShopRecord => shop?.id !== undefined && shop.id !== null && shop.id !== ''

export async function shopForMap(loaded: ShopRecord | undefined, ask: () => Promise<ShopRecord | undefined>): Promise<ShopRecord> {
  if (hasId(loaded)) return loaded
  return (await ask()) ?? {}
}
