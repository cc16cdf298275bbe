import { defineComponent, h, type Component } from 'vue'

const made = new Map<string, Component>()

/**
 * Stands in for a screen that is not built yet: one root element with the class the root view gives
 * every screen and the screen key as `data-screen`, and nothing of its own inside. Routes that name
 * the same key share one component, as they would share the real screen.
 */
export function pendingScreen(key: string): Component {
  let screen = made.get(key)
  if (!screen) {
    screen = defineComponent({
      name: 'PendingScreen',
      setup: () => () => h('div', { class: 'router-view-c', 'data-screen': key }),
    })
    made.set(key, screen)
  }
  return screen
}
