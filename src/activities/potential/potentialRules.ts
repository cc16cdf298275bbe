// The potential-customer page's addresses. Every value goes in encoded, so a link value such as
// "1&channel=9" stays one value and cannot add or override a field of the framed page.

/** The framed page's address without the server host (the native share's address too). */
export function potentialPagePath(shopId: string, activityId: string): string {
  return `/#/site/single-page?shopId=${encodeURIComponent(shopId)}&channel=6&activityId=${encodeURIComponent(activityId)}`
}

/** Where the WeChat share leads: this screen again, with its query fields. */
export function potentialSharePath(activityId: string, shopId: string, title: string): string {
  return `/recent-activity/potential/${encodeURIComponent(activityId)}?shopId=${encodeURIComponent(shopId)}&activityTitle=${encodeURIComponent(title)}`
}
