// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/client'

const { call } = useDemoServer()
/**
 * Fields default to none, for lists such as the provinces that are asked by path alone.
 */
const get = (path: string, fields: Record<string, string> = {}) => call('GET', path, fields)

describe('the car catalogues', () => {
  it('walks the shop’s brands, series and models with logos, pictures and prices', async () => {
    const shop = { shopId: '1', userId: '1001', clientType: '2', pageNumber: '1', pageSize: '999' }
    const brands = (await get('/rest/book/brand.jhtml', { ...shop, methodName: 'ListProductBrand' })).dataList as Record<string, string>[]
    // Letter A comes twice with B in between, so the brands arrive ungrouped and a caller cannot
    // count on equal letters being neighbours.
    expect(brands.map((b) => b.english)).toEqual(['A', 'B', 'A'])
    // Each level is asked with an id taken from the answer before it, so a brand without series or
    // a series without models breaks the walk here.
    const series = (await get('/rest/book/series.jhtml', { ...shop, brandId: brands[0].id })).dataList as Record<string, string>[]
    const models = (await get('/rest/book/model.jhtml', { ...shop, seriesId: series[0].id, categoryId: '1' })).dataList as Record<string, unknown>[]
    expect(models[0]).toMatchObject({ image: expect.stringMatching(/^\/upload\//), price: expect.any(Number) })
  })

  it('answers the system catalogue under its own list names', async () => {
    // The lists here are named productBrands, productSeries and products, where the shop's
    // catalogue above uses dataList for all three levels.
    const brands = (await get('/rest/book/sysBrand.jhtml')).productBrands as Record<string, string>[]
    const series = (await get('/rest/book/sysSeries.jhtml', { brandId: brands[0].id })).productSeries as Record<string, string>[]
    const models = await get('/rest/book/sysModel.jhtml', { brandId: brands[0].id, seriesId: series[0].id })
    expect((models.products as unknown[]).length).toBeGreaterThan(0)
  })
})

describe('the booking calendar', () => {
  it('gives dates with canSelected as "1", 1 and "0", and the slots of a listed date', async () => {
    // Early in the day, so that today's slots are all ahead.
    await call('POST', '/__demo/clock', { time: '07:00' })
    // timeType "0" asks for the dates and "1", further down, for the slots of the date given in
    // time.
    const dates = (await get('/rest/book/time.jhtml', { shopId: '1', userId: '1001', type: '1', timeType: '0' })).timeRanges as { time: string; canSelected: unknown }[]
    // A Set keeps the string "1" and the number 1 apart, so both forms must occur among the dates,
    // and nothing beyond these three values.
    expect(new Set(dates.map((d) => d.canSelected))).toEqual(new Set(['1', 1, '0']))
    // The date comes from the list just received, because a fixed one would not stay on a calendar
    // that moves with the clock.
    const slots = await get('/rest/book/time.jhtml', { shopId: '1', userId: '1001', type: '1', timeType: '1', time: dates[0].time })
    expect(new Set((slots.timeRanges as { canSelected: unknown }[]).map((s) => s.canSelected))).toEqual(new Set(['1', 1, '0']))
    // A date the calendar does not list is refused with 101 instead of giving an empty list of
    // slots.
    expect((await get('/rest/book/time.jhtml', { shopId: '1', type: '1', timeType: '1', time: '1999-01-01' })).resultCode).toBe('101')
  })
})

describe('the area lists and the city id', () => {
  it('has three levels, a city without districts and a province without cities', async () => {
    const provinces = (await get('/rest/personalCenter/AreaList.jhtml')).areaDatas as { id: string; name: string }[]
    // The first province has to be the one that holds 梅河口市, so this test leans on the order of the
    // area fixture.
    const cities = (await get('/rest/personalCenter/AreaList.jhtml', { parentId: provinces[0].id })).areaDatas as { id: string; name: string }[]
    const districts = await get('/rest/personalCenter/AreaList.jhtml', { parentId: cities[0].id })
    expect((districts.areaDatas as unknown[]).length).toBeGreaterThan(0)
    const noDistricts = cities.find((c) => c.name === '梅河口市')!
    // An area that exists but has nothing below it gives an empty list; childAreas keeps undefined
    // for an unknown id.
    expect((await get('/rest/personalCenter/AreaList.jhtml', { parentId: noDistricts.id })).areaDatas).toEqual([])
    const taiwan = provinces.find((p) => p.name === '台湾省')!
    expect((await get('/rest/personalCenter/AreaList.jhtml', { parentId: taiwan.id })).areaDatas).toEqual([])
    // toEqual allows the parent no more than id and name, so hasChildren must not slip in from the
    // listing form.
    expect((await get('/rest/personalCenter/AreaParent.jhtml', { areaId: '220104' })).areaData).toEqual({ id: '220100', name: '长春市' })
  })

  it('finds the id of a city by its name', async () => {
    expect(await get('/rest/common/city.jhtml', { cityName: '长春市' })).toMatchObject({ resultCode: '100', cityId: '220100' })
    expect((await get('/rest/common/city.jhtml', { cityName: '火星' })).resultCode).toBe('404')
  })
})
