/** Recommended search words ("精选") of each mode; each one finds scripts. */
export const recommendWords: Record<0 | 1, string[]> = {
  0: ['在干嘛', '晚安', '加班', '周末', '好漂亮', '做我女朋友', '对不起', '相亲', '喜欢吃什么', '冷静', '借钱', '生日'],
  1: ['在干嘛', '好累', '心情不好', '没事', '早安', '无聊', '吃饭', '周末', '生日', '生气', '想你', '下雨'],
};
