/**
 * Answer shapes whose fields are all optional, so readers must handle missing values.
 */
export interface MoveCarCodeInfo {
  mobile?: string
  path?: string
  code?: string
  memberDatas?: { id?: string; head?: string }[]
  memberCount?: string
  applyState?: string
}

export interface CodeOwnerAnswer {
  mobile?: string
}

export interface CaptchaAnswer {
  captchaCode?: string
}
