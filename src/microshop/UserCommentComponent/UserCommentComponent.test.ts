/*
 * Drives the review list with its filter tags through a mocked `http.get`, following which
 * requests go out and which answers are allowed to change the page. Every request carries a tag
 * type and an offset; a first page sets the rows and the tag counts, while a pull-up appends rows.
 * Several tests hold an answer back and release it after the tag or product has changed, to show
 * that late pages are dropped. Pull-ups are triggered by hand through a stubbed list.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http } from '@/core/http'
import { createAppStore } from '@/core/store'
import { setAppStore } from '@/core/store/instance'
import { ListStub, pullUp as pullUpList } from '@/kit/ZuPullList/__fixtures__/pulls'
import UserCommentComponent from './UserCommentComponent.vue'

const COMMENTS = '/rest/product/commentList.jhtml'
const review = (n: number) => ({ member: { nickname: `u${n}` }, happenDate: '2026-12-01', content: `c${n}`, images: [] })
/**
 * Reviews numbered from the offset, ten unless told otherwise, which is one full page: `page(10,
 * 3)` holds u10, u11 and u12.
 */
const page = (from: number, size = 10) => Array.from({ length: size }, (_, i) => review(from + i))
/**
 * `negative` is 0 on purpose, so that one tag is greyed while the others can be tapped.
 */
const counts = { all: 25, positive: 15, moderate: 5, negative: 0, imageCount: 7 }

let get: MockInstance
let wrapper: VueWrapper

function make(productId: string) {
  const store = createAppStore()
  setAppStore(store)
  store.commit('updateCurrent', { isWeb: true, shopId: '1', userId: '1001', host: '' })
  wrapper = mount(UserCommentComponent, { props: { productId }, global: { plugins: [store] } })
  return wrapper
}

/**
 * Reduces each request to its tag and offset, in the order sent, so that a test can compare the
 * whole sequence and notice an extra or missing request.
 */
const asked = () => get.mock.calls.map(([, fields]) => ({ type: fields.type, index: fields.index }))

const pullUp = () => pullUpList(wrapper)

// The pull-up's scroll view stands aside: the test's page has no layout, so the real one would find
// the reviews ending in view after every page and ask on by itself; the tests pull up themselves.
beforeEach(() => {
  config.global.stubs['van-list'] = ListStub
})
afterEach(() => {
  // `config.global` is shared by every mount in this test run, so the stub is taken out again
  // after each test.
  delete config.global.stubs['van-list']
})

