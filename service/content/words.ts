/**
 * Recommended search words ("精选") of each mode: the everyday messages people receive most, as
 * the other person types them (girl mode: what he sends; boy mode: what she sends). Each finds
 * scripts.
 */
export const recommendWords: Record<0 | 1, string[]> = {
  0: [
    '在吗',
    '在干嘛',
    '早安',
    '晚安',
    '吃饭了吗',
    '今天好累',
    '想你了',
    '周末有空吗',
    '你好漂亮',
    '睡了吗',
    '哈哈',
    '对不起',
  ],
  1: [
    '在吗',
    '在干嘛',
    '早安',
    '晚安',
    '吃了吗',
    '今天上班好累啊',
    '我心情不好',
    '好无聊',
    '我生气了',
    '想你了',
    '呵呵',
    '我来姨妈了',
  ],
};
