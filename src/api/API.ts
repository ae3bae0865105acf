import { Platform } from 'react-native';

import { settings } from '../const/settings';

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])$/;

/**
 * The service origin. The browser build is served by the local service itself; when both the
 * setting and the page are on loopback we talk to the page's own origin, so one build works on
 * whatever local port the service was started.
 */
export function resolveBaseUrl(configured: string, pageOrigin?: string): string {
  if (!pageOrigin) return configured;
  try {
    const page = new URL(pageOrigin);
    const conf = new URL(configured);
    if (LOOPBACK.test(conf.hostname) && LOOPBACK.test(page.hostname) && /^https?:$/.test(page.protocol)) {
      return page.origin;
    }
  } catch {
    // keep the configured value
  }
  return configured;
}

const pageOrigin =
  Platform.OS === 'web' && typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

const baseUrl = resolveBaseUrl(settings.baseUrl, pageOrigin);

/** Every endpoint and service web page as a full URL. Paths are case-sensitive. */
export const API = {
  baseUrl,
  sendCode: baseUrl + '/api/sms/getCode',
  login: baseUrl + '/api/auth/login',
  oneLogin: baseUrl + '/api/auth/oneLogin',
  wLogin: baseUrl + '/api/auth/wxLogin',
  iosLogin: baseUrl + '/api/auth/appleLogin',
  activeApp: baseUrl + '/api/auth/active',
  logout: baseUrl + '/api/auth/logout',
  indexInfo: baseUrl + '/api/index/indexInfo',
  vipChatType: baseUrl + '/api/index/chat_column',
  vipChatDetail: baseUrl + '/api/index/column_chat',
  stationList: baseUrl + '/api/index/stationLetters',
  search: baseUrl + '/api/search/search',
  searchRecWord: baseUrl + '/api/search/recommendWord',
  loverTalk: baseUrl + '/api/info/earthy_chat',
  emotionList: baseUrl + '/api/Info/emoticon',
  emotionDetail: baseUrl + '/api/Info/emoticon_detail',
  loversCategory: baseUrl + '/api/Info/couple_avatar_cate',
  loversDetail: baseUrl + '/api/Info/couple_avatars',
  sureCaseList: baseUrl + '/api/Info/practical_cases',
  homeCaseDetail: baseUrl + '/api/Info/practical_cases_detail',
  courseCategory: baseUrl + '/api/Tutorial/tutorial_cate',
  courseList: baseUrl + '/api/Tutorial/tutorial_list',
  courseDetail: baseUrl + '/api/Tutorial/tutorial_detail',
  libraryCategory: baseUrl + '/api/Chat/chat_category',
  libraryDetail: baseUrl + '/api/Chat/category_chat',
  collectList: baseUrl + '/api/user/collectList',
  addCollect: baseUrl + '/api/user/addCollect',
  cancelCollect: baseUrl + '/api/user/rmCollect',
  userInfo: baseUrl + '/api/user/userInfo',
  rmUserInfo: baseUrl + '/api/user/rmUser',
  getVersion: baseUrl + '/api/version/getVersion',
  isShenHe: baseUrl + '/api/version/getIosStatus',
  userUrl: baseUrl + '/api/web/yongHu',
  privacyUrl: baseUrl + '/api/web/yinSi',
  shouHou: baseUrl + '/api/web/shouHou',
  aboutUs: baseUrl + '/api/web/aboutUs',
} as const;