beforeEach(() => {
  // Answers whatever offset is asked with a full page, so the list never runs out by itself; tests
  // that need an end or a failure queue their own answer on top.
  get = vi.spyOn(http, 'get').mockImplementation(async (_path, fields) => {
    const f = fields as { index: number; productId: string }
    return { resultCode: '100', errorMessage: '', reviews: page(f.index), ...counts } as never
  })
})
afterEach(() => {
  // The wrapper is still unset if the first test fails before it mounts; the optional call keeps
  // that failure from being covered by a second one.
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('a page dropped by another tag', () => {
  it('does not stop the pull-ups of the tag chosen since', async () => {
    make('101')
    await flushPromises()
    let answer: (value: unknown) => void = () => undefined
    // Keeps the second page of tag "0" open; `answer` releases it later, once another tag has been
    // chosen.
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await pullUp()
    await wrapper.findAll('.user-comment__tag')[1].trigger('click')
    await flushPromises()
    // Arrives after tag "1" has loaded its first page. It must neither add rows nor leave the list
    // in a state that blocks further pull-ups.
    answer({ resultCode: '100', reviews: page(10), ...counts })
    await flushPromises()
    await pullUp()
    // The last entry is the point of the test: the pull-up after the dropped page still goes out,
    // at offset 10 of the new tag.
    expect(asked()).toEqual([
      { type: '0', index: 0 },
      { type: '0', index: 10 },
      { type: '1', index: 0 },
      { type: '1', index: 10 },
    ])
  })
})

describe('the review list with its tags', () => {
  it('asks the first page with the request fields and shows every tag with its count, a zero count greyed', async () => {
    make('101')
    await flushPromises()
    expect(get).toHaveBeenCalledWith(COMMENTS, {
      productId: '101',
      methodName: 'QueryProductReview',
      clientType: '2',
      userId: '1001',
      shopId: '1',
      type: '0',
      index: 0,
      count: 10,
    })
    expect(wrapper.findAll('.user-comment__tag').map((t) => t.text())).toEqual(['全部 25', '好评 15', '中评 5', '差评 0', '有图 7'])
    // Tag 3 has the count 0, so the tap is ignored and the number of requests stays at the one
    // from the mount.
    await wrapper.findAll('.user-comment__tag')[3].trigger('click')
    await flushPromises()
    expect(get).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.user-comment__tag')[3].classes()).toContain('is-empty')
  })

  it('after "有图" a pull-up asks type "4" at offset 10, appends, and keeps the counts of the first page', async () => {
    make('101')
    await flushPromises()
    await wrapper.findAll('.user-comment__tag')[4].trigger('click')
    await flushPromises()
    // A short page whose counts are all 99, unlike the 25 of the first page, so that taking counts
    // from a pull-up would show up in the tag text.
    get.mockImplementationOnce(async () => ({ resultCode: '100', reviews: page(10, 3), all: 99, positive: 99, moderate: 99, negative: 99, imageCount: 99 }) as never)
    await pullUp()
    expect(asked()).toEqual([
      { type: '0', index: 0 },
      { type: '4', index: 0 },
      { type: '4', index: 10 },
    ])
    // Ten rows from the first page of "有图" plus the three appended; the rows of the tag before are
    // gone.
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(13)
    expect(wrapper.findAll('.user-comment__tag')[0].text()).toBe('全部 25')
    expect(wrapper.findAll('.user-comment__tag')[4].classes()).toContain('is-active')
  })

  it('keeps the offset a failed pull-up advanced: the next pull-up asks for the page after it, quietly', async () => {
    make('101')
    await flushPromises()
    // Rejects the request for offset 10 only; the following one gets the default answer again.
    get.mockRejectedValueOnce({ resultCode: '500', errorMessage: '评价服务繁忙' })
    await pullUp()
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(10)
    expect(wrapper.text()).not.toContain('评价服务繁忙')
    await pullUp()
    // The offset moves on when the request is sent, not when it succeeds. The 20 rows below are
    // therefore reviews 0 to 9 and 20 to 29.
    expect(asked().map((a) => a.index)).toEqual([0, 10, 20])
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(20)
  })

  it('shows "无数据" once a page comes back empty and asks no further', async () => {
    make('101')
    await flushPromises()
    // An empty page, not a short one, is what ends the list.
    get.mockImplementationOnce(async () => ({ resultCode: '100', reviews: [] }) as never)
    await pullUp()
    expect(wrapper.find('.van-list__finished-text').text()).toBe('无数据')
    await pullUp()
    // The two requests are the first page and the empty one; the second pull-up sent nothing.
    expect(get).toHaveBeenCalledTimes(2)
  })

  it('loads the first page of another product with its counts, keeping the chosen tag', async () => {
    make('101')
    await flushPromises()
    await wrapper.findAll('.user-comment__tag')[1].trigger('click')
    await flushPromises()
    // Two pull-ups bring the offset of tag "1" to 20, so the index 0 asked for the next product
    // proves that it was reset.
    await pullUp()
    await pullUp()
    get.mockImplementationOnce(async () => ({ resultCode: '100', reviews: page(0, 2), all: 2, positive: 2, moderate: 0, negative: 0, imageCount: 0 }) as never)
    await wrapper.setProps({ productId: '201' })
    await flushPromises()
    expect(get.mock.calls[get.mock.calls.length - 1][1]).toMatchObject({ productId: '201', type: '1', index: 0, count: 10 })
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(2)
    // The counts are replaced as well, since this is a first page again.
    expect(wrapper.findAll('.user-comment__tag').map((t) => t.text())).toEqual(['全部 2', '好评 2', '中评 0', '差评 0', '有图 0'])
  })

  it('drops the first page of a product that is no longer shown', async () => {
    let answerLate: (value: unknown) => void = () => undefined
    // Queued before the mount, because the request for product 101 goes out as the component
    // starts.
    get.mockImplementationOnce(() => new Promise((done) => (answerLate = done)) as never)
    make('101')
    await flushPromises()
    get.mockImplementationOnce(async () => ({ resultCode: '100', reviews: page(0, 1), all: 1, positive: 1 }) as never)
    await wrapper.setProps({ productId: '201' })
    await flushPromises()
    // The late answer has ten rows and a total of 25; the single row and "全部 1" expected below
    // belong to product 201, so nothing of it was used.
    answerLate({ resultCode: '100', reviews: page(0), ...counts })
    await flushPromises()
    expect(wrapper.findAll('.comment-list__item')).toHaveLength(1)
    expect(wrapper.findAll('.user-comment__tag')[0].text()).toBe('全部 1')
  })

  it('greys every tag of a product without reviews, and a tap on any asks nothing', async () => {
    // Replaces the default for the whole test, so any request a tap might send would be answered
    // and counted too.
    get.mockImplementation(async () => ({ resultCode: '100', reviews: [], all: 0, positive: 0, moderate: 0, negative: 0, imageCount: 0 }) as never)
    make('101')
    await flushPromises()
    const tags = wrapper.findAll('.user-comment__tag')
    expect(tags.map((t) => [t.text(), t.classes('is-empty')])).toEqual([
      ['全部 0', true],
      ['好评 0', true],
      ['中评 0', true],
      ['差评 0', true],
      ['有图 0', true],
    ])
    for (const tag of tags) await tag.trigger('click')
    await flushPromises()
    expect(asked()).toEqual([{ type: '0', index: 0 }])
    // The first tag stays the active one although its count is 0: being greyed blocks taps but not
    // the initial choice.
    expect(tags[0].classes()).toContain('is-active')
  })

  it('sends nothing for an empty product id', async () => {
    make('')
    await flushPromises()
    expect(get).not.toHaveBeenCalled()
    // No answer ever came, so these are the zero counts the tags start with.
    expect(wrapper.findAll('.user-comment__tag').map((t) => t.text())).toEqual(['全部 0', '好评 0', '中评 0', '差评 0', '有图 0'])
  })
})
