// The tokens the controls draw into a player.
import enteringLogo from './entering-logo.svg'
import { MORPH_MS, PAUSE_SHAPE, PLAY_SHAPE, easeInQuad, morphPath, type Shape } from './morph'

/**
 * SVG nodes must be created in this namespace; plain `createElement` would give unknown HTML
 * elements that draw nothing.
 */
const SVG = 'http://www.w3.org/2000/svg'

/**
 * Appends the element as it creates it, so the order of calls is the order in the page.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  parent.appendChild(el)
  return el
}

/** A 24 by 24 drawing made of the given paths. */
function svgIcon(paths: Record<string, string>[]): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg')
  svg.setAttribute('viewBox', '0 0 24 24')
  for (const attributes of paths) {
    const path = document.createElementNS(SVG, 'path')
    for (const [name, value] of Object.entries(attributes)) path.setAttribute(name, value)
    svg.appendChild(path)
  }
  return svg
}

export type IconState = 'play' | 'pause'

export interface StartButton {
  el: HTMLElement
  show(): void
  hide(): void
  /** Turns the icon into the state with a short morph; nothing happens when it is there already. */
  turnTo(state: IconState): void
  icon(): IconState
}

/**
 * Draws the button visible and in the play state. The state and the pending frame live in this
 * closure, one pair for each button.
 */
export function drawStartButton(root: HTMLElement): StartButton {
  const el = element('div', 'zu-player-control zu-player-start', root)
  el.setAttribute('role', 'button')
  el.setAttribute('aria-label', '播放')
  // Going from a shape to itself gives that shape's plain path at any progress.
  const svg = svgIcon([{ d: morphPath(PLAY_SHAPE, PLAY_SHAPE, 1) }])
  const path = svg.firstElementChild as SVGPathElement
  el.appendChild(svg)

  let state: IconState = 'play'
  let frame = 0

  // Drops the pending frame first, so two morphs never write the path in turn. Halfway, at 75 of
  // 150 ms, t is 0.5 and eases to 0.25, so a corner moving from x 8 to x 7 stands at 7.75.
  function animate(from: Shape, to: Shape): void {
    cancelAnimationFrame(frame)
    const began = performance.now()
    const step = (now: number) => {
      // The cap at 1 makes the last frame land exactly on the target shape, and the loop ends
      // there.
      const t = Math.min(1, (now - began) / MORPH_MS)
      path.setAttribute('d', morphPath(from, to, easeInQuad(t)))
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
  }

  return {
    el,
    show: () => el.classList.remove('zu-player-control--hidden'),
    hide: () => el.classList.add('zu-player-control--hidden'),
    turnTo(next) {
      if (next === state) return
      // Set before the morph runs, so `icon()` and the label already tell the new state while the
      // drawing is still moving.
      state = next
      el.setAttribute('aria-label', next === 'play' ? '播放' : '暂停')
      animate(next === 'pause' ? PLAY_SHAPE : PAUSE_SHAPE, next === 'pause' ? PAUSE_SHAPE : PLAY_SHAPE)
    },
    icon: () => state,
  }
}

export interface Overlay {
  el: HTMLElement
  show(): void
  hide(): void
  shown(): boolean
}

/**
 * Hides the element straight away and keeps no flag of its own: the class is the state, and
 * `shown` reads it back.
 */
function overlay(el: HTMLElement): Overlay {
  el.classList.add('zu-player-control--hidden')
  return {
    el,
    show: () => el.classList.remove('zu-player-control--hidden'),
    hide: () => el.classList.add('zu-player-control--hidden'),
    shown: () => !el.classList.contains('zu-player-control--hidden'),
  }
}

/** The overlay shown while the first start loads: a logo, and a hint once the logo has loaded. */
export function drawEnteringOverlay(root: HTMLElement): Overlay {
  const el = element('div', 'zu-player-control zu-player-overlay zu-player-entering', root)
  const logo = element('img', 'zu-player-entering__logo', el)
  const hint = element('p', 'zu-player-entering__hint', el)
  hint.textContent = '视频加载中…'
  hint.hidden = true
  logo.alt = ''
  // Added before `src` is set, so the load cannot be missed. If the logo fails to load, the hint
  // stays hidden.
  logo.addEventListener('load', () => (hint.hidden = false), { once: true })
  logo.src = enteringLogo
  return overlay(el)
}

export interface ReplayOverlay extends Overlay {
  icon: HTMLElement
  setText(text: string): void
}

/** The overlay after the end: a circular arrow and the word for replay. */
export function drawReplayOverlay(root: HTMLElement): ReplayOverlay {
  const el = element('div', 'zu-player-control zu-player-overlay zu-player-replay', root)
  const icon = element('div', 'zu-player-replay__icon', el)
  icon.setAttribute('role', 'button')
  icon.appendChild(
    svgIcon([
      { d: 'M12 5a7 7 0 1 1-6.7 5', fill: 'none', stroke: 'currentColor', 'stroke-width': '2', 'stroke-linecap': 'round' },
      { d: 'M12 1.5v7l-4-3.5z', fill: 'currentColor' },
    ]),
  )
  const text = element('p', 'zu-player-replay__text', el)
  text.textContent = '重播'
  // Spreading `overlay(el)` hides the element and lends its methods; `icon` is handed out apart so
  // that a tap can be heard on it alone.
  return { ...overlay(el), icon, setText: (value) => (text.textContent = value) }
}
