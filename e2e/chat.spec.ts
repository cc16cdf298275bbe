// The customer-service chat against the demo chat server: the entry guard, live messages with
// their pictures and phone links, history, uploads, positions, the product offer, the rating, a
// lost or taken connection, and two chats stacked.
import type { Page } from '@playwright/test'
import { test, expect, appReady, hideConsole, nativeCalls, type DemoControls, type OpenOptions } from './hosts'
import { jpegPicture } from './pictures'
import { nativeSays } from './observe-bridge'

const screen = (page: Page) => page.locator('.router-view-c').last()
const hash = (page: Page) => page.evaluate(() => location.hash)
/**
 * The locator is scoped to the top screen and evaluated anew on each use, so counts leave out a
 * chat lying beneath.
 */
const messages = (page: Page) => screen(page).locator('.message-item')

/**
 * One message as the demo server recorded it. An entry without `refused` was accepted, which is
 * what the 500-character test checks.
 */
interface LogEntry {
  event: string
  /** The conversation the server put it in, "cs:" shop ":" member. */
  member: string
  payload: Record<string, unknown>
  refused?: string
}
/**
 * Fetches the whole log on each call and narrows it here by event name. The page writes to its
 * socket without the test knowing when it arrives, so most callers poll this, and those comparing
 * whole arrays also check order and the absence of extra entries.
 */
async function chatLog(demo: DemoControls, event?: string): Promise<LogEntry[]> {
  const all = (await (await fetch(`${demo.url}/__demo/chat/log`)).json()) as LogEntry[]
  return event ? all.filter((e) => e.event === event) : all
}
/**
 * Makes the server act from the staff side: push a message, ask for a rating, drop the transport
 * or kick the client. It resolves when the server has answered the command, not when the page has
 * reacted, so callers wait for the effect themselves.
 */
async function staff(demo: DemoControls, command: Record<string, unknown>): Promise<void> {
  await fetch(`${demo.url}/__demo/chat`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(command) })
}
/**
 * Returns only when the greeting is on screen, which means the chat has connected and can take
 * messages. The count of exactly one also fails a chat that shows its greeting twice.
 */
async function openChat(openApp: (options: OpenOptions) => Promise<Page>, route = '/custom-service', host: 'web' | 'android' = 'web') {
  const page = await openApp({ host, route, map: {} })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  return page
}

// A finger drags the list down from its top.
const pull = (page: Page) =>
  screen(page)
    .locator('.van-pull-refresh__track')
    .evaluate(async (track) => {
      // The pull component wraps the list, while the scrolling is done by an element around it,
      // found by walking up from the track.
      const scroll = track.closest('.chat-scroll') as HTMLElement
      // After the list's own scroll to the bottom that new messages bring.
      await new Promise((done) => setTimeout(done, 700))
      // A pull starts only from the very top. Anywhere lower, the same drag counts as ordinary
      // scrolling.
      scroll.scrollTop = 0
      await new Promise((done) => setTimeout(done, 50))
      // The constant identifier makes the events one finger's movement, and the target has to be
      // the track that listens for them.
      const at = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
      // When the finger lifts, no touch remains on the surface, so `touches` is empty for touchend
      // while `changedTouches` still tells where it left.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
      fire('touchstart', 100)
      // Twenty moves of 10 px carry the finger from 100 to 300, 200 px in all. The short pauses
      // let the component follow the drag instead of getting all moves at once.
      for (let y = 110; y <= 300; y += 10) {
        fire('touchmove', y)
        await new Promise((done) => setTimeout(done, 10))
      }
      fire('touchend', 300)
    })

