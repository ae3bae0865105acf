import { type Json } from './json';

/** Texts may come as numbers from some service versions; anything else counts as absent. */
function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** One station message ("站内信息") as the service lists it. Every member optional. */
export class MineMsgBean {
  id?: number;
  title?: string;
  content?: string;
  /** Shown as sent. */
  create_time?: string;

  static fromJson(map: Json): MineMsgBean {
    const b = new MineMsgBean();
    b.id = typeof map.id === 'number' && Number.isInteger(map.id) ? map.id : undefined;
    b.title = text(map.title);
    b.content = text(map.content);
    b.create_time = text(map.create_time);
    return b;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      create_time: this.create_time ?? null,
    };
  }
}
