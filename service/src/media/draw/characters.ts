/** The emoticon characters: a head (and little paws) to put a face on. */

import type { EmoticonPack } from '../../../content/types';
import { heart, mix } from './util';

/**
 * Taken from the pack's own type, so the kinds accepted here follow the content definition.
 */
type Character = EmoticonPack['character'];

/** Where the face goes: centre and head radius, after drawing the character. */
export interface Drawn {
  /**
   * Shapes only, without a face: the caller adds one after them, or the head would cover it.
   */
  svg: string;
  faceY: number;
  /**
   * The radius to pass to face(), which can be smaller than the s that was asked for.
   */
  faceS: number;
}

/**
 * Offsets and sizes are fractions of s, so a character scales as a whole. Parts are joined back to
 * front: ears come before the head, which hides their bases, and paws after it. Leave room beyond
 * the radius: with cy = 100 and s = 56 the bunny's ears rise to about y = 16 and its paws end near
 * y = 161.
 */
export function character(kind: Character, cx: number, cy: number, s: number, accent: string): Drawn {
  const line = (c: string) => `stroke="${c}" stroke-width="${s * 0.05}" stroke-linejoin="round"`;
  const paws = (fill: string, stroke: string) =>
    `<ellipse cx="${cx - s * 0.5}" cy="${cy + s * 0.95}" rx="${s * 0.2}" ry="${s * 0.14}" fill="${fill}" ${line(stroke)}/>` +
    `<ellipse cx="${cx + s * 0.5}" cy="${cy + s * 0.95}" rx="${s * 0.2}" ry="${s * 0.14}" fill="${fill}" ${line(stroke)}/>`;
  switch (kind) {
    case 'bunny': {
      const stroke = '#EBCBD4';
      // Turns the ear about a point 0.75 s above the head's centre, where it is attached; -12 and
      // 12 degrees tilt the tips outwards.
      const ear = (x: number, rot: number) =>
        `<g transform="rotate(${rot} ${x} ${cy - s * 0.75})"><ellipse cx="${x}" cy="${cy - s * 0.98}" rx="${s * 0.23}" ry="${s * 0.52}" fill="#fff" ${line(stroke)}/><ellipse cx="${x}" cy="${cy - s * 0.95}" rx="${s * 0.1}" ry="${s * 0.35}" fill="#FFC2D1"/></g>`;
      return {
        svg:
          ear(cx - s * 0.38, -12) +
          ear(cx + s * 0.38, 12) +
          `<circle cx="${cx}" cy="${cy}" r="${s}" fill="#fff" ${line(stroke)}/>` +
          paws('#fff', stroke),
        faceY: cy,
        faceS: s,
      };
    }
    case 'cat': {
      const fill = '#FFD9A8';
      const stroke = '#E3A867';
      // dir is -1 for the left ear and 1 for the right. It multiplies only the x offsets, which
      // mirrors the shape.
      const ear = (dir: number) =>
        `<path d="M${cx + dir * s * 0.85} ${cy - s * 0.35} L${cx + dir * s * 0.75} ${cy - s * 1.15} L${cx + dir * s * 0.2} ${cy - s * 0.8} Z" fill="${fill}" ${line(stroke)}/>` +
        `<path d="M${cx + dir * s * 0.72} ${cy - s * 0.5} L${cx + dir * s * 0.68} ${cy - s * 0.95} L${cx + dir * s * 0.38} ${cy - s * 0.75} Z" fill="#FFB3C1"/>`;
      // Whiskers start on the head at 0.75 s and end at 1.1 s, just past its outline.
      const whiskers = [-1, 1]
        .map(
          (d) =>
            `<path d="M${cx + d * s * 0.75} ${cy + s * 0.22} l${d * s * 0.35} ${-s * 0.06} M${cx + d * s * 0.75} ${cy + s * 0.32} l${d * s * 0.35} ${s * 0.04}" stroke="${stroke}" stroke-width="${s * 0.035}" stroke-linecap="round"/>`,
        )
        .join('');
      // The stripes lie inside the head's circle, so they have to be drawn after it.
      const stripes = `<path d="M${cx - s * 0.15} ${cy - s * 0.95} l${s * 0.05} ${s * 0.25} M${cx + s * 0.15} ${cy - s * 0.95} l${-s * 0.05} ${s * 0.25}" stroke="${stroke}" stroke-width="${s * 0.06}" stroke-linecap="round"/>`;
      return {
        svg:
          ear(-1) +
          ear(1) +
          `<circle cx="${cx}" cy="${cy}" r="${s}" fill="${fill}" ${line(stroke)}/>` +
          stripes +
          whiskers +
          paws(fill, stroke),
        faceY: cy,
        faceS: s,
      };
    }
    case 'bear': {
      const fill = '#D9B38C';
      const stroke = '#B48A60';
      const ear = (dir: number) =>
        `<circle cx="${cx + dir * s * 0.72}" cy="${cy - s * 0.72}" r="${s * 0.3}" fill="${fill}" ${line(stroke)}/><circle cx="${cx + dir * s * 0.72}" cy="${cy - s * 0.72}" r="${s * 0.15}" fill="#F2D5BE"/>`;
      // The muzzle is centred 0.3 s below the middle because face() puts the mouth line at 0.26 s,
      // so the mouth lands on it.
      return {
        svg:
          ear(-1) +
          ear(1) +
          `<circle cx="${cx}" cy="${cy}" r="${s}" fill="${fill}" ${line(stroke)}/>` +
          `<ellipse cx="${cx}" cy="${cy + s * 0.3}" rx="${s * 0.36}" ry="${s * 0.27}" fill="#F3E2CF"/>` +
          paws(fill, stroke),
        faceY: cy,
        faceS: s,
      };
    }
    case 'chick': {
      const fill = '#FFE27A';
      const stroke = '#EDBE3A';
      // The face is raised and slightly shrunk so that the eyes clear the beak and the mouth falls
      // on it. With cy = 100 and s = 56 the beak spans about 106.7 to 114.6 and the mouth line is
      // at about 111.
      return {
        svg:
          `<path d="M${cx - s * 0.1} ${cy - s * 0.95} q${s * 0.05} ${-s * 0.35} ${s * 0.2} ${-s * 0.3} q${-s * 0.02} ${s * 0.12} ${s * 0.05} ${s * 0.28}" fill="${fill}" ${line(stroke)}/>` +
          `<circle cx="${cx}" cy="${cy}" r="${s}" fill="${fill}" ${line(stroke)}/>` +
          `<path d="M${cx - s * 0.12} ${cy + s * 0.12} L${cx + s * 0.12} ${cy + s * 0.12} L${cx} ${cy + s * 0.26} Z" fill="#FF9F43"/>` +
          `<ellipse cx="${cx - s * 0.98}" cy="${cy + s * 0.3}" rx="${s * 0.16}" ry="${s * 0.3}" fill="${fill}" ${line(stroke)} transform="rotate(25 ${cx - s * 0.98} ${cy + s * 0.3})"/>` +
          `<ellipse cx="${cx + s * 0.98}" cy="${cy + s * 0.3}" rx="${s * 0.16}" ry="${s * 0.3}" fill="${fill}" ${line(stroke)} transform="rotate(-25 ${cx + s * 0.98} ${cy + s * 0.3})"/>`,
        faceY: cy - s * 0.05,
        faceS: s * 0.95,
      };
    }
    case 'heart': {
      const fill = mix(accent, '#ffffff', 0.35);
      // The heart narrows downwards, so the face moves up and shrinks: cy = 100 and s = 56 give a
      // face at y = 94.4 with radius 44.8.
      return {
        svg: heart(
          cx,
          cy + s * 0.05,
          s * 2.3,
          fill,
          `stroke="${mix(accent, '#000000', 0.1)}" stroke-width="${s * 0.05}"`,
        ),
        faceY: cy - s * 0.1,
        faceS: s * 0.8,
      };
    }
    default: {
      // a soft round blob
      const fill = mix(accent, '#ffffff', 0.55);
      // Less white than in the fill, so the outline stays visible against the body.
      const stroke = mix(accent, '#ffffff', 0.2);
      // Two curves meet at the left and right ends. They reach only part of the way to their
      // control points, so s = 56 gives a blob 112 wide but about 78 high.
      return {
        svg:
          `<path d="M${cx - s} ${cy + s * 0.15} C${cx - s} ${cy - s * 0.9} ${cx + s} ${cy - s * 0.9} ${cx + s} ${cy + s * 0.15} C${cx + s} ${cy + s * 0.95} ${cx - s} ${cy + s * 0.95} ${cx - s} ${cy + s * 0.15} Z" fill="${fill}" ${line(stroke)}/>` +
          `<ellipse cx="${cx - s * 0.45}" cy="${cy - s * 0.4}" rx="${s * 0.16}" ry="${s * 0.09}" fill="#fff" opacity="0.7" transform="rotate(-30 ${cx - s * 0.45} ${cy - s * 0.4})"/>`,
        faceY: cy + s * 0.05,
        faceS: s,
      };
    }
  }
}