test('the guard: a web visitor signs in and comes back to the chat; a native visitor enters', async ({ openApp, demo }) => {
  // The address names a shop but no user, so the visitor counts as not signed in and the guard
  // sends them to the login page.
  const web = await openApp({ host: 'web', query: 'shopId=1', route: '/custom-service?productId=7001' })
  await appReady(web)
  await expect.poll(() => hash(web)).toBe('#/share/login')
  await web.getByPlaceholder('用户名 / 手机号').fill('13800000001')
  await web.getByPlaceholder('输入密码').fill('demo123')
  await web.getByRole('button', { name: '登录', exact: true }).click()
  // The way back kept for after the sign-in is the chat without the product's query.
  await expect.poll(() => hash(web), { timeout: 4000 }).toBe('#/custom-service')
  await expect(screen(web).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  // The offer depends on the product in the query, so its absence shows that the query was dropped
  // on the way back.
  await expect(screen(web).locator('.product-send')).toHaveCount(0)
  const native = await openApp({ host: 'android', native: { commonConfig: { isAndroid: true, shopId: '1', userId: '', host: '' } }, route: '/custom-service' })
  await appReady(native)
  await expect(screen(native).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  // Both pages talk to the same server, so the log holds both in order: the member first, then the
  // native visitor with an empty id. A third entry would mean that the web visitor was announced
  // before signing in.
  expect((await chatLog(demo, '/v1/cs/client-connected')).map((e) => e.payload)).toEqual([
    { scene: 'cs', id: '1001', shopId: '1', role: 'client' },
    { scene: 'cs', id: '', shopId: '1', role: 'client' },
  ])
})

test('web: the greeting with its picture and phone link; markup sent shows as text at the bottom', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  const greeting = screen(page).locator('.message-text').filter({ hasText: '您好' })
  await expect(greeting.locator('img.emoji')).toHaveAttribute('alt', '[呵呵]')
  await expect(greeting.locator('a.phone')).toHaveAttribute('href', 'tel:0431-88886666')
  // An image is also complete when loading it has failed. The natural width on the next check
  // tells a drawn picture from a broken one.
  await expect(greeting.locator('img.emoji')).toHaveJSProperty('complete', true)
  expect(await greeting.locator('img.emoji').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // The input is still empty here. The server's first logged message is checked further down to be
  // the typed text, so this blank one must never have been sent.
  await screen(page).locator('.enter-area__send').click()
  await expect(page.getByText('不能发送空白信息')).toBeVisible()
  await screen(page).locator('.enter-area__input').fill('你好[呵呵]<b>x</b>')
  await screen(page).locator('.enter-area__send').click()
  const echo = messages(page).filter({ hasText: '<b>x</b>' })
  await expect(echo).toHaveClass(/is-mine/)
  // The tag is visible as text and has made no element, while the emoji code in the same message
  // did become a picture.
  await expect(echo.locator('b')).toHaveCount(0)
  await expect(echo.locator('img.emoji')).toHaveCount(1)
  await expect(screen(page).locator('.enter-area__input')).toHaveValue('')
  const sent = await chatLog(demo, '/v1/cs/new-message-from-client')
  // The body travels just as typed, with emoji code and markup unchanged; turning the code into a
  // picture happens when the message is drawn.
  expect((sent[0].payload as { payload: { body: unknown } }).payload.body).toEqual({ msg: '你好[呵呵]<b>x</b>', type: 'txt' })
  // Scroll positions can be fractional, so anything under 2 px from the end counts as the bottom.
  // It is polled because the list scrolls after the message is drawn.
  await expect
    .poll(() => screen(page).locator('.chat-scroll').evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2))
    .toBe(true)
})

test('web: a text longer than the server takes stays in the input and says why; shortened to 500 it goes', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  const input = screen(page).locator('.enter-area__input')
  // The sentence has 13 characters, so 40 repeats give 520 and the last two make 522, which is 22
  // over the limit.
  const long = `${'请问保养套餐包含哪些项目？'.repeat(40)}谢谢`
  expect(long.length).toBe(522)
  await input.fill(long)
  await expect(screen(page).locator('.enter-area__count')).toHaveText('522/500')
  await screen(page).locator('.enter-area__send').click()
  await expect(page.getByText('消息最多500个字')).toBeVisible()
  await expect(input).toHaveValue(long)
  // Nothing can be polled for when nothing should happen. The pause gives a wrongly sent message
  // time to reach the log before it is read.
  await page.waitForTimeout(300)
  expect(await chatLog(demo, '/v1/cs/new-message-from-client')).toEqual([])

  // The caret must stand at the end for the deletions to take the tail. 522 less 22 leaves exactly
  // 500, so the limit itself is shown to be allowed.
  await input.press('End')
  for (let i = 0; i < 22; i += 1) await input.press('Backspace')
  await expect(input).toHaveValue(long.slice(0, 500))
  await screen(page).locator('.enter-area__send').click()
  await expect(messages(page).filter({ hasText: long.slice(0, 500) })).toHaveClass(/is-mine/)
  await expect(input).toHaveValue('')
  const [sent] = await chatLog(demo, '/v1/cs/new-message-from-client')
  // The message reaching the log isn't enough, since the server could log it and still refuse it.
  expect(sent.refused).toBeUndefined()
})

