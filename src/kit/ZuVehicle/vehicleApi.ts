import { AddressTable, http } from '@/core/http'
import type { Asker } from '@/core/host'
import type { DrawerEntry } from '../ZuDrawer/types'

// The three list requests of the car picker, for the shop's own car products and for the
// platform's system catalogue of car types.

export interface CatalogueContext {
  isShop: boolean
  asker: Asker
  categoryId?: string
}

interface ListAnswer {
  dataList?: DrawerEntry[]
  productBrands?: DrawerEntry[]
  productSeries?: DrawerEntry[]
  products?: DrawerEntry[]
}

const shopFields = (ctx: CatalogueContext, methodName: string) => ({
  methodName,
  clientType: ctx.asker.clientType,
  userId: ctx.asker.userId,
  shopId: ctx.asker.shopId,
  pageNumber: '1',
  pageSize: '999',
})

export async function listBrands(ctx: CatalogueContext): Promise<DrawerEntry[]> {
  const answer = ctx.isShop
    ? await http.get<ListAnswer>(AddressTable.book.brand, shopFields(ctx, 'ListProductBrand'))
    : await http.get<ListAnswer>(AddressTable.book.sysBrand, {})
  return answer.dataList ?? answer.productBrands ?? []
}

export async function listSeries(ctx: CatalogueContext, brand: DrawerEntry): Promise<DrawerEntry[]> {
  const answer = ctx.isShop
    ? await http.get<ListAnswer>(AddressTable.book.series, { ...shopFields(ctx, 'ListProductSeries'), brandId: brand.id })
    : await http.get<ListAnswer>(AddressTable.book.sysSeries, { brandId: brand.id })
  return answer.dataList ?? answer.productSeries ?? []
}

export async function listModels(ctx: CatalogueContext, brand: DrawerEntry, series: DrawerEntry): Promise<DrawerEntry[]> {
  const answer = ctx.isShop
    ? await http.get<ListAnswer>(AddressTable.book.model, {
        categoryId: ctx.categoryId,
        ...shopFields(ctx, 'ListProductBySeries'),
        seriesId: series.id,
      })
    : await http.get<ListAnswer>(AddressTable.book.sysModel, { brandId: brand.id, seriesId: series.id })
  return answer.dataList ?? answer.products ?? []
}
