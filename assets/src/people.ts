// The two cartoon characters (a girl and a boy) used for avatars, chat
// speakers and the gender choice, plus the narration mark. Drawn on a
// 100 x 100 grid and scaled to the requested size.
import { heart, linear, svg } from './kit';

const skin = '#FFE4D4';
const skinShade = '#F6C9B3';
const eye = '#3B2A2E';

export type Who = 'girl' | 'boy';

interface Look {
  /** Background of the round avatar (top and bottom of a gradient). */
  bg: [string, string];
}

const looks: Record<Who, Look> = {
  girl: { bg: ['#FFE3EC', '#FFC2D3'] },
  boy: { bg: ['#E7EAFF', '#C6CDF7'] },
};

function face(who: Who): string {
  const cheeks = who === 'girl' ? 0.65 : 0.4;
  return (
    `<ellipse cx="50" cy="48" rx="20" ry="21" fill="${skin}"/>` +
    `<ellipse cx="42" cy="50" rx="2.4" ry="3.1" fill="${eye}"/><ellipse cx="58" cy="50" rx="2.4" ry="3.1" fill="${eye}"/>` +
    `<circle cx="42.9" cy="48.9" r="0.9" fill="#fff"/><circle cx="58.9" cy="48.9" r="0.9" fill="#fff"/>` +
    `<ellipse cx="36.5" cy="56" rx="4.2" ry="2.5" fill="#FF8FA6" opacity="${cheeks}"/>` +
    `<ellipse cx="63.5" cy="56" rx="4.2" ry="2.5" fill="#FF8FA6" opacity="${cheeks}"/>` +
    `<path d="M45.5 57.5Q50 61.5 54.5 57.5" fill="none" stroke="#D24F6B" stroke-width="1.9" stroke-linecap="round"/>`
  );
}

function girl(): string {
  const hair = '#5B3431';
  return (
    // long hair behind the head
    `<path d="M25 52C22 30 34 17 50 17C66 17 78 30 75 52L78 80Q64 86 50 86Q36 86 22 80Z" fill="${hair}"/>` +
    `<path d="M18 104C20 84 33 76 50 76C67 76 80 84 82 104Z" fill="url(#shirt)"/>` +
    `<path d="M44 64H56V78Q50 82 44 78Z" fill="${skinShade}"/>` +
    face('girl') +
    // fringe swept to one side
    `<path d="M29.5 47C28 31 38 24.5 50.5 24.5C62 24.5 72 31 70.5 46C67 39 62 35.5 56 34C51 38 41 41 29.5 47Z" fill="${hair}"/>` +
    `<path d="${heart(66.5, 27.5, 10)}" fill="#FE2160"/><circle cx="66.5" cy="27.3" r="1.4" fill="#FFC2D3"/>`
  );
}

function boy(): string {
  const hair = '#2E2B3B';
  return (
    `<path d="M18 104C20 84 33 76 50 76C67 76 80 84 82 104Z" fill="url(#shirt)"/>` +
    `<path d="M42 78L50 88L58 78Z" fill="#fff"/>` +
    `<path d="M44 64H56V78Q50 82 44 78Z" fill="${skinShade}"/>` +
    `<circle cx="30.5" cy="50" r="4.2" fill="${skinShade}"/><circle cx="69.5" cy="50" r="4.2" fill="${skinShade}"/>` +
    face('boy') +
    // short hair with a small quiff
    `<path d="M29.3 45C27.5 28 37.5 19.5 50.5 19.5C55 16 62 16.5 64 20C70.5 23.5 73.5 31 71 44.5` +
    `C69.5 38.5 66 34.5 61 32.5C55 36 44 36.5 37 33.5C33.5 36.5 30.8 40.5 29.3 45Z" fill="${hair}"/>`
  );
}

/** Round avatar of a character, `size` points wide, with a gradient backdrop. */
export function avatar(who: Who, size: number, bg: [string, string] = looks[who].bg): string {
  const shirt = who === 'girl' ? ['#FF8FAE', '#FE4F7F'] : ['#97A3F0', '#6D7CD8'];
  const defs =
    linear('bg', 90, bg[0], bg[1]) +
    linear('shirt', 90, shirt[0], shirt[1]) +
    '<clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>';
  const k = size / 100;
  return svg(
    size,
    size,
    `<g transform="scale(${k})"><g clip-path="url(#c)"><rect width="100" height="100" fill="url(#bg)"/>` +
      (who === 'girl' ? girl() : boy()) +
      '</g></g>',
    defs,
  );
}

/** Narration speaker of the reply search: a note on a grey-lavender disc. */
export function narrationAvatar(size: number): string {
  const k = size / 100;
  return svg(
    size,
    size,
    `<g transform="scale(${k})"><circle cx="50" cy="50" r="50" fill="url(#bg)"/>` +
      `<rect x="29" y="25" width="42" height="50" rx="8" fill="#fff"/>` +
      `<path d="M38 40H62M38 50H62M38 60H53" stroke="#9AA3C2" stroke-width="5" stroke-linecap="round"/></g>`,
    linear('bg', 90, '#D9DDEB', '#B4BBD3'),
  );
}
