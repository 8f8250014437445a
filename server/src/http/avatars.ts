// Pictures drawn by the server: a default face for players without a photo, a tile per question set.

const PALETTE = [
  '#f4511e',
  '#3949ab',
  '#00897b',
  '#8e24aa',
  '#fb8c00',
  '#43a047',
  '#1e88e5',
  '#d81b60',
];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function colourFor(seed: string): string {
  let hash = 0;
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length]!;
}

function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.slice(0, 2).map((word) => [...word][0]!.toUpperCase());
  return letters.join('') || '?';
}

export function avatarSvg(userId: string, name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="${colourFor(userId)}"/>
<text x="100" y="100" dy=".35em" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="84" font-weight="bold" fill="#ffffff">${escapeXml(initials(name))}</text>
</svg>`;
}

export function setPictureSvg(picture: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="${escapeXml(colour)}"/>
<text x="150" y="150" dy=".35em" text-anchor="middle" font-size="150">${escapeXml(picture)}</text>
</svg>`;
}
