/**
 * Everyday chat equivalents, as data. Every word here is written in its searchable form
 * (simplified, lower case, no punctuation); the table test checks that.
 */

/**
 * Groups of words that mean the same thing in a chat. A message holding any one of them also
 * finds entries holding the others. Each word is also taught to the segmenter as one word.
 */
export const EQUIVALENTS: readonly (readonly string[])[] = [
  ['在吗', '在不在', '在么', '在嘛', '在没', '人呢'],
  ['早安', '早上好', '早呀', '早啊', '早哦', '起床', '起床了', 'morning'],
  ['晚安', '好梦', '睡了', '睡吧', '早点睡', '去睡', 'gn'],
  ['睡不着', '失眠', '睡不好'],
  ['在干嘛', '在干吗', '干嘛呢', '在做什么', '在干什么', '干啥呢', '在干啥', '在忙什么', '忙什么', '在忙啥', '忙啥'],
  ['你好', '您好', '嗨', 'hi', 'hello', '哈喽', '嗨喽', '晚上好', '中午好'],
  ['吃饭', '吃饭了', '吃了吗', '吃了没', '吃了么', '吃过了', '干饭', '干饭人'],
  ['饿', '好饿', '饿了', '饿死'],
  ['累', '好累', '累死', '疲惫', '辛苦', '累成狗', '心累'],
  ['加班', '通宵加班', '又加班'],
  ['上班', '工作', '打工', '搬砖', '社畜', '打工人'],
  ['下班', '下班了', '收工'],
  ['老板', '领导', '上司'],
  ['感冒', '着凉', '流鼻涕'],
  ['生病', '病了', '不舒服', '难受'],
  ['发烧', '发热', '高烧'],
  ['头疼', '头痛'],
  ['肚子疼', '肚子痛', '痛经'],
  ['姨妈', '大姨妈', '例假', '月经', '生理期', '亲戚来了'],
  ['冷', '好冷', '降温', '冻死'],
  ['热', '好热', '热死'],
  ['下雨', '下雨了', '下大雨', '雨'],
  ['生气', '不理你', '不理', '不开心', '哼', '气死'],
  ['难过', '伤心', '想哭', '难受', '委屈'],
  ['心情不好', '不开心', '郁闷', '烦'],
  ['无聊', '好无聊', '没意思'],
  ['开心', '高兴', '快乐'],
  ['哈哈', '笑死', '嘿嘿', '嘻嘻', '笑'],
  ['呵呵', '嗬嗬'],
  ['嗯嗯', '嗯', '恩恩', '嗯呢', '嗯哼'],
  ['哦', '哦哦', '噢', '噢噢', '喔'],
  ['好吧', '好叭', '行吧', '好的', 'ok'],
  ['随便', '都行', '都可以', '无所谓', '随你'],
  ['你猜', '猜猜', '猜'],
  ['怎么了', '咋了', '怎么啦'],
  ['没事', '没关系', '没什么'],
  ['无语', '无言以对'],
  ['漂亮', '好看', '美', '好美', '真美', '颜值'],
  ['帅', '好帅', '真帅'],
  ['可爱', '好可爱', '萌'],
  ['有趣', '幽默', '好玩', '搞笑', '好笑', '逗'],
  ['多大', '几岁', '年龄', '年纪', '属什么'],
  ['哪里人', '老家', '家乡', '哪人', '哪的人'],
  ['爱好', '兴趣', '喜欢干嘛', '平时干嘛'],
  ['女朋友', '对象', '单身', '女友'],
  ['男朋友', '对象', '单身', '男友'],
  ['前任', '前女友', '前男友'],
  ['喜欢你', '爱你', '稀饭你'],
  ['想你', '想你了', '想我', '想我了', '想我没', '想见你', 'miss'],
  ['见面', '见一面', '出来', '约'],
  ['手工', '手作', '千纸鹤', '折纸'],
  ['躺平', '咸鱼'],
  ['队友', '猪队友'],
  ['单身', '单身狗'],
  ['甩锅', '背锅', '背黑锅'],
  ['电影', '看电影'],
  ['咖啡', '黑咖啡', '拿铁', '美式'],
  ['调岗', '换岗', '换部门', '部门', '岗位'],
  [
    '星座',
    '白羊座',
    '金牛座',
    '双子座',
    '巨蟹座',
    '狮子座',
    '处女座',
    '天秤座',
    '天蝎座',
    '射手座',
    '摩羯座',
    '水瓶座',
    '双鱼座',
  ],
  ['护肤', '护肤品', '面膜', '保养', '皮肤'],
  ['开会', '会议', '视频会议', '例会'],
  ['游戏', '打游戏', '开黑', '王者', '上分'],
  ['追剧', '电视剧', '剧'],
  ['歌', '音乐', '听歌'],
  ['旅游', '旅行', '出去玩'],
  ['周末', '周六', '周日', '星期六', '星期天'],
  ['对不起', '抱歉', '我错了', '不好意思', '原谅', 'sorry'],
  ['谢谢', '谢啦', '感谢', '多谢', 'thanks', 'thx'],
  ['吃醋', '醋', '酸了', '醋坛子'],
  ['羡慕', '柠檬精'],
  ['异地', '异地恋'],
  ['生日', '生日快乐'],
  ['礼物', '送什么'],
  ['情人节', '七夕', '520'],
  ['新年', '过年', '春节', '新年快乐'],
  ['宠物', '铲屎官', '猫', '狗', '狗狗', '猫咪', '拉布拉多', '柯基', '哈士奇', '金毛', '泰迪', '橘猫', '布偶猫'],
  ['钱', '工资', '没钱', '穷'],
  ['奶茶', '喝奶茶'],
  ['笨', '笨蛋', '傻', '傻瓜', '猪'],
  ['讨厌', '坏', '好坏', '讨厌鬼'],
  ['抱抱', '抱'],
  ['亲亲', '么么哒', '亲'],
  ['拜拜', '再见', 'bye', 'byebye', '88'],
  ['做朋友', '当朋友', '普通朋友'],
  ['好人', '好人卡'],
  ['不合适', '合适'],
  ['分手', '分开'],
  ['拉黑', '删了', '删好友', '取关', '删除'],
  ['尴尬', '社死'],
  ['渣男', '渣女', '渣'],
  ['成绩', '分数'],
  ['在一起', '交往', '做我女朋友', '做我男朋友'],
  ['结婚', '嫁给我', '娶你', '娶我'],
  ['回消息', '不回', '回复', '秒回', '才回'],
  ['打扰', '打扰你'],
  ['洗澡', '洗漱'],
  ['相亲', '介绍对象'],
  ['考试', '考研', '期末'],
  ['辞职', '离职', '裸辞'],
  ['面试', '找工作'],
  ['加油', '努力', '冲鸭'],
  ['恭喜', '祝贺'],
  ['害怕', '怕', '吓死'],
  ['孤单', '寂寞'],
  ['忙', '好忙', '很忙', '忙死'],
  ['到家', '到家了', '回家'],
  ['医院', '看医生', '看病'],
  ['厉害', '666', '牛', '赞', '棒', 'yyds', '绝绝子', '绝了', '不明觉厉'],
  ['减肥', '胖', '瘦'],
];

