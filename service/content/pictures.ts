/*
 * Holds the written data for the pictures as plain constants: emoticon packs, couple-avatar
 * categories and the number of pairs per category. Nothing is drawn or stored here. The packs all
 * go through one positional helper, which names their fields, and they take their colours from a
 * small set of palettes. Several packs share a palette, so changing one of its colours changes all
 * of them.
 */
import type { AvatarCategory, EmoticonPack } from './types';

/**
 * In these palettes the pale tint comes first and the strong colour second, so a new one should
 * keep that order. The tuple type is needed because a bare array literal would be inferred as
 * string[], which does not fit the two-colour palette field.
 */
const PINK: [string, string] = ['#FFE1EA', '#FE2160'];
const ROSE: [string, string] = ['#FFEAF1', '#F06292'];
const PEACH: [string, string] = ['#FFF0E6', '#FF8A65'];
const BLUE: [string, string] = ['#E6EAFF', '#7483DC'];
const VIOLET: [string, string] = ['#EEE8FF', '#8E7CE0'];
const SKY: [string, string] = ['#E3F3FF', '#4FA3E0'];
const MINT: [string, string] = ['#E4F8F0', '#3DBB8A'];
const SUN: [string, string] = ['#FFF6DA', '#F2A81D'];

/**
 * The arguments are positional, and withCover comes before captions, unlike in the type. Title and
 * describe are both strings, so swapping them still compiles. The number of captions sets the size
 * of the pack: the first pack below has nine captions and so nine pictures, the others have six.
 */
const pack = (
  mode: 0 | 1 | 2,
  title: string,
  describe: string,
  character: EmoticonPack['character'],
  palette: [string, string],
  withCover: boolean,
  captions: string[],
): EmoticonPack => ({ mode, title, describe, character, palette, withCover, captions });

/** Emoticon packs: girl mode (0), boy mode (1) and both (2). */
export const emoticons: EmoticonPack[] = [
  pack(0, '软萌小兔日常', '每天都想被温柔对待的小兔子', 'bunny', PINK, true, [
    '早安呀',
    '想你了',
    '抱抱',
    '哼',
    '好的呀',
    '晚安',
    '在干嘛',
    '开心',
    '委屈巴巴',
  ]),
  pack(0, '猫咪撒娇', '撒娇是猫咪的必修课', 'cat', ROSE, false, [
    '摸摸头',
    '要抱抱',
    '不理你了',
    '好耶',
    '嘿嘿',
    '饿了',
  ]),
  pack(0, '元气少女', '今天也是元气满满的一天', 'blob', PEACH, true, [
    '冲鸭',
    '加油',
    '好困',
    '哈哈哈',
    '收到',
    '比心',
  ]),
  pack(0, '甜甜小心心', '把喜欢装进小心心里', 'heart', PINK, false, ['喜欢你', '想你', '比心', '送你', '晚安', '贴贴']),
  pack(0, '小鸡仔说话', '叽叽喳喳的小鸡仔', 'chick', SUN, true, ['啾啾', '在吗', '等你哦', '好哒', '呜呜', '嗯嗯']),
  pack(0, '熊熊抱抱', '不开心的时候，让熊熊抱抱你', 'bear', ROSE, false, [
    '抱抱',
    '别难过',
    '我在呢',
    '加油',
    '乖',
    '晚安',
  ]),
  pack(1, '憨憨小熊', '老实可靠的憨憨熊', 'bear', BLUE, true, ['收到', '好的', '我错了', '在呢', '求原谅', '晚安']),
  pack(1, '打工人日常', '打工人的喜怒哀乐', 'blob', SKY, false, ['下班了', '加班中', '干饭', '好累', '冲', '摸鱼']),
  pack(1, '酷酷小猫', '表面很酷，其实很暖', 'cat', VIOLET, true, [
    '哼哼',
    '知道了',
    '你说得对',
    '不服',
    '可以',
    '溜了',
  ]),
  pack(1, '认错专用', '道歉也要诚意满满', 'bunny', BLUE, false, [
    '我错了',
    '别生气',
    '对不起',
    '下次不敢',
    '原谅我',
    '哄哄你',
  ]),
  pack(1, '爱心发射', '一颗一颗发射给你', 'heart', VIOLET, true, ['想你了', '喜欢你', '早安', '晚安', '收下', '爱你']),
  pack(1, '小鸡报到', '随叫随到的小鸡', 'chick', SKY, false, ['报到', '在干嘛', '等你', '好的', '哈哈', '溜了溜了']),
  pack(2, '早安晚安', '一天的开始和结束', 'blob', SUN, true, ['早安', '午安', '晚安', '好梦', '起床啦', '睡觉啦']),
  pack(2, '节日快乐', '每个节日都有祝福', 'heart', PEACH, true, [
    '新年快乐',
    '生日快乐',
    '中秋快乐',
    '圣诞快乐',
    '节日快乐',
    '元宵快乐',
  ]),
  pack(2, '干饭小分队', '吃饭是头等大事', 'chick', PEACH, false, ['干饭', '饿饿', '吃什么', '奶茶', '火锅', '好吃']),
  pack(2, '天气问候', '天气变了，关心不变', 'blob', SKY, false, [
    '下雨啦',
    '带伞',
    '好热',
    '降温了',
    '多穿点',
    '晒太阳',
  ]),
  pack(2, '加油打气', '给你满满的能量', 'bear', MINT, true, ['加油', '你最棒', '别放弃', '冲冲冲', '相信你', '稳住']),
  pack(2, '礼貌用语', '有礼貌的小兔子', 'bunny', MINT, false, ['谢谢', '不客气', '辛苦了', '对不起', '没关系', '好的']),
  pack(2, '情绪小怪兽', '每一种情绪都值得被看见', 'blob', VIOLET, true, [
    '开心',
    '生气',
    '难过',
    '惊讶',
    '害羞',
    '无语',
  ]),
  pack(2, '喵星人语录', '来自喵星的问候', 'cat', SUN, false, ['喵', '蹭蹭', '摸鱼', '睡觉', '发呆', '伸懒腰']),
];

/** Couple-avatar categories; each gets twenty drawn pairs. */
export const avatarCategories: AvatarCategory[] = [
  { name: '甜蜜卡通', style: 'cartoon' },
  { name: '萌宠情侣', style: 'pets' },
  { name: '简约线条', style: 'line' },
  { name: '星空浪漫', style: 'stars' },
  { name: '水果CP', style: 'fruit' },
  { name: '文字情侣', style: 'words' },
];

/**
 * The count applies to each category alike: six categories of 20 pairs make 120 pairs, and a
 * seventh would bring 140.
 */
export const AVATAR_PAIRS_PER_CATEGORY = 20;