test('web: pull-downs ask pages 2, 3 and 4 and bring the older messages in front', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  const before = await messages(page).count()
  // The newest messages are there without a history request, so the first pull asks page 2 and
  // makes the log one entry long; page 4 makes it three.
  for (const expected of [2, 3, 4]) {
    await pull(page)
    await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-get-messages')).length).toBe(expected - 1)
    await expect(screen(page).locator('.van-pull-refresh__head')).not.toContainText('加载中', { timeout: 5000 })
    // The success text stays a moment; the next pull starts after it.
    await expect(screen(page).locator('.van-pull-refresh__head')).toHaveText('', { timeout: 5000 })
  }
  const asked = (await chatLog(demo, '/v1/cs/client-get-messages')).map((e) => e.payload)
  // The page number is a number but the page size is text, and this comparison tells the two
  // apart.
  expect(asked).toEqual([2, 3, 4].map((pageNumber) => ({ shopId: '1', clientId: '1001', pageNumber, pageSize: '10' })))
  // Three pages of up to ten bring only 15 messages. The history runs out on the way, and the pull
  // past its end must add nothing.
  await expect.poll(() => messages(page).count()).toBe(before + 15)
})

test('web: a pull-down whose page is lost with the connection ends, and the next one asks that page again', async ({ openApp, demo }) => {
  // The network loses what the page writes for a history page while `__lose` is set.
  const page = await openApp({
    host: 'web',
    route: '/custom-service',
    map: {},
    initScript: () => {
      // The init script runs before the page's own scripts, so a socket they open already sends
      // through the replacement. The original is kept to pass on everything else.
      const send = WebSocket.prototype.send
      const w = window as unknown as { __lose?: boolean; __lost?: number }
      // A plain function is needed here: `this` must be the socket that is sending, which an arrow
      // function would not receive.
      WebSocket.prototype.send = function (data) {
        // Only history requests are swallowed, so the chat stays connected and looks healthy to
        // the page while its answer never comes.
        if (w.__lose && typeof data === 'string' && data.includes('/v1/cs/client-get-messages')) {
          w.__lost = (w.__lost ?? 0) + 1
          return
        }
        return send.call(this, data)
      }
    },
  })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  const before = await messages(page).count()
  const head = screen(page).locator('.van-pull-refresh__head')
  await page.evaluate(() => ((window as unknown as { __lose: boolean }).__lose = true))
  await pull(page)
  // The request never gets to the server, so its log can't show it. This counter proves that the
  // pull did ask.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __lost?: number }).__lost)).toBe(1)
  await expect(head).toContainText('加载中')
  // The flag is cleared before the connection drops, so that the request made after reconnecting
  // gets through.
  await page.evaluate(() => ((window as unknown as { __lose: boolean }).__lose = false))
  await staff(demo, { action: 'drop' })
  await expect(head).toHaveText('', { timeout: 10000 })
  // The second announcement marks the new connection as up. Pulling before it would test a request
  // made while offline instead.
  await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-connected')).length, { timeout: 10000 }).toBe(2)
  await pull(page)
  // The log holds a single request, for page 2. The lost pull must not have moved the page number
  // on, or this would read 3 and ten messages would be skipped.
  await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-get-messages')).map((e) => e.payload.pageNumber)).toEqual([2])
  await expect.poll(() => messages(page).count()).toBe(before + 10)
})

