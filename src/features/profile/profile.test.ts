// The profile area's shared rules: the update test, the region codes, the invitation link, the QR markers.
import { describe, expect, it } from 'vitest'
import { invitationLink } from '@/api'
import { VERSION_NAME } from '@/config/identity'
import { inviteLink } from './invite'
import { isMarker, qrModules } from './poster'
import { codesOf } from './region'
import { updateOffer } from './version-check'

describe('updateOffer', () => {
  // The two systems get different versions and addresses, so a mix-up of their fields shows in the
  // result.
  const info = { version_ios: '2.0.0', version_android: '1.9.0', ios_url: 'https://dl.test/ios', android_url: 'https://dl.test/a.apk' }
  // The cases that expect an offer rely on `VERSION_NAME` being none of '1.9.0', '2.0.0' and '2',
  // since the running version yields nothing.
  it.each([
    ['Android with another version', { code: 1, data: info }, 'Android', { version: '1.9.0', url: 'https://dl.test/a.apk' }],
    ['iOS takes the iOS fields', { code: 1, data: info }, 'iOS', { version: '2.0.0', url: 'https://dl.test/ios' }],
    ['a system that is not exactly "iOS" takes the Android fields', { code: 1, data: info }, 'ios', { version: '1.9.0', url: 'https://dl.test/a.apk' }],
    ['the running version: nothing', { code: 1, data: { ...info, version_android: VERSION_NAME } }, 'Android', undefined],
    ['a version sent as a number, compared as text', { code: '1', data: { ...info, version_android: 2 } }, 'Android', { version: '2', url: 'https://dl.test/a.apk' }],
    ['a refusal: nothing', { code: 0, data: info }, 'Android', undefined],
    ['no version for the system: nothing', { code: 1, data: { ios_url: 'https://dl.test/ios' } }, 'Android', undefined],
    ['an address that is not http(s): offered, without an address', { code: 1, data: { ...info, android_url: 'javascript:alert(1)' } }, 'Android', { version: '1.9.0', url: undefined }],
    ['a relative address: offered, without an address', { code: 1, data: { ...info, android_url: '/dl.apk' } }, 'Android', { version: '1.9.0', url: undefined }],
  ])('%s', (_case, reply, os, offer) => {
    // `toEqual` ignores undefined properties, so an offer without a `url` key also matches `url:
    // undefined`. The cast admits replies with a text code or a numeric version.
    expect(updateOffer(reply as Parameters<typeof updateOffer>[0], os)).toEqual(offer)
  })
})

describe('region codes', () => {
  // Position decides, not the name: the second 北京市 fills `city` with 110100, and with no third
  // entry `area` stays empty.
  it.each([
    [[{ name: '广东省', code: '440000' }, { name: '广州市', code: '440100' }, { name: '番禺区', code: '440113' }], { pro: '440000', city: '440100', area: '440113' }],
    [[{ name: '北京市', code: '110000' }, { name: '北京市', code: '110100' }], { pro: '110000', city: '110100', area: '' }],
    [[], { pro: '', city: '', area: '' }],
  ])('%j', (entries, codes) => {
    expect(codesOf(entries)).toEqual(codes)
  })
})

describe('inviteLink', () => {
  it('carries the invitation code encoded, so it cannot change the address', () => {
    expect(inviteLink('JJ1001')).toBe(invitationLink('JJ1001'))
    // `&`, `=` and `#` become %26, %3D and %23 before the link is built.
    expect(inviteLink('a&b=c#d')).toBe(invitationLink('a%26b%3Dc%23d'))
    // Parsing decodes once and returns the original code. Unencoded, `userx` would end at the `&`
    // and read just 'a', with `#d` cut off as the fragment.
    expect(new URL(inviteLink('a&b=c#d')).searchParams.get('userx')).toBe('a&b=c#d')
  })
})

describe('the QR code', () => {
  it('has its three position markers in the corners but the bottom right', () => {
    // `qrModules` returns one array per row of a square code, so its length is the side in
    // modules.
    const size = qrModules('https://x.test/act/share?userx=1').length
    // A marker covers indexes 0 to 6 from its corner, so (7, 7) is the first diagonal module
    // outside. The bottom right is far on both axes and near on neither, hence false.
    expect([isMarker(0, 0, size), isMarker(0, size - 1, size), isMarker(size - 1, 0, size), isMarker(size - 1, size - 1, size), isMarker(7, 7, size)]).toEqual([true, true, true, false, false])
  })
})
