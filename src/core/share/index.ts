// Sharing, in one place: the native app's page root, the native share sheet, the share flags of a
// share route, WeChat's share picture and the lazily fetched WeChat kit. Nothing here fetches the
// kit until it is used.
export { NATIVE_PAGE_ROOT, nativePageAddress } from './pageRoot'
export { DEFAULT_SHARE_PICTURE_PATH, wechatPicture } from './picture'
export {
  nativeShare,
  readShareReply,
  shareCompleted,
  sheetPayload,
  type NativeShareOptions,
  type SharePayload,
  type ShareReply,
  type SheetContent,
} from './nativeShare'
export { commitShareFlags, shareFlagsOf, type ShareFlags } from './shareFlags'
export { wechatKit } from './wechatKit'
export { useShare, type UseShare, type UseShareOptions } from './useShare'