test('web: three slow pictures show rings, then three pictures; the preview opens at the second; a video shows its poster', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  // Each of the three uploads is held for 1.5 s, long enough to count the placeholders and read a
  // percentage before they go.
  await demo.fault({ path: '/rest/file/uploads.jhtml', delayMs: 1500, times: 3 })
  // The different widths make three different files, so each checksum identifies one picture.
  const pictures = await Promise.all([jpegPicture(page, 300, 200), jpegPicture(page, 320, 200), jpegPicture(page, 340, 200)])
  await screen(page).locator('input[type="file"]').nth(0).setInputFiles(pictures)
  await expect(screen(page).locator('.message-loading')).toHaveCount(3)
  await expect(screen(page).locator('.sector-progress__text').first()).toHaveText(/^\d+%$/)
  await expect(screen(page).locator('.message-loading')).toHaveCount(0, { timeout: 8000 })
  await expect(screen(page).locator('img.message-img[src^="/upload/received/"]')).toHaveCount(3)
  const stored = (await (await fetch(`${demo.url}/__demo/uploads`)).json()) as Array<{ sha256: string; size: number }>
  // The uploads run side by side and may finish in any order, so both lists are sorted before
  // comparing.
  expect(stored.map((s) => s.sha256).sort()).toEqual(pictures.map((p) => p.sha256).sort())

  // The history holds a picture too: the preview shows every picture, at the tapped one.
  const all = await screen(page).locator('img.message-img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
  const tapped = screen(page).locator('img.message-img[src^="/upload/received/"]').nth(1)
  // The preview counts from one over all pictures in the chat. With one picture in the history,
  // the second upload has index 2 of 4 and the preview reads "3 / 4".
  const at = all.indexOf(await tapped.getAttribute('src'))
  await tapped.click()
  await expect(page.locator('.van-image-preview__index')).toHaveText(`${at + 1} / ${all.length}`)
  await page.locator('.van-image-preview__close-icon').click()

  // The bytes are no playable video. That is enough here, as only the poster and the presence of a
  // player element are checked.
  await screen(page).locator('input[type="file"]').nth(1).setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a video') })
  // The video shows its poster and fetches no player until tapped; the tap makes the player on that poster.
  const video = screen(page).locator('.message-video').last()
  await expect(video.locator('img.message-video__poster')).toHaveAttribute('src', /\/upload\/received\/\d+\.jpg$/)
  await expect(video.locator('video')).toHaveCount(0)
  await video.getByRole('button', { name: '播放' }).click()
  await expect(video.locator('video[poster$=".jpg"]')).toHaveAttribute('poster', /\/upload\/received\/\d+\.jpg$/)
})

test('web: a large picture goes to the server byte for byte, at its own size', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  const photo = await jpegPicture(page, 2400, 1600)
  // Waiting starts before the click, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await screen(page).locator('[data-tool="picture"]').click()
  const picker = await chooser
  expect(await picker.element().getAttribute('accept')).toBe('image/*')
  await picker.setFiles(photo)
  await expect(screen(page).locator('img.message-img[src^="/upload/received/"]')).toHaveCount(1, { timeout: 8000 })
  const [stored] = (await (await fetch(`${demo.url}/__demo/uploads`)).json()) as Array<{ sha256: string; size: number; width: number; height: number; kind: string }>
  // An equal checksum and length rule out resizing or recompressing in the page; the dimensions
  // show that the server read the same picture.
  expect(stored).toMatchObject({ sha256: photo.sha256, size: photo.buffer.length, width: 2400, height: 1600, kind: '0' })
})

test('web: a failed upload removes its placeholder and warns', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  await demo.fault({ path: '/rest/file/uploads.jhtml', resultCode: '500', times: 1 })
  await screen(page).locator('input[type="file"]').nth(0).setInputFiles(await jpegPicture(page, 100, 100))
  await expect(page.getByText('上传失败')).toBeVisible()
  await expect(screen(page).locator('.message-loading')).toHaveCount(0)
})