/**
 * Typing slips and chat spellings, read as the word meant before anything else is done:
 * pieces of a message, replaced wherever they occur after it is normalised.
 */
export const REWRITES: Readonly<Record<string, string>> = {
  再吗: '在吗',
  再不再: '在不在',
  在马: '在吗',
  在干麻: '在干嘛',
  干麻: '干嘛',
  肿么: '怎么',
  怎摸: '怎么',
  神马: '什么',
  虾米: '什么',
  啥子: '什么',
  木有: '没有',
  没木有: '没有',
  稀饭: '喜欢',
  酱紫: '这样子',
  以经: '已经',
  知到: '知道',
  灰常: '非常',
  蓝瘦香菇: '难受想哭',
  表酱: '不要这样',
  偶们: '我们',
  好叭: '好吧',
  嗯呐: '嗯嗯',
  恩恩: '嗯嗯',
  安安: '安',
  尊嘟假嘟: '真的假的',
  // ways of saying it is over, read as the plain word: as equivalents, these rarer words would
  // outrank 分手 itself
  散了吧: '分手吧',
  到此为止: '分手',
  一别两宽: '分手',
  好聚好散: '分手',
  // "X 成狗" is "very X", not a dog
  困成狗: '困死',
  冻成狗: '冻死',
  饿成狗: '饿死',
  忙成狗: '忙死',
  热成狗: '热死',
  穷成狗: '穷死',
};

