// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { KeepAlive, defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { playInPage, useLabelAudio } from './pagePlayer'

describe('the page-wide label audio', () => {
  it('keeps one holder and one element, the address set as a property and never parsed as markup', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    playInPage('https://h/a.mp3')
    const crafted = 'https://h/b.mp3"><img src=x onerror="window.__hit=1">'
    playInPage(crafted)
    expect(document.querySelectorAll('#kfac_div_id')).toHaveLength(1)
    expect(document.querySelectorAll('#kfac_autio_id')).toHaveLength(1)
    expect(document.querySelectorAll('#kfac_div_id img')).toHaveLength(0)
    const source = document.getElementById('kfac_source_id') as HTMLSourceElement
    expect(source.getAttribute('src')).toBe(crafted)
    expect(source.type).toBe('audio/mpeg')
    expect(play).toHaveBeenCalledTimes(2)
  })
})

describe('the label audio of a screen', () => {
  // A screen kept beneath another (KeepAlive) and one closed for good both leave their audio stopped;
  // another screen's audio, which replaced it, is not stopped by it.
  const Block = defineComponent({
    props: { address: { type: String, required: true } },
    setup(props) {
      const audio = useLabelAudio()
      return () => h('button', { onClick: () => audio.play(props.address) })
    },
  })
  const Other = defineComponent({ render: () => h('p') })
  const Host = defineComponent({
    props: { shown: { type: String, required: true } },
    setup: (props) => () => h(KeepAlive, null, [props.shown === 'block' ? h(Block, { address: 'https://h/a.mp3' }) : h(Other)]),
  })
  const playing = () => document.getElementById('kfac_autio_id') as HTMLAudioElement

  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { configurable: true, value: false })
      return Promise.resolve()
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      Object.defineProperty(this, 'paused', { configurable: true, value: true })
    })
  })

  it.each([
    ['another screen is opened over it', async (wrapper: VueWrapper) => wrapper.setProps({ shown: 'other' })],
    ['it is closed', async (wrapper: VueWrapper) => wrapper.unmount()],
  ])('stops when %s', async (_, leave) => {
    const wrapper = mount(Host, { props: { shown: 'block' } })
    await wrapper.find('button').trigger('click')
    expect(playing().paused).toBe(false)
    await leave(wrapper)
    expect(playing().paused).toBe(true)
  })

  it('leaves audio that replaced its own playing', async () => {
    const wrapper = mount(Host, { props: { shown: 'block' } })
    await wrapper.find('button').trigger('click')
    const later = playInPage('https://h/b.mp3')
    await wrapper.setProps({ shown: 'other' })
    expect(later.paused).toBe(false)
  })
})
