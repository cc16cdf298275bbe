// video.js without its streaming engine (the app plays plain video files): the same API as the package.
declare module 'video.js/dist/alt/video.core.js' {
  import videojs from 'video.js'
  export default videojs
}
