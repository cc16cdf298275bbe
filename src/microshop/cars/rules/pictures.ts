import defaultPicture from './assets/car-default.svg'
import brokenPicture from './assets/car-broken.svg'

// Car pictures: the default picture for a car without one, and the picture shown once loading fails.

export { defaultPicture, brokenPicture }
