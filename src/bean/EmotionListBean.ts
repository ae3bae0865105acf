import { Json, readFields, strictList, writeFields } from './json';

/** One picture of an emoticon pack. */
export class EmotionUrls {
  thumb_url?: string;

  /** Throws a JsonTypeError when "thumb_url" is not a string. */
  static fromJson(map: Json): EmotionUrls {
    return readFields(new EmotionUrls(), map, { thumb_url: 'text' });
  }

  toJson(): Json {
    return { thumb_url: this.thumb_url ?? null };
  }
}

const PACK_FIELDS = {
  id: 'int',
  title: 'text',
  describe: 'text',
  name: 'text',
  hotness: 'int',
  cover_url: 'text',
} as const;

/** One emoticon pack as the service lists it: a cover or a few preview pictures. */
export class EmotionListBean {
  id?: number;
  title?: string;
  describe?: string;
  /** Sent by the service, never shown. */
  name?: string;
  hotness = 0;
  cover_url?: string;
  details?: EmotionUrls[];

  /** Throws a JsonTypeError when a member has the wrong type. */
  static fromJson(map: Json): EmotionListBean {
    const b = readFields(new EmotionListBean(), map, PACK_FIELDS);
    // a pack without a list shows no grid
    b.details = strictList(map, 'details', EmotionUrls.fromJson);
    return b;
  }

  /** A pack is drawn with its cover only when it has a non-empty cover address. */
  get hasCover(): boolean {
    return typeof this.cover_url === 'string' && this.cover_url !== '';
  }

  toJson(): Json {
    const out = writeFields(this, PACK_FIELDS, 'null');
    if (this.details) out.details = this.details.map((d) => d.toJson());
    return out;
  }
}
