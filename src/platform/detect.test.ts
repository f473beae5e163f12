/*
 * Checks the order in which the address, the host's value and the user agent decide platform and
 * system, including values that must be ignored.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './detect';

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36';
/**
 * This text also contains "Mac OS X", so it gives ios only while the iPhone test runs before the
 * macOS one.
 */
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 Safari/605.1.15';

describe('where the game runs', () => {
  // Unknown names fall through: 'plan9' is no listed system, so the Android user agent decides,
  // and 42 is no string, so the platform is browser.
  it.each([
    [{ userAgent: ANDROID }, { platform: 'browser', system: 'android' }],
    [{ userAgent: IPHONE }, { platform: 'browser', system: 'ios' }],
    [{ userAgent: MAC }, { platform: 'browser', system: 'osx' }],
    [
      { userAgent: ANDROID, injected: 'wechat' },
      { platform: 'wechat', system: 'android' },
    ],
    [
      { userAgent: MAC, injected: 'ipad' },
      { platform: 'ipad', system: 'ios' },
    ],
    // the address wins over the host and the user agent
    [
      { userAgent: MAC, injected: 'wechat', forced: { platform: 'browser', system: 'android' } },
      { platform: 'browser', system: 'android' },
    ],
    [
      { userAgent: ANDROID, forced: { platform: 'xbox', system: 'plan9' } },
      { platform: 'browser', system: 'android' },
    ],
    [
      { userAgent: ANDROID, injected: 42 },
      { platform: 'browser', system: 'android' },
    ],
  ])('%j → %j', (facts, want) => {
    expect(detectPlatform(facts)).toEqual(want);
  });
});
