import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showImagePreview } from 'vant'
import { createAppStore } from '@/core/store'
import CommentList from './CommentList.vue'
import { PICTURES } from '../pictures/fallback'

vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: vi.fn() }))

function make(commentList: unknown[]) {
  const store = createAppStore()
  store.commit('updateCurrent', { isWeb: true, host: 'https://h' })
  return mount(CommentList, { props: { commentList: commentList as never }, global: { plugins: [store] } })
}

describe('the review list', () => {
  it('shows three of five pictures and previews those three from the tapped one', async () => {
    const wrapper = make([{ member: { head: '/a.png', nickname: '小王' }, happenDate: '2026-12-01', content: '好', images: ['/1', '/2', '/3', '/4', '/5'] }])
    const tiles = wrapper.findAll('.comment-list__tile')
    expect(tiles).toHaveLength(3)
    await tiles[1].trigger('click')
    await vi.waitFor(() =>
      expect(showImagePreview).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://h/1', 'https://h/2', 'https://h/3'], startPosition: 1 })),
    )
    expect(wrapper.find('.comment-list__avatar').attributes('src')).toBe('https://h/a.png')
    expect(wrapper.text()).toContain('小王')
  })

  it('shows the default avatar without a head or when it fails, and no picture row without pictures', async () => {
    const wrapper = make([{ member: { nickname: 'a' }, images: [] }, { member: { head: '/broken.png' } }])
    const avatars = wrapper.findAll('.comment-list__avatar')
    expect(avatars[0].attributes('src')).toBe(PICTURES.defaultAvatar)
    await avatars[1].trigger('error')
    expect(avatars[1].attributes('src')).toBe(PICTURES.defaultAvatar)
    expect(wrapper.find('.comment-list__pictures').exists()).toBe(false)
  })

  it('asks for the review pictures only once the list has been painted', async () => {
    const wrapper = make([{ member: { head: '/a.png' }, content: '好', images: ['/1', '/2'] }])
    expect(wrapper.findAll('.comment-list__tile').map((tile) => tile.attributes('src'))).toEqual([undefined, undefined])
    expect(wrapper.find('.comment-list__avatar').attributes('src')).toBe('https://h/a.png')
    await vi.waitFor(() => expect(wrapper.findAll('.comment-list__tile').map((tile) => tile.attributes('src'))).toEqual(['https://h/1', 'https://h/2']))
  })

  it('sizes the tiles by the viewport without reading the window\'s width, which would lay the page out mid-draw', () => {
    const read = vi.spyOn(window, 'innerWidth', 'get')
    const wrapper = make([{ content: '好', images: ['/1', '/2'] }, { content: '行', images: ['/3'] }])
    const sides = wrapper.findAll('.comment-list__tile').map((tile) => tile.attributes('style'))
    expect(sides).toEqual([
      'width: calc((100vw - 80px) / 2); height: calc((100vw - 80px) / 2);',
      'width: calc((100vw - 80px) / 2); height: calc((100vw - 80px) / 2);',
      'width: calc((100vw - 75px) * 2 / 3); height: calc((100vw - 75px) * 2 / 3);',
    ])
    expect(read).not.toHaveBeenCalled()
    read.mockRestore()
  })

  it('shows nothing for an empty list', () => {
    expect(make([]).find('.comment-list').text()).toBe('')
  })
})
