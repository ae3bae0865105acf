/** Cartoon people and pets for the couple avatars. */

import { character } from './characters';
import { face, type Mood } from './face';
import { heart, mix } from './util';

const SKIN = ['#FFE0CC', '#F9D3B8', '#F3C8A8'];
const HAIR = ['#3B2F2F', '#5A3E36', '#2E2A3A', '#7A5238', '#1F1B24'];

export interface PersonLook {
  skin: string;
  hair: string;
  shirt: string;
  /**
   * lookFor gives 0 to 2; 0 draws nothing, and what 1 and 2 draw depends on the side.
   */
  accessory: number;
  mood: Mood;
}

/**
 * Takes four draws from r in the order skin, hair, accessory, mood, so moving or adding a draw
 * changes the people that existing seeds give. r must stay below 1, or the colour lookups run past
 * their arrays. With each draw at 0.5 the result is SKIN[1], HAIR[2], accessory 1 and 'calm',
 * since 0.5 is not above the mood threshold.
 */
export function lookFor(r: () => number, shirt: string): PersonLook {
  return {
    skin: SKIN[Math.floor(r() * SKIN.length)],
    hair: HAIR[Math.floor(r() * HAIR.length)],
    shirt,
    accessory: Math.floor(r() * 3),
    mood: r() > 0.5 ? 'happy' : 'calm',
  };
}

/** A bust of a boy or girl centred in a 400 square. */
export function person(side: 'man' | 'woman', look: PersonLook, accent: string): string {
  const cx = 200;
  const cy = 190;
  // The head's radius, and the unit for the offsets below, so the figure scales with it; the
  // shoulders' lower edge stays pinned at 400, the bottom of the square.
  const s = 92;
  // SVG paints in document order, so the order of the pushes is the layering, from the back hair
  // up to the accessory.
  const parts: string[] = [];
  if (side === 'woman') {
    // long hair falls behind the shoulders
    parts.push(
      `<path d="M${cx - s * 1.1} ${cy - s * 0.2} Q${cx - s * 1.25} ${cy + s * 1.4} ${cx - s * 0.8} ${cy + s * 1.55} L${cx + s * 0.8} ${cy + s * 1.55} Q${cx + s * 1.25} ${cy + s * 1.4} ${cx + s * 1.1} ${cy - s * 0.2} Z" fill="${look.hair}"/>`,
    );
  }
  // shoulders and neck
  parts.push(
    `<path d="M${cx - s * 1.45} 400 Q${cx - s * 1.4} ${cy + s * 1.25} ${cx} ${cy + s * 1.2} Q${cx + s * 1.4} ${cy + s * 1.25} ${cx + s * 1.45} 400 Z" fill="${look.shirt}"/>`,
  );
  // The neck runs from y 254.4 to 305. Its top hides under the head, which reaches down to 282,
  // and its end overlaps the shirt, which starts at 300.4 in the middle, so no gap shows.
  parts.push(
    `<rect x="${cx - s * 0.22}" y="${cy + s * 0.7}" width="${s * 0.44}" height="${s * 0.55}" rx="${s * 0.2}" fill="${look.skin}"/>`,
  );
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${s}" fill="${look.skin}"/>`);
  if (side === 'man') {
    parts.push(
      `<path d="M${cx - s * 1.02} ${cy - s * 0.05} Q${cx - s * 1.05} ${cy - s * 1.2} ${cx} ${cy - s * 1.08} Q${cx + s * 1.05} ${cy - s * 1.2} ${cx + s * 1.02} ${cy - s * 0.05} Q${cx + s * 0.6} ${cy - s * 0.55} ${cx + s * 0.1} ${cy - s * 0.5} Q${cx - s * 0.5} ${cy - s * 0.45} ${cx - s * 1.02} ${cy - s * 0.05} Z" fill="${look.hair}"/>`,
    );
  } else {
    // The sides end at y 199.2, below the 171.6 where the back hair starts, so the two pieces join
    // beside the head.
    parts.push(
      `<path d="M${cx - s * 1.05} ${cy + s * 0.1} Q${cx - s * 1.1} ${cy - s * 1.2} ${cx} ${cy - s * 1.1} Q${cx + s * 1.1} ${cy - s * 1.2} ${cx + s * 1.05} ${cy + s * 0.1} Q${cx + s * 0.75} ${cy - s * 0.45} ${cx + s * 0.15} ${cy - s * 0.42} Q${cx - s * 0.2} ${cy - s * 0.7} ${cx - s * 0.55} ${cy - s * 0.35} Q${cx - s * 0.85} ${cy - s * 0.2} ${cx - s * 1.05} ${cy + s * 0.1} Z" fill="${look.hair}"/>`,
    );
  }
  parts.push(face(cx, cy + s * 0.08, s * 0.9, look.mood, accent));
  // Comes after the face so that the glasses lie over it.
  parts.push(accessory(side, look.accessory, cx, cy, s, accent));
  return parts.join('');
}

