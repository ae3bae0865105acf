import { Json, strictInt, strictList, strictString } from './json';

/** One picture of an emoticon pack. */
export class EmotionUrls {
  thumb_url?: string;

  /** Throws a JsonTypeError when "thumb_url" is not a string. */
  static fromJson(map: Json): EmotionUrls {
    const u = new EmotionUrls();
    u.thumb_url = strictString(map, 'thumb_url');
    return u;
  }

  toJson(): Json {
    return { thumb_url: this.thumb_url ?? null };
  }
}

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
    const b = new EmotionListBean();
    b.id = strictInt(map, 'id');
    b.title = strictString(map, 'title');
    b.describe = strictString(map, 'describe');
    b.name = strictString(map, 'name');
    b.hotness = strictInt(map, 'hotness') ?? 0;
    b.cover_url = strictString(map, 'cover_url');
    // a pack without a list shows no grid
    b.details = strictList(map, 'details', EmotionUrls.fromJson);
    return b;
  }

  /** A pack is drawn with its cover only when it has a non-empty cover address. */
  get hasCover(): boolean {
    return typeof this.cover_url === 'string' && this.cover_url !== '';
  }

  toJson(): Json {
    const out: Json = {
      id: this.id ?? null,
      title: this.title ?? null,
      describe: this.describe ?? null,
      name: this.name ?? null,
      hotness: this.hotness,
      cover_url: this.cover_url ?? null,
    };
    if (this.details) out.details = this.details.map((d) => d.toJson());
    return out;
  }
}
