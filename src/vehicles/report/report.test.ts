/*
 * Checks the report's logic without mounting the screen: what is read from the browser
 * identification text, the guarded call into the Android page object, and the shaping of the
 * server's answer into sections, ranges and dialogs. Both user agent functions run on the same
 * table, so each row shows how the two answers can differ for one device.
 */
import { describe, expect, it, vi } from 'vitest'
import { callHelp, helpEntries, inAppWebView } from './hostAgent'
import { isAbnormal, measureDialog, normalRange, sectionOfType, shownReport } from './sections'

/**
 * This text contains "Safari" and still counts as the app, since the Android branch only looks for
 * "browser"; on an iPhone the same word means a browser.
 */
const ANDROID_APP = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
const IOS_APP = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

describe('download banner and help entries by user agent', () => {
  // Messenger words are tested before the platform, so they turn the first answer to false but
  // leave the help entries alone. The iPad row is true despite "Safari" because only "iphone"
  // leads to that test.
  it.each([
    [`${ANDROID_APP} MicroMessenger/8.0.40`, false, 'android'],
    [`${IOS_APP} QQ/8.9`, false, 'ios'],
    [`${ANDROID_APP} Weibo`, false, 'android'],
    [ANDROID_APP, true, 'android'],
    [`${ANDROID_APP} UCBrowser/13`, false, 'android'],
    [IOS_APP, true, 'ios'],
    [`${IOS_APP} Safari/604.1`, false, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) Safari/604.1', true, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 13_0) Safari/605', false, 'none'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', false, 'none'],
    ['Mozilla/5.0 (X11; Linux x86_64)', true, 'none'],
  ])('%s: in the app %s, help entries %s', (ua, inApp, help) => {
    expect(inAppWebView(ua)).toBe(inApp)
    expect(helpEntries(ua)).toBe(help)
  })

  it('calls the page object only when the app provides the function', () => {
    const rescue = vi.fn()
    expect(callHelp({ htmlClick: { rescue } }, 'rescue')).toBe(true)
    expect(rescue).toHaveBeenCalledOnce()
    // Presence is not enough: the entry must be a function, so a string under the right name is
    // refused without a throw.
    expect(callHelp({ htmlClick: { rescue: 'x' } }, 'rescue')).toBe(false)
    expect(callHelp({ htmlClick: { rescue } }, 'customService')).toBe(false)
    expect(callHelp({}, 'rescue')).toBe(false)
  })
})

describe('report sections', () => {
  // Types are compared as whole strings, so '13' finds its own section and not that of '3'.
  it.each([
    ['3', 'coolingySystem'],
    ['0', 'faults'],
    ['13', 'startSystem'],
    ['6', undefined],
    ['14', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('type %j scrolls to %s', (type, key) => {
    expect(sectionOfType(type)).toBe(key)
  })

  it('shows a missing or unreadable list as empty and keeps the date', () => {
    // `as never` gets a string past the compiler where a list belongs; at run time it is no array
    // and becomes an empty list.
    const report = shownReport({ happenDate: '2024-05-01', faults: [{ code: 'P1' }], fuelSystem: 'x' as never })
    expect(report.happenDate).toBe('2024-05-01')
    expect(report.faults).toHaveLength(1)
    expect(report.measures.fuelSystem).toEqual([])
    expect(report.measures.startSystem).toEqual([])
    expect(shownReport(undefined).happenDate).toBe('')
  })

  it('tells abnormal measures, ranges and the dialog parts', () => {
    expect(isAbnormal({ suggest: '<p>检查</p>' })).toBe(true)
    expect(isAbnormal({ suggest: '' })).toBe(false)
    expect(isAbnormal({})).toBe(false)
    // The minimum 0 must be printed: only undefined and null turn into empty text, where a test
    // for falsy values would give "-5.5".
    expect(normalRange({ min: 0, max: '5.5' })).toBe('0-5.5')
    expect(measureDialog({ name: 'x' })).toEqual({ title: '', body: '', image: '' })
  })
})