/**
 * Returns an empty string for kinds other than 1 and 2. The accent must be in #rrggbb form,
 * because mix reads its digits at fixed positions.
 */
function accessory(side: 'man' | 'woman', kind: number, cx: number, cy: number, s: number, accent: string): string {
  if (side === 'man') {
    if (kind === 1) {
      // round glasses
      const g = `fill="none" stroke="#3B3340" stroke-width="${s * 0.05}"`;
      // The bridge ends at 0.13 s from the middle, exactly the lenses' inner edges (0.33 - 0.2),
      // so changing either number opens a gap or an overlap.
      return `<circle cx="${cx - s * 0.33}" cy="${cy + s * 0.05}" r="${s * 0.2}" ${g}/><circle cx="${cx + s * 0.33}" cy="${cy + s * 0.05}" r="${s * 0.2}" ${g}/><path d="M${cx - s * 0.13} ${cy + s * 0.05} L${cx + s * 0.13} ${cy + s * 0.05}" ${g}/>`;
    }
    if (kind === 2) {
      // a bow tie in the pair's colour
      const y = cy + s * 1.22;
      return `<path d="M${cx} ${y} L${cx - s * 0.35} ${y - s * 0.2} L${cx - s * 0.35} ${y + s * 0.2} Z M${cx} ${y} L${cx + s * 0.35} ${y - s * 0.2} L${cx + s * 0.35} ${y + s * 0.2} Z" fill="${accent}"/><circle cx="${cx}" cy="${y}" r="${s * 0.09}" fill="${mix(accent, '#000000', 0.2)}"/>`;
    }
    return '';
  }
  if (kind === 1) {
    // a bow on the side of the head
    const x = cx + s * 0.72;
    // 0.72 s on both axes is about 1.02 s from the centre, which puts the bow on the head's
    // outline.
    const y = cy - s * 0.72;
    return `<path d="M${x} ${y} L${x - s * 0.3} ${y - s * 0.2} L${x - s * 0.28} ${y + s * 0.22} Z M${x} ${y} L${x + s * 0.3} ${y - s * 0.22} L${x + s * 0.26} ${y + s * 0.2} Z" fill="${accent}"/><circle cx="${x}" cy="${y}" r="${s * 0.09}" fill="${mix(accent, '#000000', 0.15)}"/>`;
  }
  if (kind === 2) {
    // a little flower clip
    const x = cx - s * 0.7;
    const y = cy - s * 0.7;
    // Five petals 72 degrees apart; neighbours overlap, but a small hole stays in the middle.
    const petals = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<circle cx="${x + Math.cos((a * Math.PI) / 180) * s * 0.13}" cy="${y + Math.sin((a * Math.PI) / 180) * s * 0.13}" r="${s * 0.1}" fill="#fff"/>`,
      )
      .join('');
    // The yellow centre follows the petals to cover that hole.
    return petals + `<circle cx="${x}" cy="${y}" r="${s * 0.08}" fill="#FFD166"/>`;
  }
  return '';
}

/** A puppy (his) or a kitten (hers), with a matching scarf. */
export function pet(side: 'man' | 'woman', accent: string, mood: Mood): string {
  // Shared by both pets at fixed coordinates, so it does not follow a head that is moved or
  // resized.
  const scarf = `<path d="M110 300 Q200 335 290 300 L285 330 Q200 362 115 330 Z" fill="${accent}"/><rect x="230" y="318" width="34" height="62" rx="12" fill="${accent}"/>`;
  if (side === 'woman') {
    // The cat reports where its face belongs, while the puppy's face position is fixed below.
    const c = character('cat', 200, 190, 110, accent);
    return c.svg + scarf + face(200, c.faceY, c.faceS, mood, accent);
  }
  const fill = '#F5E6D3';
  const dark = '#8B6B52';
  // dir is -1 or 1 and mirrors both the offset and the tilt: the ears sit at x 95 and 305, turned
  // by -18 and 18 degrees about their own centres.
  const ear = (dir: number) =>
    `<ellipse cx="${200 + dir * 105}" cy="170" rx="40" ry="78" fill="${dark}" transform="rotate(${dir * 18} ${200 + dir * 105} 170)"/>`;
  return (
    `<circle cx="200" cy="190" r="110" fill="${fill}" stroke="#E0CBB2" stroke-width="5"/>` +
    ear(-1) +
    ear(1) +
    `<ellipse cx="158" cy="180" rx="36" ry="30" fill="#E8D2BA"/>` +
    `<ellipse cx="200" cy="196" rx="15" ry="10" fill="${dark}"/>` +
    scarf +
    face(200, 180, 100, mood, accent) +
    heart(300, 80, 30, accent, 'opacity="0.8"')
  );
}
