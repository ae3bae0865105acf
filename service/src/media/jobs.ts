import type { AvatarCategory, EmoticonPack } from '../../content/types';

/** One picture to draw: the file under the media folder and what goes on it. */
export type PictureJob =
  | { file: string; kind: 'emoticon'; pack: EmoticonPack; caption: string; index: number }
  | { file: string; kind: 'emoticonCover'; pack: EmoticonPack }
  | { file: string; kind: 'avatar'; style: AvatarCategory['style']; side: 'man' | 'woman'; seed: number }
  | { file: string; kind: 'avatarIcon'; category: AvatarCategory; seed: number }
  | { file: string; kind: 'columnIcon'; text: string; index: number }
  | { file: string; kind: 'cover'; title: string; label: string; mode: 0 | 1 | 2; seed: number };
