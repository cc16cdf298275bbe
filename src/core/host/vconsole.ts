import VConsole from 'vconsole'
import './vconsole.css'
import { SECRET_ADDRESS_PATTERN } from './secretAddresses'

// The diagnostics console itself, fetched only where it runs. Its switch would start at the bottom
// right, over the footers' main buttons ("立即购买", "结算", "提交订单") and taking their taps; it starts
// instead as a narrow tab on the left edge, half-way down, where no footer, header, floater or centred
// dialog reaches. A tester may still drag it elsewhere.

/**
 * Where the switch starts, in the console's own terms: its distance from the right and from the
 * bottom edge. A distance from the right beyond the window puts it flush on the left edge (the
 * console keeps the switch inside the window).
 */
export function switchStart(windowWidth: number, windowHeight: number, switchHeight: number): { x: number; y: number } {
  return { x: windowWidth, y: Math.max(0, Math.round((windowHeight - switchHeight) / 2)) }
}

export function startConsole(ignoreUrlRegExp: RegExp = SECRET_ADDRESS_PATTERN): VConsole {
  const vconsole: VConsole = new VConsole({
    network: { ignoreUrlRegExp },
    onReady() {
      const button = document.querySelector<HTMLElement>('#__vconsole .vc-switch')
      const { x, y } = switchStart(window.innerWidth, window.innerHeight, button?.offsetHeight ?? 0)
      vconsole.setSwitchPosition(x, y)
    },
  })
  return vconsole
}
