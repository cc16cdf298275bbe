// A page of the browser tests: the app core started for the page's host, and the WeChat glue.
import { bootApp, createCore } from '@/core/boot'
import { WechatKit } from '@/core/wechat'

const store = createCore()
void bootApp(store).then(() => {
  ;(window as unknown as { __wechatPage: unknown }).__wechatPage = { kit: WechatKit, current: () => store.state.current }
})
