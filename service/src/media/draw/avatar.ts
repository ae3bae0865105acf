/*
 * Builds couple avatars as SVG text, computed from a style, a side and a seed, with no state kept
 * between calls. The shared body builder seeds one random stream with the plain seed, so the man's
 * and woman's pictures draw the same background, accent and stars, and a second stream per side
 * for what should differ. It returns bare shapes in a 400 by 400 space, which the avatar wraps as
 * a document and the category icon nests twice at half size. Shapes are joined back to front, so a
 * later string covers an earlier one.
 */
import type { AvatarCategory } from '../../../content/types';
import { character } from './characters';
import { face } from './face';
import { lookFor, person, pet } from './people';
import { FONT, escXml, heart, mix, pick, rng, svg } from './util';

/**
 * The shapes below use literal coordinates on a 400 by 400 canvas, so this number cannot change
 * without redrawing them.
 */
export const AVATAR_SIZE = 400;

const PASTELS = ['#FFE3EC', '#E3E8FF', '#FFF1DC', '#E2F6EE', '#F1E6FF', '#FFEFE3', '#E0F2FF', '#FDE7F3'];
const ACCENTS = ['#FE2160', '#7483DC', '#FF8A65', '#3DBB8A', '#8E7CE0', '#F2A81D', '#4FA3E0', '#F06292'];

/** Word pairs of the "文字情侣" category: his word, her word. */
const WORD_PAIRS: [string, string][] = [
  ['早安', '晚安'],
  ['一起', '到老'],
  ['你在', '我在'],
  ['心动', '是你'],
  ['三餐', '四季'],
  ['半糖', '去冰'],
  ['山川', '湖海'],
  ['月亮', '星星'],
  ['喜欢', '你呀'],
  ['朝朝', '暮暮'],
  ['温柔', '陪伴'],
  ['奶茶', '甜甜'],
  ['长久', '偏爱'],
  ['小猫', '小狗'],
  ['春风', '十里'],
  ['好运', '连连'],
  ['白头', '偕老'],
  ['你最', '可爱'],
  ['岁岁', '年年'],
  ['平安', '喜乐'],
];

/** Half of a heart at the edge where the two pictures meet, so the pair completes it. */
function halfHeart(side: 'man' | 'woman', fill: string): string {
  // x = 400 in his picture and x = 0 in hers are the same line once he stands on the left, and
  // both halves use y = 330, so they line up.
  const x = side === 'man' ? 400 : 0;
  const clip =
    side === 'man' ? '<rect x="320" y="0" width="80" height="400"/>' : '<rect x="0" y="0" width="80" height="400"/>';
  // ids carry the side: the category icon puts both pictures into one document
  return `<clipPath id="half-${side}">${clip}</clipPath><g clip-path="url(#half-${side})">${heart(x, 330, 90, fill)}</g>`;
}

/**
 * Each star takes four numbers from the caller's stream, in the order x, y, radius, opacity. The y
 * range stops at 260 to leave the lowest part of the sky empty, and radii run from 1.5 to below
 * 4.5.
 */
function stars(r: () => number, count: number): string {
  return Array.from({ length: count }, () => {
    const x = r() * 400;
    const y = r() * 260;
    const s = 1.5 + r() * 3;
    return `<circle cx="${x}" cy="${y}" r="${s}" fill="#fff" opacity="${0.5 + r() * 0.5}"/>`;
  }).join('');
}

/**
 * Returns ten "x,y" points for a polygon, alternating between the outer and inner radius.
 */
function starShape(cx: number, cy: number, outer: number, inner: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees, turned back by 90 so that the first point is straight up. For centre
    // (200, 205) and radii 110 and 48, point 0 is (200, 95) and point 5, an inner one, is (200,
    // 253).
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rad = i % 2 === 0 ? outer : inner;
    pts.push(`${cx + Math.cos(a) * rad},${cy + Math.sin(a) * rad}`);
  }
  return pts.join(' ');
}

/**
 * The seed indexes this list, so reordering or inserting an entry changes the fruit of existing
 * seeds. The constant tuple also gives fruit() its union of kinds.
 */
const FRUITS = ['peach', 'orange', 'strawberry', 'avocado', 'cherry', 'lemon'] as const;

