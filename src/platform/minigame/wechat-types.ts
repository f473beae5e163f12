/// <reference types="minigame-api-typings" />
import type { MiniPlatformGlobal } from './global';

/**
 * WeChat's published types must fit ours: a member we rely on that WeChat names or shapes otherwise
 * fails the type check here. The adapter takes `wx` through this.
 */
export const asMiniGlobal = (
  wx: WechatMinigame.Wx,
): Pick<
  MiniPlatformGlobal,
  | 'getSystemInfoSync'
  | 'getMenuButtonBoundingClientRect'
  | 'getWindowInfo'
  | 'request'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'onTouchStart'
  | 'onTouchEnd'
  | 'createBannerAd'
  | 'navigateToMiniProgram'
  | 'exitMiniProgram'
  | 'createImage'
  | 'createCanvas'
> => wx;
