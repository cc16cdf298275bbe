// Following a shop: the request, the button's text, the tap (with each screen's sign-in road and
// after-step as options) and the button of a shop row.
export { followShop, followLabel, isFollowed } from './follow'
export { useFollowToggle, type FollowToggleOptions } from './useFollowToggle'
export { default as FollowButton } from './FollowButton.vue'