function fruit(kind: (typeof FRUITS)[number], side: 'man' | 'woman', accent: string): string {
  const cx = 200;
  const cy = 215;
  // She wears the bow on top at y = 90, he wears it as a tie at y = 330. It is appended last so
  // that neither fruit nor face covers it.
  const bow =
    side === 'woman'
      ? `<path d="M200 90 L168 72 L170 108 Z M200 90 L232 72 L230 108 Z" fill="${accent}"/><circle cx="200" cy="90" r="9" fill="${mix(accent, '#000000', 0.2)}"/>`
      : `<path d="M200 330 L172 316 L172 344 Z M200 330 L228 316 L228 344 Z" fill="${accent}"/><circle cx="200" cy="330" r="8" fill="${mix(accent, '#000000', 0.2)}"/>`;
  const leaf = `<path d="M205 98 Q240 70 262 92 Q236 118 205 98 Z" fill="#6CC07A"/>`;
  let body: string;
  switch (kind) {
    case 'peach':
      body =
        leaf +
        `<path d="M200 110 C110 100 95 230 140 290 C170 325 230 325 260 290 C305 230 290 100 200 110 Z" fill="#FFB8A8"/><path d="M200 112 Q185 200 205 300" stroke="#F59E8B" stroke-width="5" fill="none"/>`;
      break;
    case 'orange':
      body =
        leaf +
        `<circle cx="${cx}" cy="${cy}" r="105" fill="#FFB347"/><circle cx="170" cy="170" r="14" fill="#FFD08A"/>`;
      break;
    case 'strawberry':
      // The first three seeds sit at y = 170 and the last two at y = 230, between them.
      body =
        `<path d="M200 115 C100 110 110 230 200 320 C290 230 300 110 200 115 Z" fill="#FF5F6D"/>` +
        [150, 200, 250, 175, 225]
          .map((x, i) => `<ellipse cx="${x}" cy="${170 + (i > 2 ? 60 : 0)}" rx="4" ry="6" fill="#FFE08A"/>`)
          .join('') +
        `<path d="M160 118 L200 95 L240 118 L220 128 L200 112 L180 128 Z" fill="#5DB36A"/>`;
      break;
    case 'avocado':
      // The two halves of one avocado: his has the brown stone, hers the pale hollow.
      body =
        `<path d="M200 95 C140 95 110 190 115 245 C120 305 160 330 200 330 C240 330 280 305 285 245 C290 190 260 95 200 95 Z" fill="#6FAE4F"/><path d="M200 110 C152 112 130 195 134 245 C138 295 170 315 200 315 C230 315 262 295 266 245 C270 195 248 112 200 110 Z" fill="#DDEFA8"/>` +
        (side === 'man'
          ? '<circle cx="200" cy="262" r="36" fill="#9C6B3E"/>'
          : '<circle cx="200" cy="262" r="36" fill="#C9E08A"/>');
      break;
    case 'cherry':
      // The stem bends right for him and left for her, towards the edge where the pictures meet.
      body = `<path d="M${side === 'man' ? 215 : 185} 125 Q${side === 'man' ? 260 : 140} 60 ${side === 'man' ? 330 : 70} 40" stroke="#5D8C3E" stroke-width="8" fill="none" stroke-linecap="round"/><circle cx="${cx}" cy="${cy + 10}" r="100" fill="#E63950"/><ellipse cx="165" cy="180" rx="20" ry="12" fill="#FF8A9A" transform="rotate(-30 165 180)"/>`;
      break;
    // The lemon is drawn here.
    default:
      body =
        leaf +
        `<ellipse cx="${cx}" cy="${cy}" rx="115" ry="92" fill="#FFE45C"/><ellipse cx="165" cy="185" rx="16" ry="10" fill="#FFF3A8"/>`;
  }
  // The avocado's stone begins at y = 226 (262 - 36). With the face at 185 the happy mouth ends
  // above it; at 215 it would lie on the stone.
  const faceY = kind === 'avocado' ? 185 : cy;
  return body + face(cx, faceY, 72, side === 'man' ? 'happy' : 'shy', accent) + bow;
}

/** One picture of a couple-avatar pair; both sides of a seed share colours and theme. */
export function avatarSvg(style: AvatarCategory['style'], side: 'man' | 'woman', seed: number): string {
  return svg(AVATAR_SIZE, AVATAR_SIZE, avatarBody(style, side, seed));
}

/**
 * Returns the shapes without an outer svg element, so that the icon can place them in its own. The
 * seed must be a whole number of at least 0: the list lookups take it modulo the length, and a
 * negative or fractional index finds nothing.
 */