test('web: a position bubble with its map opens the location page', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  await screen(page).locator('[data-tool="position"]').click()
  // The bubble is found by the position inside it, and the last match is the newest, in case the
  // history holds one already.
  const bubble = messages(page).filter({ has: page.locator('.message-loc') }).last()
  await expect(bubble).toHaveClass(/is-mine/)
  const sent = await chatLog(demo, '/v1/cs/new-message-from-client')
  expect((sent[0].payload as { payload: { body: Record<string, unknown> } }).payload.body).toMatchObject({ type: 'loc', addr: '吉林省长春市朝阳区人民大街1号' })
  // Kept to compare after coming back: a chat that had been rebuilt or had loaded again could show
  // a different number.
  const listed = await messages(page).count()
  await bubble.locator('.biz-map').click()
  await expect.poll(() => hash(page)).toMatch(/^#\/custom-service\/message-loc\?addr=/)
  await expect(page).toHaveTitle('位置')
  // The page draws the bubble's marker and label again, on a map over the whole content area.
  type Shown = { maps: { center?: unknown; zoom?: number; overlays: number }[]; calls: { what: string; args: unknown[] }[] }
  const shown = () => page.evaluate(() => (window as unknown as { __fakeMap: Shown }).__fakeMap)
  await expect.poll(async () => (await shown()).maps.length).toBeGreaterThanOrEqual(2)
  const { maps, calls } = await shown()
  // The bubble's map is made before the location page's, so the last two entries are this pair
  // even if earlier messages drew maps too.
  const [inBubble, onPage] = maps.slice(-2)
  expect(onPage).toEqual(inBubble)
  expect(onPage).toMatchObject({ zoom: 14, overlays: 1 })
  expect(calls.filter((c) => c.what === 'new Label').slice(-2).map((c) => c.args[0])).toEqual(['吉林省长春市朝阳区人民大街1号', '吉林省长春市朝阳区人民大街1号'])
  const location = page.locator('.router-view-c.message-loc')
  // (Measured once the page has slid in.)
  await expect.poll(async () => (await location.boundingBox())?.x).toBe(0)
  const [area, map] = await Promise.all([location.locator('.zu-page__content').boundingBox(), location.locator('.biz-map').boundingBox()])
  expect(map).toEqual(area)
  // Back on the chat, which stayed beneath with its list and its connection.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/custom-service')
  await expect(messages(page)).toHaveCount(listed)
  // One announcement in the whole test means that the chat didn't reconnect when it was uncovered.
  expect(await chatLog(demo, '/v1/cs/client-connected')).toHaveLength(1)
})

test('web: a double tap on the position tool sends one position; a later tap another', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  // Leaves out other kinds of message, so that only positions are counted.
  const positions = async () => (await chatLog(demo, '/v1/cs/new-message-from-client')).filter((e) => (e.payload as { payload: { body: { type: string } } }).payload.body.type === 'loc')
  const mine = screen(page).locator('.message-item.is-mine .message-loc')
  // Both clicks come before the first position can be expected to be finished, which is when a
  // second one would slip out.
  await screen(page).locator('[data-tool="position"]').dblclick()
  await expect(mine).toHaveCount(1)
  // The first position is already on screen; the pause leaves time for a second to arrive and be
  // counted.
  await page.waitForTimeout(300)
  expect(await positions()).toHaveLength(1)
  await expect(mine).toHaveCount(1)
  // Ignoring the second tap must be temporary, so a separate tap afterwards sends again.
  await screen(page).locator('[data-tool="position"]').click()
  await expect.poll(async () => (await positions()).length).toBe(2)
})

// The two cases differ only in how the map script fails to come in time; the visitor should see
// the same in both.
for (const map of ['unreachable', 'late'] as const) {
  test(`native: with a map provider ${map}, the position bubble and the location page say the map failed and show the address`, async ({ openApp }) => {
    // The bubble and the location page may each wait up to 15 s for the failure, more than the
    // default test limit leaves room for.
    test.setTimeout(45_000)
    const page = await openApp({
      host: 'android',
      route: '/custom-service',
      map,
      native: { replies: { data_getLatLng: { latitude: 43.88, longitude: 125.35, address: '吉林省长春市朝阳区人民大街1号' } } },
    })
    await appReady(page)
    await hideConsole(page)
    await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
    await screen(page).locator('[data-tool="position"]').click()
    const bubble = messages(page).filter({ has: page.locator('.message-loc') }).last()
    // The provider's time limit is 10 s.
    await expect(bubble.locator('.zu-map-failed')).toBeVisible({ timeout: 15_000 })
    await expect(bubble.locator('.zu-map-failed__text')).toHaveText('地图加载失败')
    await expect(bubble.locator('.zu-map-failed__detail')).toHaveText('吉林省长春市朝阳区人民大街1号')
    // The failure box takes the tap in place of the map, so the location page can still be
    // reached.
    await bubble.locator('.zu-map-failed').click()
    await expect.poll(() => hash(page)).toMatch(/^#\/custom-service\/message-loc\?addr=/)
    const location = page.locator('.router-view-c.message-loc')
    await expect(location.locator('.zu-map-failed')).toBeVisible({ timeout: 15_000 })
    await expect(location.locator('.zu-map-failed__detail')).toHaveText('吉林省长春市朝阳区人民大街1号')
  })
}

test('web: the product offer is sent and its card opens the goods', async ({ openApp, demo }) => {
  const page = await openChat(openApp, '/custom-service?productId=7001')
  await expect(screen(page).locator('.product-send__name')).toHaveText('原厂雨刮片')
  await screen(page).locator('.product-send__btn').click()
  await expect(screen(page).locator('.product-send')).toHaveCount(0)
  const sent = await chatLog(demo, '/v1/cs/new-message-from-client')
  // Only the product's id travels, so the name on the card has to be looked up by the page.
  expect((sent[0].payload as { payload: { body: unknown } }).payload.body).toEqual({ id: '7001', type: 'product' })
  const card = screen(page).locator('.message-item.is-mine .message-product').last()
  await expect(card.locator('.message-product__name')).toHaveText('原厂雨刮片')
  await card.click()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/7001')
})

test('web: a rating pushed as rated opens, 一般 lights three and logs "6"', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  await staff(demo, { action: 'evaluation' })
  const rating = screen(page).locator('.message-rating').last()
  // The rating opens with all five lit, so the three after the tap show that a choice can also
  // lower it.
  await expect(rating.locator('.message-rating__star.lit')).toHaveCount(5)
  // The index starts at zero, so 2 is the third star.
  await rating.locator('.message-rating__star').nth(2).click()
  await expect(rating.locator('.message-rating__star.lit')).toHaveCount(3)
  await rating.locator('.message-rating__submit').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(rating.locator('.message-rating__submit')).toBeDisabled()
  expect((await chatLog(demo, '/v1/cs/evaluation-result')).map((e) => e.payload)).toEqual([{ clientId: '1001', member_score: '6' }])
})