/** Chat particles that stand for another word when the segmenter cuts them out alone. */
export const TOKEN_REWRITES: Readonly<Record<string, string>> = {
  鸭: '呀',
  丫: '呀',
  咩: '吗',
  惹: '了',
  滴: '的',
  偶: '我',
};

/** Other chat words the segmenter should keep whole. */
export const CHAT_WORDS: readonly string[] = [
  '闺蜜',
  '土味',
  '土味情话',
  '撩妹',
  '撩汉',
  '直男',
  '渣男',
  '渣女',
  '舔狗',
  '备胎',
  '表白',
  '暧昧',
  '脱单',
  '秒回',
  '已读',
  '朋友圈',
  '小哥哥',
  '小姐姐',
  '宝宝',
  '宝贝',
  '亲爱的',
  '晚安吻',
  '早安吻',
  '摸摸头',
  '举高高',
  '蓝瘦香菇',
  '好人卡',
  '做朋友',
  '累成狗',
  '异地恋',
  '姨妈疼',
  '大姨妈',
  '生理期',
  '多喝热水',
  '打游戏',
  '看电影',
  '喝奶茶',
  '心情不好',
  '不开心',
];

/**
 * Words whose characters say nothing of what they mean: internet words (吃瓜 is not about
 * melons) and names of apps and brands (饿了么 is not hunger). They are searched as whole words
 * and their equivalents only, never by their characters, so a message holding one finds the
 * entries about it or nothing.
 */
export const OPAQUE_WORDS: readonly string[] = [
  '破防',
  '社死',
  '社恐',
  '内卷',
  '躺平',
  '摆烂',
  '裂开',
  '芭比q',
  '栓q',
  '凡尔赛',
  '吃瓜',
  '打call',
  '上头',
  '下头',
  '普信',
  '普信男',
  '蚌埠住了',
  '真香',
  '杠精',
  '爷青回',
  '被绿',
  '海王',
  '塌房',
  '种草',
  '拔草',
  '泰裤辣',
  '狗粮',
  '电子榨菜',
  '城会玩',
  'pua',
  '双标',
  '绿茶',
  '白莲花',
  '冷暴力',
  '扎心',
  '老铁',
  '涨姿势',
  '人艰不拆',
  '喜大普奔',
  '退退退',
  '黑化',
  '小红书',
  '拼多多',
  '淘宝',
  '支付宝',
  '抖音',
  '微博',
  '知乎',
  'b站',
  '美团',
  '饿了么',
  '京东',
  '星巴克',
  '麦当劳',
  '肯德基',
  '原神',
  '黑神话',
  '猫眼',
  // chat words whose inner word means something else: 鸡汤 of 毒鸡汤 is no soup
  '毒鸡汤',
  '打酱油',
  '老司机',
  '电灯泡',
  '中央空调',
  '恋爱脑',
  '大猪蹄子',
  '猪队友',
  '单身狗',
  '咸鱼',
  '社畜',
  '铲屎官',
  '背锅',
  '吃土',
  '醋坛子',
  '柠檬精',
];

/**
 * Characters that say something alone (困, 饿, 哭): a message's lone character counts only when
 * it is one of these or one of the one-character words of the equivalents. Any other lone
 * character is mostly a piece of a word the search does not know (拉黑 cut into 拉 and 黑).
 */
export const ONE_CHAR_WORDS: ReadonlySet<string> = new Set([
  ...'困哭痛疼渴晕丑酸醉闷慌乖饱撑急惨憋吐痒馋懒宅虚冻嗯哈嘿嗨呃唉哎'.split(''),
  // things and people named by one character
  ...'家车书花鱼鸟海山雪风水茶酒饭菜汤肉糖蛋药病血课字画琴票包鞋床房手脚头脸眼腰腿牙'.split(''),
  ...'哥姐弟妹爸妈爷奶娃爱恨死粥澡晒伤歪存弹梦闹'.split(''),
  ...EQUIVALENTS.flat().filter((w) => [...w].length === 1),
]);

