// The staff write-off's checks on what the client reads: the permission flag and the scanned text.

/** Only a true flag counts: the server may send it as a boolean or as the text "true". */
export function isAdminFlag(value: unknown): boolean {
  return value === true || value === 'true'
}

const CODE_ID = /^[A-Za-z0-9_-]{1,64}$/

/**
 * The coupon code id of a scanned text: the piece after the second "=", up to a third "=" or the
 * end, when it has the form of a code id; otherwise none. The id then travels as one path segment.
 */
export function codeIdFromScan(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  const piece = text.split('=')[2]
  return piece !== undefined && CODE_ID.test(piece) ? piece : undefined
}

export const UNKNOWN_QR = '无法识别的卡券二维码'
export const NO_SCANNER = '当前环境无法扫码，请使用手动输入'
export const NO_RIGHT_SCAN = '您的帐号暂无权限使用卡券核销功能'
export const NO_RIGHT_MANUAL = '您的账号暂无权限使用卡券核销功能'

/** The refusal texts of the verification query by result code. */
export function verificationRefusal(resultCode: string | undefined, errorMessage: string | undefined): string {
  if (resultCode === '535') return '该卡券非贵店铺发放'
  if (resultCode === '536') return '该券仅限K商在线消费时使用，请告知用户'
  return errorMessage ?? ''
}
