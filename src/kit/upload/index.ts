// One component per kit index: the uploader of several pictures is carried here; `ZuUploadImage.vue`
// (one picture), `ZuImages.vue` (a row of pictures) and `ZuUpload.vue` (a file of any kind) are
// imported by file, so that each rides only with the screens that draw it (types are free to share).
export { default as ZuUploadImageN } from './ZuUploadImageN.vue'
export type { UploaderRecord } from './ZuUploadImage.vue'
export { releaseReadAddresses } from './previewUrls'
export { postFile, isStored } from './postFile'
export type { UploadEntry, UploadResult, UploadStatus, StoredFile, UploadAction } from './types'
export { uploadStamp } from './stamp'