test('web: a dropped transport reconnects and announces again; after a kick nothing is sent', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  await staff(demo, { action: 'drop' })
  // Opening the chat made the first announcement and the reconnect makes the second. Sending waits
  // for it, so that the message goes over the new connection.
  await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-connected')).length, { timeout: 10000 }).toBe(2)
  await screen(page).locator('.enter-area__input').fill('重连后')
  await screen(page).locator('.enter-area__send').click()
  await expect(messages(page).filter({ hasText: '重连后' })).toHaveCount(1)
  await staff(demo, { action: 'kick' })
  // A kick leaves nothing on screen to wait for here, so a short pause lets it reach the page
  // before the next message is typed.
  await page.waitForTimeout(300)
  await screen(page).locator('.enter-area__input').fill('踢出后')
  await screen(page).locator('.enter-area__send').click()
  await page.waitForTimeout(500)
  // The text staying in the input shows the visitor that it didn't go, and keeps it from being
  // lost.
  await expect(screen(page).locator('.enter-area__input')).toHaveValue('踢出后')
  expect((await chatLog(demo, '/v1/cs/new-message-from-client')).map((e) => (e.payload as { payload: { body: { msg?: string } } }).payload.body.msg)).toEqual(['重连后'])
})

test('web: without the shop’s chat record the chat stays empty', async ({ openApp, demo }) => {
  // The fault is set before the page opens, because the chat asks for this record as it starts.
  await demo.fault({ path: '/rest/customService/storeInfo.jhtml', resultCode: '500' })
  const page = await openApp({ host: 'web', route: '/custom-service' })
  await appReady(page)
  await page.waitForTimeout(800)
  await expect(messages(page)).toHaveCount(0)
  // The whole log is read without a filter: not even an announcement may have reached the server.
  expect(await chatLog(demo)).toEqual([])
})

test('native: a staff phone link calls through the app and staff markup is text', async ({ openApp, demo }) => {
  const page = await openChat(openApp, '/custom-service', 'android')
  // One message carries both a number and markup, so making the link and keeping the markup as
  // text are tested on the same string.
  await staff(demo, { action: 'push', body: { type: 'txt', msg: '请拨打 0431-88886666 <img src=x onerror=alert(1)>' } })
  const message = screen(page).locator('.message-text').filter({ hasText: '请拨打' })
  // Had the markup become an element, its source would not be part of the message's text.
  await expect(message).toContainText('<img src=x onerror=alert(1)>')
  await message.locator('a.phone').click()
  // The call's data is JSON text, so the number is read out of it. The exact list also fails if
  // one tap calls twice.
  await expect.poll(async () => (await nativeCalls(page)).filter((c) => c.bridgeType === 'router_callOthers').map((c) => JSON.parse(String(c.data)).phone)).toEqual(['0431-88886666'])
  expect(await hash(page)).toBe('#/custom-service')
})

