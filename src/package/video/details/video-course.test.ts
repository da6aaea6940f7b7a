/*
 * Checks that the player link keeps a video's address intact and omits an empty trial.
 */
import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from '@/platform/page-stack/route-url'
import { playLink } from './video-course'

describe('playLink', () => {
  it('carries an address with its own query whole', () => {
    // Unencoded, the address's own `&` and `#` would cut it short when the route is parsed.
    const url = 'https://cdn.example.com/v.mp4?token=a&b=1#t'
    const link = playLink({ pk_id: 1, video: url, duration: '30' })
    expect(parseRouteUrl(link)).toEqual({
      path: '/package/video/video-play/index',
      query: { url, duration: '30' },
    })
  })

  it('leaves out a missing trial', () => {
    expect(playLink({ pk_id: 1, video: '/v.mp4', duration: 0 })).toBe(
      '/package/video/video-play/index?url=%2Fv.mp4',
    )
  })
})
