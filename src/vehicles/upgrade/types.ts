/** The firmware upgrade the server offers for a terminal. */
export interface UpgradeInfo {
  logo?: string
  name?: string
  version?: string
  publishTime?: string
  expense?: string
  fileSize?: string
  discription?: string
  terminalNumber?: string
  /** "0" running, "1" up to date, "2" the last one failed, "3" one is available. */
  upgradeState?: string
}

/** The screen's states, by their names. */
export type UpgradeState = 'normal' | 'upgrading' | 'end_failed' | 'end_success'

export type UpgradeResult = 'processing' | 'finished' | 'failed'
