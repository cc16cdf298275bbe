/** What the empty state says while the HTTP client reports that the network is gone. */
export const NETWORK_ERROR_TEXT = '网络不给力, 请刷新重试'
