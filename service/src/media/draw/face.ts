/** Cute faces: eyes, mouth, blush and a few extras, picked from the caption's mood. */

import { heart } from './util';

/**
 * No word in the table below leads to calm; moodOf() reaches it through its fallback.
 */
export type Mood = 'happy' | 'love' | 'sad' | 'angry' | 'sleepy' | 'calm' | 'surprised' | 'shy';

/**
 * The order is a priority: the first pattern found anywhere in the caption wins. 求抱抱 is sad
 * through 求, although 抱 would also make it love. The patterns must stay without the g flag, which
 * would make test() remember its position between captions.
 */
const MOOD_WORDS: [Mood, RegExp][] = [
  ['sad', /哭|难过|委屈|呜|对不起|我错|原谅|求/],
  ['angry', /生气|哼|不服|不理|无语|别生气/],
  ['sleepy', /晚安|睡|困|好梦|累|发呆|摸鱼/],
  ['love', /爱|喜欢|想你|心|抱|贴|么|收下|比心|蹭/],
  ['surprised', /惊讶|啊|什么|在吗|在干嘛|报到/],
  ['shy', /害羞|嘿嘿|乖|谢谢|不客气/],
  ['happy', /哈|开心|好耶|冲|加油|棒|快乐|早安|好的|收到|干饭|好吃|耶/],
];

export function moodOf(caption: string, index: number): Mood {
  for (const [mood, re] of MOOD_WORDS) if (re.test(caption)) return mood;
  // Captions without a mood word take turns by index, so neighbours differ: index 4 gives calm.
  return (['happy', 'calm', 'shy'] as const)[index % 3];
}

const INK = '#3B3340';

