import { Resvg } from '@resvg/resvg-js';

export const SCENE_WIDTH = 640;
export const SCENE_HEIGHT = 480;

interface Sky {
  top: string;
  bottom: string;
  /** Whether the windows are lit and the moon is out. */
  dark: boolean;
}

/** The sky over the day: night, dawn, day and dusk. */
export function skyAt(hour: number): Sky {
  if (hour < 6 || hour >= 21) return { top: '#0b1230', bottom: '#27325e', dark: true };
  if (hour < 9) return { top: '#f6a96b', bottom: '#fde3c2', dark: false };
  if (hour < 17) return { top: '#4f9de8', bottom: '#bfe1fb', dark: false };
  return { top: '#c4577a', bottom: '#f7b877', dark: false };
}

/**
 * The entrance as the camera sees it at `time`, as SVG: the house and its garden under the sky of
 * the hour, the sun or moon along its arc by the minute, and a cloud and a bird that move with the
 * seconds, so that two pictures never look alike. No text: the renderer has no fonts.
 */
export function entranceSvg(time: Date): string {
  const hour = time.getHours();
  const minute = time.getMinutes();
  const second = time.getSeconds() + time.getMilliseconds() / 1000;
  const sky = skyAt(hour);
  const arc = (minute / 60) * Math.PI;
  const bodyX = 60 + (SCENE_WIDTH - 120) * (minute / 60);
  const bodyY = 250 - Math.sin(arc) * 180;
  const cloudX = ((second / 60) * (SCENE_WIDTH + 200)) % (SCENE_WIDTH + 200) - 150;
  const birdX = SCENE_WIDTH - ((second * 11) % SCENE_WIDTH);
  const window = sky.dark ? '#ffd86b' : '#a9d4f5';
  const body = sky.dark
    ? `<circle cx="${bodyX}" cy="${bodyY}" r="22" fill="#f2f0e6"/>` +
      `<circle cx="${bodyX + 9}" cy="${bodyY - 6}" r="19" fill="${sky.top}"/>`
    : `<circle cx="${bodyX}" cy="${bodyY}" r="30" fill="#ffe066"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" viewBox="0 0 ${SCENE_WIDTH} ${SCENE_HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${sky.top}"/><stop offset="1" stop-color="${sky.bottom}"/>
    </linearGradient>
  </defs>
  <rect width="${SCENE_WIDTH}" height="${SCENE_HEIGHT}" fill="url(#sky)"/>
  ${body}
  <g fill="#ffffff" opacity="${sky.dark ? 0.25 : 0.85}">
    <ellipse cx="${cloudX}" cy="90" rx="60" ry="22"/>
    <ellipse cx="${cloudX + 40}" cy="75" rx="42" ry="24"/>
    <ellipse cx="${cloudX - 35}" cy="82" rx="32" ry="18"/>
  </g>
  <path d="M ${birdX - 12} 150 q 6 -8 12 0 q 6 -8 12 0" stroke="#2b2b2b" stroke-width="3" fill="none"/>
  <rect y="360" width="${SCENE_WIDTH}" height="120" fill="${sky.dark ? '#1f3b24' : '#5fae4e'}"/>
  <path d="M 300 480 L 340 360 L 380 360 L 440 480 Z" fill="#c9b89a"/>
  <rect x="240" y="230" width="240" height="140" fill="#d8644a"/>
  <path d="M 220 235 L 360 140 L 500 235 Z" fill="#5a3d33"/>
  <rect x="340" y="290" width="40" height="80" fill="#4b2e24"/>
  <rect x="265" y="260" width="50" height="45" fill="${window}" stroke="#ffffff" stroke-width="4"/>
  <rect x="405" y="260" width="50" height="45" fill="${window}" stroke="#ffffff" stroke-width="4"/>
  <rect x="110" y="290" width="16" height="80" fill="#6b4a2f"/>
  <circle cx="118" cy="265" r="48" fill="${sky.dark ? '#234a2c' : '#3f8f3a'}"/>
</svg>`;
}

/** The entrance at `time` as a PNG picture. */
export function renderEntrance(time: Date): Buffer {
  return new Resvg(entranceSvg(time), { fitTo: { mode: 'width', value: SCENE_WIDTH } })
    .render()
    .asPng();
}
