/**
 * Database rows turned into the JSON records the app reads, with exactly the app's keys.
 * Picture fields hold paths under the media folder; `media` makes them absolute.
 */
export type Media = (file: string) => string;

export interface ArticleRow {
  id: number;
  kind: string;
  mode: number;
  category_id: number;
  category: string;
  title: string;
  hotness: number;
  cover: string;
  content: string;
}

/** What a list row of an article needs: everything but the body. */
export type ArticleListRow = Omit<ArticleRow, 'content'>;

export function articleItem(row: ArticleListRow, media: Media): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: row.id,
    category_id: row.category_id,
    title: row.title,
    hotness: row.hotness,
    cover_url: media(row.cover),
    category: row.kind === 'case' ? row.category : '',
  };
  if (row.kind === 'tutorial') item.tutorial_category = { category_id: row.category_id, name: row.category };
  return item;
}

export function articleDetail(row: ArticleRow, media: Media, isCollect: boolean): Record<string, unknown> {
  const { cover_url: _cover, category: _category, ...rest } = articleItem(row, media);
  // article bodies name their pictures relative to the media folder
  const content = row.content.replace(/src="media:([^"]+)"/g, (_m, file: string) => `src="${media(file)}"`);
  return { ...rest, content, is_collect: isCollect };
}

export interface EmoticonRow {
  id: number;
  title: string;
  describe: string;
  name: string;
  hotness: number;
  cover: string;
  pictures: string;
}

/** Pictures shown as a pack's preview in the lists. */
const PREVIEW_COUNT = 3;

export function emoticonItem(row: EmoticonRow, media: Media): Record<string, unknown> {
  const pictures = JSON.parse(row.pictures) as string[];
  return {
    id: row.id,
    title: row.title,
    describe: row.describe,
    name: row.name,
    hotness: row.hotness,
    cover_url: media(row.cover),
    details: pictures.slice(0, PREVIEW_COUNT).map((p) => ({ thumb_url: media(p) })),
  };
}

export function emoticonPictures(row: EmoticonRow, media: Media): { thumb_url: string }[] {
  return (JSON.parse(row.pictures) as string[]).map((p) => ({ thumb_url: media(p) }));
}

export interface AvatarPairRow {
  id: number;
  category_id: number;
  man: string;
  woman: string;
  category_name: string;
  category_icon: string;
}

export interface CollectFlags {
  man: boolean;
  woman: boolean;
}

export function avatarPair(row: AvatarPairRow, media: Media, flags: CollectFlags): Record<string, unknown> {
  return {
    category_id: row.category_id,
    id: row.id,
    name: row.category_name,
    icon_url: media(row.category_icon),
    man_thumb_url: media(row.man),
    woman_thumb_url: media(row.woman),
    is_collect_man: flags.man,
    is_collect_woman: flags.woman,
  };
}

export interface AvatarCategoryRow {
  id: number;
  name: string;
  icon: string;
}

export function avatarCategory(row: AvatarCategoryRow, media: Media): Record<string, unknown> {
  return {
    category_id: row.id,
    id: row.id,
    name: row.name,
    icon_url: media(row.icon),
    man_thumb_url: '',
    woman_thumb_url: '',
    is_collect_man: false,
    is_collect_woman: false,
  };
}

export interface DialogueRow {
  id: number;
  category_id: number;
  column_id: number;
  title: string;
  question_gender: number;
  gander: number;
  lines: string;
}

interface StoredLine {
  id: number;
  gander: number;
  content: string;
  tone?: string;
}

/** A dialogue entry; chat-column conversations carry their lines under column_chat_content. */
export function dialogueEntry(row: DialogueRow, linesKey: 'category_chat_content' | 'column_chat_content') {
  const lines = (JSON.parse(row.lines) as StoredLine[]).map((l) => ({
    id: l.id,
    chat_id: row.id,
    gander: l.gander,
    content: l.content,
    // the app ignores keys it does not know; the tone says how a reply sounds
    ...(l.tone ? { tone: l.tone } : {}),
  }));
  return {
    id: row.id,
    category_id: row.category_id,
    title: row.title,
    gander: row.gander,
    question_gender: row.question_gender,
    [linesKey]: lines,
  };
}