/**
 * Words so common in chat that they say little next to other words. A message made of these
 * alone is still searched by them.
 */
export const STOP_WORDS: ReadonlySet<string> = new Set(
  (
    '的 了 吗 啊 呢 吧 呀 哦 嘛 么 啦 喔 噢 哇 呗 着 过 地 得 我 你 他 她 它 我们 你们 他们 是 在 也 就 都 和 与 跟 ' +
    '这 那 这个 那个 有 个 又 还 很 太 真 好 一 一下 一个 今天 现在 就是 什么 怎么 吗 不 没 要 会 能 想 说 去 来 到 给 让 被 把 别 ' +
    '往 从 向 对 比 为 为了 因为 所以 但是 可是 如果 然后 而且 还是 已经 刚 刚才 才 再 啥 ' +
    '有点 有点儿 一点 一点点 特别 非常 超 超级 挺 比较 真的 好像 这么 那么 ' +
    // counting words: 看了场篮球赛 is about the game, not a 场
    '场 辆 首 件 部 顿 趟 ' +
    // ways of addressing someone: they say who, not what
    '宝贝 宝宝 亲爱的 美女 帅哥 小姐姐 小哥哥'
  ).split(' '),
);

/**
 * Laughs, cries, sighs and sounds that colour a message without saying what it is about: at the
 * end of a message with other words (我梦到你了嘿嘿), they rank below its content.
 * Alone they are the message and are searched as such.
 */
export const FILLER_WORDS: ReadonlySet<string> = new Set(
  (
    '哈哈 哈 嘿嘿 嘿 嘻嘻 嘻 呜呜 呜 嘤嘤 嘤 噗 噗哈哈 嘎嘎 嗷 嗷嗷 耶 hh ha ' +
    '嗯 嗯嗯 哦 哦哦 噢 噢噢 额 呃 唔 诶 欸 哎 哎呀 哎哟 唉 啧 咦 亲'
  ).split(' '),
);

/** Emoji that stand for words when a message holds nothing else. */
export const EMOJI_WORDS: Readonly<Record<string, string>> = {
  '😂': '哈哈',
  '🤣': '哈哈',
  '😄': '哈哈',
  '😆': '哈哈',
  '😁': '哈哈',
  '😀': '哈哈',
  '😃': '哈哈',
  '😊': '开心',
  '☺': '开心',
  '😍': '喜欢',
  '🥰': '喜欢',
  '❤': '爱你',
  '💕': '爱你',
  '💗': '爱你',
  '💖': '爱你',
  '😘': '亲亲',
  '😭': '哭',
  '😢': '难过',
  '😞': '难过',
  '😔': '难过',
  '😡': '生气',
  '😠': '生气',
  '😤': '生气',
  '🙄': '无语',
  '😑': '无语',
  '😓': '无语',
  '😴': '晚安',
  '💤': '晚安',
  '🌙': '晚安',
  '☀': '早安',
  '🌞': '早安',
  '👍': '厉害',
  '👌': '好的',
  '🙏': '谢谢',
  '👋': '拜拜',
  '🤔': '你猜',
  '😩': '累',
  '😫': '累',
  '🥱': '困',
  '🤒': '生病',
  '🤧': '感冒',
  '🎂': '生日快乐',
  '🌹': '喜欢',
  '🥺': '委屈',
  '🤗': '抱抱',
  '💔': '伤心',
  '😅': '尴尬',
  '😳': '害羞',
};

/**
 * Marks that are a whole message by themselves: a bare ？？ asks what the other meant, a bare
 * 。。。 or …… is speechless. Only read when a message holds nothing else.
 */
export const MARK_WORDS: Readonly<Record<string, string>> = {
  '?': '什么意思',
  '¿': '什么意思',
  '.': '无语',
  '。': '无语',
  '･': '无语',
};

/** Character variants that the traditional-to-simplified step leaves alone. */
export const VARIANT_CHARS: Readonly<Record<string, string>> = {
  妳: '你',
  祢: '你',
  啰: '了',
  囉: '了',
  唷: '哟',
};
