/*
 * Checks the plain functions behind the car position screen: reading points out of the address's
 * text, turning a server track into the same list, and choosing the marker's turn and the car
 * picture. Nothing is mounted or mocked; inputs go in and results are compared.
 */
import { describe, expect, it } from 'vitest'
import { carPicture, lastRotation, parsePositionText, trackPoints } from './positionText'

describe('position text', () => {
  it.each([
    ['{lng:116.3,lat:39.9,rotation:45}', [{ longitude: '116.3', latitude: '39.9', rotation: '45' }]],
    [`{"lng":"116.3","lat":'39.9'}`, [{ longitude: '116.3', latitude: '39.9' }]],
    [
      '{lng:1,lat:2,rotation:10},{lng:3,lat:4,rotation:20,speed:5}',
      [
        { longitude: '1', latitude: '2', rotation: '10' },
        { longitude: '3', latitude: '4', rotation: '20' },
      ],
    ],
    ['{lat:2}', [{ latitude: '2' }]],
  ])('%s reads as %j', (text, points) => {
    expect(parsePositionText(text)).toEqual(points)
  })

  it('turns by the last point, 0 without a rotation', () => {
    // Parsing leaves the rotation as the text "20"; the number 20 comes from the conversion in
    // `lastRotation`.
    expect(lastRotation(parsePositionText('{lng:1,lat:2,rotation:10},{lng:3,lat:4,rotation:20}'))).toBe(20)
    expect(lastRotation([{ longitude: 1 }])).toBe(0)
    expect(lastRotation([])).toBe(0)
  })

  it('takes a server track in order with its directions', () => {
    // `toEqual` treats an undefined property like an absent one, so the second point does not pin
    // whether `rotation` exists as a key.
    expect(trackPoints([{ longitude: 1, latitude: 2, direction: 90 }, { longitude: 3, latitude: 4 }])).toEqual([
      { longitude: 1, latitude: 2, rotation: 90 },
      { longitude: 3, latitude: 4, rotation: undefined },
    ])
    expect(trackPoints(undefined)).toEqual([])
  })
})

describe('car picture', () => {
  it.each([
    [undefined, '2', 'green'],
    ['', '2', 'green'],
    ['0', '2', 'grey'],
    ['0', undefined, 'grey'],
    ['1', '2', 'orange'],
    ['1', '1', 'green'],
    ['1', undefined, 'green'],
  ])('deviceStatus %j with runningStatus %j is %s', (device, running, picture) => {
    // A `deviceStatus` of "0" decides before the running status is looked at, hence grey even with
    // "2".
    expect(carPicture(device, running)).toBe(picture)
  })
})