function avatarBody(style: AvatarCategory['style'], side: 'man' | 'woman', seed: number): string {
  // This stream does not depend on the side. The order of draws matters: one more draw before
  // these two would change the colours of existing seeds.
  const r = rng(seed);
  const bg = pick(r, PASTELS);
  const accent = pick(r, ACCENTS);
  // Seed 5 gives 10 for him and 11 for her, so no two combinations of seed and side share this
  // stream.
  const sideR = rng(seed * 2 + (side === 'man' ? 0 : 1));
  let body: string;
  switch (style) {
    case 'cartoon': {
      const shirt = side === 'man' ? mix(accent, '#3B4A8C', 0.3) : mix(accent, '#ffffff', 0.25);
      body =
        `<rect width="400" height="400" fill="${bg}"/>` +
        person(side, lookFor(sideR, shirt), accent) +
        halfHeart(side, accent);
      break;
    }
    case 'pets':
      // The mood comes from the shared stream, so both pets of a pair wear the same one.
      body = `<rect width="400" height="400" fill="${bg}"/>` + pet(side, accent, r() > 0.5 ? 'happy' : 'love');
      break;
    case 'line': {
      const ink = mix(accent, '#000000', 0.25);
      const hair =
        side === 'man'
          ? `<path d="M120 175 Q118 85 200 88 Q282 85 280 175 Q250 130 200 132 Q150 130 120 175" fill="none" stroke="${ink}" stroke-width="6" stroke-linejoin="round"/>`
          : `<path d="M118 190 Q105 80 200 84 Q295 80 282 190 Q290 290 300 320 M118 190 Q110 290 100 320 M130 150 Q190 150 225 110" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`;
      body =
        `<rect width="400" height="400" fill="#FFFBF5"/><circle cx="200" cy="200" r="170" fill="${bg}" opacity="0.6"/>` +
        `<circle cx="200" cy="185" r="82" fill="#FFFBF5" stroke="${ink}" stroke-width="6"/>` +
        hair +
        `<path d="M168 182 q8 -8 16 0 M216 182 q8 -8 16 0 M185 215 q15 12 30 0" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>` +
        `<path d="M110 360 Q200 270 290 360" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>` +
        heart(side === 'man' ? 320 : 80, 90, 40, 'none', `stroke="${accent}" stroke-width="5"`);
      break;
    }
    case 'stars': {
      // The gradient's id carries the side too, because his and her skies differ and may share a
      // document.
      const sky = side === 'man' ? ['#2B2F77', '#6D74C9'] : ['#4A2C6E', '#C77DB5'];
      const hero =
        side === 'man'
          ? `<path d="M250 110 A95 95 0 1 0 250 290 A75 75 0 1 1 250 110 Z" fill="#FFE9A8"/>` +
            face(172, 200, 42, 'sleepy', '#FFD166')
          : `<polygon points="${starShape(200, 205, 110, 48)}" fill="#FFE27A" stroke="#F5C542" stroke-width="5" stroke-linejoin="round"/>` +
            face(200, 210, 50, 'happy', '#FFB3C1');
      body =
        `<defs><linearGradient id="sky-${side}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>` +
        `<rect width="400" height="400" fill="url(#sky-${side})"/>` +
        stars(r, 28) +
        hero +
        `<path d="M${side === 'man' ? '300 60 L390 20' : '10 20 L100 60'}" stroke="#fff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
      break;
    }
    case 'fruit':
      body = `<rect width="400" height="400" fill="${bg}"/>` + fruit(FRUITS[seed % FRUITS.length], side, accent);
      break;
    default: {
      // With 20 pairs, seed 23 picks index 3, 心动 and 是你, and seeds 20 apart share their words.
      const [his, hers] = WORD_PAIRS[seed % WORD_PAIRS.length];
      const word = side === 'man' ? his : hers;
      const tone = side === 'man' ? mix(accent, '#3B4A8C', 0.35) : mix(accent, '#FE2160', 0.3);
      body =
        `<rect width="400" height="400" fill="${bg}"/>` +
        `<rect x="40" y="40" width="320" height="320" rx="30" fill="none" stroke="${tone}" stroke-width="4" stroke-dasharray="14 10"/>` +
        `<text x="200" y="255" font-family="${FONT}" font-size="132" font-weight="700" text-anchor="middle" fill="${tone}">${escXml(word)}</text>` +
        heart(side === 'man' ? 330 : 70, 330, 34, tone, 'opacity="0.85"');
    }
  }
  return body;
}

/** A category's round icon: the first pair's two pictures side by side. */
export function avatarIconSvg(category: AvatarCategory, seed: number): string {
  // The 400-unit view box is shown in 200 units, which halves the drawing. His right edge and her
  // left edge meet at x = 200, where the heart halves join at y = 100 + 330 / 2 = 265. As seed *
  // 100 is a multiple of 20, the word style shows 早安 and 晚安 for each whole seed.
  const inner = (side: 'man' | 'woman') =>
    `<svg x="${side === 'man' ? 0 : 200}" y="100" width="200" height="200" viewBox="0 0 400 400">${avatarBody(category.style, side, seed * 100)}</svg>`;
  // Only the heart's shape is used, without a face, in the free band above the pictures.
  const base = character('heart', 200, 60, 26, '#FE2160').svg;
  return svg(400, 400, `<rect width="400" height="400" fill="#F4F5FB"/>${inner('man')}${inner('woman')}${base}`);
}
