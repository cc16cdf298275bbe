/**
 * The wheel: fixed geometry, sector colours, name and icon rules, the spin and the painter.
 *
 * Use: draw a 422×422 `<canvas>` with `paintWheelOnto(canvas, prizes, pictures)`, where
 * `pictures.prizes` comes from `loadPrizePictures(host, paths, timers)` (late or broken pictures are
 * left out) and `pictures.kinds` is filled by `loadKindIcons(kinds, timers, repaint)`. To spin to a
 * won place p (from 1) of n prizes: `runSpin(timers, targetWindow(n, p), deg => canvas rotation = deg, onStopped)`;
 * `simulateSpin` and `placeUnderPointer` run the same spin without a clock. The pointer picture
 * is `POINTER_PICTURE`; it marks the top of the wheel.
 */
export {
  WHEEL,
  POINTER_ANGLE,
  SPIN_START,
  SPIN_TICK_MS,
  sectorFill,
  nameLines,
  iconOf,
  givesDrawBack,
  namesAfterFirst,
  targetWindow,
  startSpin,
  tick,
  simulateSpin,
  placeUnderPointer,
  type Spin,
  type WheelIcon,
} from './geometry'
export { paintWheel, paintWheelOnto, sectorPicture, type WheelContext, type WheelPictures, type WheelSector, type Picture, type PictureOf } from './painter'
export { KIND_ICONS, PICTURE_WAIT_MS, loadPicture, loadPrizePictures, loadKindIcons, type DelayTimers } from './pictures'
export { runSpin } from './spinner'
export { default as POINTER_PICTURE } from './icons/pointer.svg'
