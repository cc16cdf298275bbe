import { LiteralPaths, transport } from '@/core/http'
import { currentHost } from '@/core/host'
import type { UploadKind, UploadResult } from './types'

/**
 * Sends one file to the file endpoint as a multipart form, `type` first and then `file`. It goes
 * through the app's one HTTP transport, so its response hook keeps the network-error flag, but not
 * through the JSON client: no loading mask. Resolves with the answer whatever its `resultCode`
 * (a lost connection gives "0"); rejects only on other transport failures.
 */
export async function postFile(file: Blob, name: string, type: UploadKind, onProgress?: (share: number) => void): Promise<UploadResult> {
  const form = new FormData()
  form.append('type', type)
  form.append('file', file, name)
  const url = currentHost().host + LiteralPaths.fileUpload
  const response = await transport.post<UploadResult>(url, form, {
    onUploadProgress: (event) => {
      if (onProgress && event.total) onProgress(event.loaded / event.total)
    },
  })
  return response.data
}

/** The answer stored a file: "100" with at least one stored address. */
export function isStored(answer: Partial<UploadResult> | undefined): answer is UploadResult {
  return answer?.resultCode === '100' && Array.isArray(answer.fis) && typeof answer.fis[0]?.url === 'string'
}
