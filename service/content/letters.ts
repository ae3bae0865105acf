import type { StationLetter } from './types';

/** Station messages every user sees, newest first. */
export const letters: StationLetter[] = [
  {
    title: '表情包上新',
    content: '新增"情绪小怪兽"和"加油打气"两套表情包，开心、难过、想鼓励一个人的时候，都有合适的那一张。',
    create_time: '2026-10-30 19:30',
  },
  {
    title: '话术库更新啦',
    content: '话术库新增"相亲约会专用话题"和"冷场救急"等分类，每个分类都配有完整的对话示范，快去看看吧。',
    create_time: '2026-10-24 12:00',
  },
  {
    title: '账号安全提醒',
    content: 'Qivara的工作人员不会向你索要验证码或密码，也不会要求你转账。请不要把验证码告诉任何人。',
    create_time: '2026-10-18 09:00',
  },
  {
    title: '隐私政策更新说明',
    content: '我们更新了隐私政策，进一步说明了我们收集哪些信息以及如何保护它们。你可以在"我的"-"隐私政策"中查看全文。',
    create_time: '2026-10-10 10:00',
  },
  {
    title: '欢迎来到Qivara',
    content:
      '很高兴遇见你！在这里你可以搜索回复话术、学习聊天技巧、收藏喜欢的表情包和头像。遇到问题可以在"我的"-"联系客服"找到我们。',
    create_time: '2026-10-01 08:00',
  },
];