/** A face centred at (cx, cy) on a head of radius s. */
export function face(cx: number, cy: number, s: number, mood: Mood, accent: string): string {
  // Half the distance between the eyes. Like the other measures it is a fraction of s, so the face
  // scales with its head.
  const ex = s * 0.36;
  const ey = cy - s * 0.02;
  // Lines never get thinner than 2: s = 72 gives 3.96, while s = 30 would give 1.65 and gets 2.
  const w = Math.max(2, s * 0.055);
  const stroke = `stroke="${INK}" stroke-width="${w}" stroke-linecap="round" fill="none"`;
  const parts: string[] = [];
  const dotEye = (x: number) =>
    `<circle cx="${x}" cy="${ey}" r="${s * 0.085}" fill="${INK}"/><circle cx="${x + s * 0.03}" cy="${ey - s * 0.035}" r="${s * 0.028}" fill="#fff"/>`;
  // y grows downwards. With up set, the ends lie below the middle and the eye arches as in a
  // smile; otherwise it sags like a closed lid.
  const arcEye = (x: number, up: boolean) =>
    `<path d="M${x - s * 0.11} ${ey + (up ? s * 0.04 : -s * 0.02)} Q${x} ${ey + (up ? -s * 0.1 : s * 0.1)} ${x + s * 0.11} ${ey + (up ? s * 0.04 : -s * 0.02)}" ${stroke}/>`;

  // Sad, angry, shy and calm share the plain dot eyes and differ in the mouth and extras below.
  for (const x of [cx - ex, cx + ex]) {
    if (mood === 'happy' || mood === 'love') parts.push(arcEye(x, true));
    else if (mood === 'sleepy') parts.push(arcEye(x, false));
    else if (mood === 'surprised')
      parts.push(
        `<circle cx="${x}" cy="${ey}" r="${s * 0.1}" fill="${INK}"/><circle cx="${x + s * 0.035}" cy="${ey - s * 0.04}" r="${s * 0.035}" fill="#fff"/>`,
      );
    else parts.push(dotEye(x));
  }

  // The mouth line, from which each mood's mouth is offset.
  const my = cy + s * 0.26;
  switch (mood) {
    case 'happy':
      parts.push(
        `<path d="M${cx - s * 0.16} ${my - s * 0.03} Q${cx} ${my + s * 0.2} ${cx + s * 0.16} ${my - s * 0.03} Z" fill="${INK}"/>`,
      );
      // The tongue lies within the dark mouth, so it must follow it.
      parts.push(
        `<path d="M${cx - s * 0.08} ${my + s * 0.07} Q${cx} ${my + s * 0.13} ${cx + s * 0.08} ${my + s * 0.07}" fill="#FF8FA3"/>`,
      );
      break;
    case 'sad':
      parts.push(
        `<path d="M${cx - s * 0.12} ${my + s * 0.06} Q${cx} ${my - s * 0.06} ${cx + s * 0.12} ${my + s * 0.06}" ${stroke}/>`,
      );
      // A tear starts 0.14 s below the eye's centre, clear of the dot, and its path returns to its
      // start.
      parts.push(
        `<path d="M${cx - ex} ${ey + s * 0.14} q${-s * 0.05} ${s * 0.12} 0 ${s * 0.16} q${s * 0.05} ${-s * 0.04} 0 ${-s * 0.16}Z" fill="#7EC8F2"/>`,
      );
      parts.push(
        `<path d="M${cx + ex} ${ey + s * 0.14} q${-s * 0.05} ${s * 0.12} 0 ${s * 0.16} q${s * 0.05} ${-s * 0.04} 0 ${-s * 0.16}Z" fill="#7EC8F2"/>`,
      );
      break;
    case 'angry':
      parts.push(`<path d="M${cx - s * 0.1} ${my} L${cx + s * 0.1} ${my}" ${stroke}/>`);
      // The brows' outer ends are higher than their inner ends (0.2 s against 0.12 s above the
      // eyes), which makes the frown.
      parts.push(`<path d="M${cx - ex - s * 0.13} ${ey - s * 0.2} L${cx - ex + s * 0.1} ${ey - s * 0.12}" ${stroke}/>`);
      parts.push(`<path d="M${cx + ex + s * 0.13} ${ey - s * 0.2} L${cx + ex - s * 0.1} ${ey - s * 0.12}" ${stroke}/>`);
      parts.push(
        `<g stroke="#F25C5C" stroke-width="${w * 1.1}" stroke-linecap="round"><path d="M${cx + s * 0.62} ${cy - s * 0.78} l${s * 0.1} ${s * 0.1} M${cx + s * 0.82} ${cy - s * 0.78} l${-s * 0.1} ${s * 0.1} M${cx + s * 0.62} ${cy - s * 0.5} l${s * 0.1} ${-s * 0.1} M${cx + s * 0.82} ${cy - s * 0.5} l${-s * 0.1} ${-s * 0.1}"/></g>`,
      );
      break;
    case 'sleepy':
      parts.push(`<ellipse cx="${cx}" cy="${my + s * 0.03}" rx="${s * 0.06}" ry="${s * 0.05}" fill="${INK}"/>`);
      // The letters rise to the right beyond the head, the farther one smaller.
      parts.push(
        `<text x="${cx + s * 0.62}" y="${cy - s * 0.6}" font-size="${s * 0.34}" font-weight="700" fill="${accent}" font-family="sans-serif">z</text><text x="${cx + s * 0.86}" y="${cy - s * 0.86}" font-size="${s * 0.26}" font-weight="700" fill="${accent}" font-family="sans-serif">z</text>`,
      );
      break;
    case 'surprised':
      parts.push(`<ellipse cx="${cx}" cy="${my + s * 0.03}" rx="${s * 0.08}" ry="${s * 0.1}" fill="${INK}"/>`);
      break;
    case 'love':
      parts.push(
        `<path d="M${cx - s * 0.14} ${my} Q${cx - s * 0.07} ${my + s * 0.1} ${cx} ${my} Q${cx + s * 0.07} ${my + s * 0.1} ${cx + s * 0.14} ${my}" ${stroke}/>`,
      );
      // These hearts reach past the head's radius, so the caller needs free space to the right.
      parts.push(heart(cx + s * 0.8, cy - s * 0.7, s * 0.36, accent));
      parts.push(heart(cx + s * 1.02, cy - s * 0.35, s * 0.22, accent, 'opacity="0.7"'));
      break;
    // Shy and calm have the same smile; only the blush below tells them apart.
    default:
      parts.push(`<path d="M${cx - s * 0.12} ${my} Q${cx} ${my + s * 0.12} ${cx + s * 0.12} ${my}" ${stroke}/>`);
  }

  const blush = mood === 'shy' || mood === 'love' ? 0.85 : 0.55;
  parts.push(
    `<ellipse cx="${cx - s * 0.58}" cy="${cy + s * 0.17}" rx="${s * 0.15}" ry="${s * 0.09}" fill="#FF9EB1" opacity="${blush}"/>`,
  );
  parts.push(
    `<ellipse cx="${cx + s * 0.58}" cy="${cy + s * 0.17}" rx="${s * 0.15}" ry="${s * 0.09}" fill="#FF9EB1" opacity="${blush}"/>`,
  );
  return parts.join('');
}
