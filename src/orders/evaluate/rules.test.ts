/*
 * Pins how an order's items become evaluation reviews and back again. One shared order feeds the
 * tests: a labour item without a product, then two goods items, so a position in the item list and
 * a position in the sent list differ. The rules return new objects, and the first test edits only
 * the reviews it was given.
 */
import { describe, expect, it } from 'vitest'
import { gradeWord, itemAmount, reviewRequest, startReviews, stars, storedReviews } from './rules'
import type { OrderRecord } from '../detail/types'

const order: OrderRecord = {
  id: '5005',
  orderItems: [
    { id: 'i0', name: '工时费', price: '30.00', quantity: 1 },
    { id: 'i1', name: '雨刮片', price: '19.90', quantity: 3, product: { id: 'p1' } },
    { id: 'i2', name: '机油', price: '1.005', quantity: 1, product: { id: 'p2' } },
  ],
}

describe('the evaluation', () => {
  it('starts every item on 好评 and sends only the goods items, in item order, with grade codes', () => {
    const reviews = startReviews(order)
    expect(reviews.map((r) => r.productId)).toEqual([undefined, 'p1', 'p2'])
    // Index 2 is the item's place in the order; in the sent list the same review comes second,
    // because the labour item is dropped.
    reviews[2].score = '差评'
    reviews[2].content = '一般'
    const body = reviewRequest(order, reviews, [[], ['/upload/a.png'], []], { serValue: 5, speedValue: 5, proValue: 5 })
    expect(body).toEqual({
      serviceAttitude: '5',
      serviceSpeed: '5',
      professional: '5',
      orderId: '5005',
      reviews: [
        { score: '5', content: '', images: ['/upload/a.png'], reviewOrderId: '5005', productId: 'p1' },
        { score: '1', content: '一般', images: [], reviewOrderId: '5005', productId: 'p2' },
      ],
    })
  })

  it('sends no reviews when no item carries a product', () => {
    // Without a product nothing is left to send, and the body then lacks the reviews key instead
    // of carrying an empty list.
    const services: OrderRecord = { id: '1', orderItems: [{ id: 'x' }] }
    const body = reviewRequest(services, startReviews(services), [], { serValue: 3, speedValue: 4, proValue: 1 })
    expect(body).toEqual({ serviceAttitude: '3', serviceSpeed: '4', professional: '1', orderId: '1' })
  })

  it('lines stored reviews up with the items by one empty review in front', () => {
    // Two stored reviews for three items differ in count, so an empty one takes the labour item's
    // place.
    const lined = storedReviews([{ score: '5', content: '好' }, { score: '3', content: '' }], 3)
    expect(lined.map((r) => [r.score, r.content])).toEqual([
      [undefined, ''],
      ['好评', '好'],
      ['中评', ''],
    ])
    // Counts match here, so nothing goes in front; code 4 has no word and stays as it is.
    expect(storedReviews([{ score: '1' }, { score: '4' }], 2).map((r) => r.score)).toEqual(['差评', '4'])
  })

  it.each([
    ['5', 5],
    ['3', 3],
    [4, 4],
    ['', 0],
    [undefined, 0],
  ])('a rating %j shows %s stars', (value, count) => {
    expect(stars(value)).toBe(count)
  })

  it('shows an item amount in cents, whatever floating point would make of it', () => {
    expect(itemAmount(order.orderItems![1])).toBe('￥59.70')
    // In floating point 1.005 × 100 is just under 100.5 and would round down to 1.00.
    expect(itemAmount(order.orderItems![2])).toBe('￥1.01')
    expect(itemAmount({})).toBe('￥0.00')
    expect(gradeWord('5')).toBe('好评')
  })
})
