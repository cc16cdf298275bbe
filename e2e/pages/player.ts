// A page of the browser tests: one video player with the app's controls, as a video screen makes it.
import { androidAgent, createPlayer, installPlayerControls, type PlayerHandle } from '@/core/player'

/** A short video made in the page (a canvas recorded for a moment), so no video file is needed. */
async function recordVideo(ms: number): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = 64
  canvas.height = 36
  const paint = canvas.getContext('2d')!
  const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' })
  const chunks: Blob[] = []
  recorder.ondataavailable = (event) => chunks.push(event.data)
  let frame = 0
  const timer = setInterval(() => {
    paint.fillStyle = frame++ % 2 ? '#c00' : '#00c'
    paint.fillRect(0, 0, 64, 36)
  }, 50)
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  await new Promise((done) => setTimeout(done, ms))
  recorder.stop()
  await stopped
  clearInterval(timer)
  return URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }))
}

installPlayerControls()

const page = window as unknown as { __playerPage: unknown }
page.__playerPage = {
  player: undefined as PlayerHandle | undefined,
  async open(options: { loop?: boolean } = {}) {
    const url = await recordVideo(1200)
    const player = await createPlayer(document.getElementById('stage')!, {
      url,
      type: 'video/webm',
      poster: '/upload/poster.jpg',
      whitelist: [androidAgent],
      controlsList: ['nodownload'],
      aspectRatio: '16:9',
      ...options,
    })
    ;(page.__playerPage as { player: PlayerHandle }).player = player
    await new Promise<void>((done) => player.on('ready', done))
  },
}
