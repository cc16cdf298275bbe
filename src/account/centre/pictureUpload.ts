import { UPLOAD_BOX, compressForUpload, scalePicture } from '@/kit/image'
import { isStored, postFile } from '@/kit/upload'

// The profile's avatar and the certification's document pictures go to the file endpoint scaled
// into 500 by 500. Resolves with the stored file's address; undefined for anything that did not
// store a file (a refusal, an answer without files, a lost connection).

export interface PictureUploadOptions {
  /**
   * Send nothing unless the picture could be scaled. Re-encoding is what drops a photo's Exif block
   * (its location among it), so an identity document never leaves the device as it was taken.
   */
  scaledOnly?: boolean
}

export async function uploadPicture(file: File, { scaledOnly = false }: PictureUploadOptions = {}): Promise<string | undefined> {
  let picture: File
  try {
    picture = scaledOnly ? await scalePicture(file, UPLOAD_BOX) : await compressForUpload(file)
  } catch {
    return undefined
  }
  try {
    const answer = await postFile(picture, file.name, '0')
    const url = isStored(answer) ? answer.fis?.[0]?.url : undefined
    return url || undefined
  } catch {
    return undefined
  }
}