test('native: once the app signs a visitor in, the chat is the member’s and their messages are their own', async ({ openApp, demo }) => {
  // Shared by the starting configuration and the later announcement, so that the user id is the
  // only thing that changes between them.
  const inApp = { isWeb: false, isIos: false, isAndroid: true, isWxPublic: false, shopId: '1', host: '', appname: '祖车' }
  const page = await openApp({ host: 'android', route: '/custom-service', native: { commonConfig: { ...inApp, userId: '' } } })
  await appReady(page)
  await hideConsole(page)
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  await nativeSays(page, 'login-change', { ...inApp, userId: '1001' })
  // The empty id is the visitor's announcement and the second is the member's: signing in has to
  // announce again under the new identity.
  await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-connected')).map((e) => e.payload.id)).toEqual(['', '1001'])
  // Still one greeting: the member's conversation replaces the visitor's on screen and isn't added
  // below it.
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  await screen(page).locator('.enter-area__input').fill('登录后的问题')
  await screen(page).locator('.enter-area__send').click()
  await expect(messages(page).filter({ hasText: '登录后的问题' })).toHaveClass(/is-mine/)
  expect((await chatLog(demo, '/v1/cs/new-message-from-client')).map((e) => e.member)).toEqual(['cs:1:1001'])
})

test('two stacked chats show a staff message once', async ({ openApp, demo }) => {
  const page = await openChat(openApp)
  // The pushed product card gives a way to the goods page from within the chat.
  await staff(demo, { action: 'push', body: { type: 'product', id: '7001' } })
  await screen(page).locator('.message-product').last().click()
  await expect.poll(() => hash(page)).toBe('#/kshop/goods/7001')
  // The goods' "联系客服" opens a second chat over the first, which stays beneath.
  await page.evaluate(() => (location.hash = '#/custom-service?productId=7001'))
  await expect(screen(page).locator('.product-send')).toHaveCount(1)
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  await staff(demo, { action: 'push', body: { type: 'txt', msg: '只说一次' } })
  await expect(screen(page).locator('.message-text').filter({ hasText: '只说一次' })).toHaveCount(1)
  // The line before looks at the top chat only. This one counts over the whole page, where a
  // hidden first chat that also took the message would make two.
  await expect(page.locator('.message-text').filter({ hasText: '只说一次' })).toHaveCount(1)
  // Back on top, the first chat starts afresh on a connection of its own.
  await page.goBack()
  // The first step back uncovers the goods page and the second the first chat.
  await page.goBack()
  await expect.poll(() => hash(page)).toBe('#/custom-service')
  // Three announcements: the first chat, the second one over it, and the first again once it is
  // back on top.
  await expect.poll(async () => (await chatLog(demo, '/v1/cs/client-connected')).length).toBe(3)
  await staff(demo, { action: 'push', body: { type: 'txt', msg: '回到第一个' } })
  await expect(screen(page).locator('.message-text').filter({ hasText: '回到第一个' })).toHaveCount(1)
  await expect(page.locator('.message-text').filter({ hasText: '回到第一个' })).toHaveCount(1)
})

test('the socket library and the emoji pictures come with the chat only', async ({ openApp }) => {
  const page = await openApp({ host: 'web', route: '/share/login' })
  // Bodies arrive after the response event, so promises are collected and awaited only when the
  // scripts are searched.
  const scripts: Promise<string>[] = []
  page.on('response', (response) => {
    // A body fetched before the reload may be gone with its page: what the reload fetched is what counts.
    if (response.url().endsWith('.js')) scripts.push(response.text().catch(() => ''))
  })
  await appReady(page)
  // The listener is attached after the page was opened and may have missed scripts. The reload
  // fetches them again with the listener in place.
  await page.reload()
  await appReady(page)
  await expect(page.locator('.router-view-c').last()).toBeVisible()
  const before = await Promise.all(scripts)
  // The text "EIO" serves as the mark of the socket library's script.
  expect(before.some((text) => text.includes('EIO'))).toBe(false)
  await page.evaluate(() => (location.hash = '#/custom-service'))
  await expect(screen(page).locator('.message-text').filter({ hasText: '您好' })).toHaveCount(1)
  // The same search must succeed once the chat is open. Without this, the check before would also
  // pass if the mark appeared in no script at all.
  expect((await Promise.all(scripts)).some((text) => text.includes('EIO'))).toBe(true)
})
