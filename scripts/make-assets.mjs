// Draws the app's packaged images (tiles, profile pictures, logo, flag, app icons) as vector
// illustrations and writes them under public/assets. Run `npm run assets` to remake them.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Taken from the script's own place, one folder below the root, so the output lands in the same
 * folder whatever directory the script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'assets');

/**
 * The viewBox has the same size as the image, so the coordinates in a body are pixels of the
 * drawing.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Renders one SVG string to a file under public/assets. Any format other than 'webp' comes out as
 * PNG, and without a size the image keeps the dimensions of its SVG.
 */
async function write(path, source, format, size) {
  const file = join(OUT, path);
  await mkdir(dirname(file), { recursive: true });
  let image = sharp(Buffer.from(source));
  // The size matters where one drawing serves several files: the 512 px app icon is brought down
  // to 192 px here.
  if (size) image = image.resize(size.width, size.height);
  image =
    format === 'webp' ? image.webp({ quality: 90, effort: 6 }) : image.png({ compressionLevel: 9 });
  await writeFile(file, await image.toBuffer());
  console.log('wrote', join('public/assets', path));
}

// Tiles: 240 px squares, shown at 55 logical pixels.
const TILE = 240;
/**
 * Goes first in a tile's body, because SVG paints in document order and this rectangle covers the
 * whole square. The id "bg" can recur in other drawings since each is a document of its own.
 */
const tileBackground = (from, to) => `
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${TILE}" height="${TILE}" fill="url(#bg)"/>`;

/**
 * A phone with a notched bottom bar. The arc in the bar's path dips 18 px below its top edge
 * between x 102 and 138, and the round button of radius 15 sits in that dip.
 */
const bottomBarTile = svg(
  TILE,
  TILE,
  `
  ${tileBackground('#E8FFF6', '#B9F3DD')}
  <rect x="52" y="22" width="136" height="206" rx="22" fill="#1F2A27"/>
  <rect x="60" y="32" width="120" height="186" rx="14" fill="#FFFFFF"/>
  <rect x="74" y="52" width="92" height="12" rx="6" fill="#DCEFE8"/>
  <rect x="74" y="74" width="64" height="12" rx="6" fill="#DCEFE8"/>
  <rect x="74" y="100" width="92" height="56" rx="10" fill="#F1F8F5"/>
  <path d="M60 176 H102 a18 18 0 0 0 36 0 H180 V204 a14 14 0 0 1 -14 14 H74 a14 14 0 0 1 -14 -14 Z" fill="#01D28E"/>
  <circle cx="120" cy="170" r="15" fill="#024A8E"/>
  <path d="M113 171 l7 -7 l7 7 v7 h-14 Z" fill="#FFFFFF"/>
  <circle cx="80" cy="198" r="6" fill="#FFFFFF" opacity="0.9"/>
  <circle cx="160" cy="198" r="6" fill="#FFFFFF" opacity="0.9"/>
`,
);

/**
 * The discs go from the largest radius to the smallest (104, 84, 64, 50), as each is painted over
 * the one before; the opacity grows inwards to give a fading glow.
 */
const avatarTile = svg(
  TILE,
  TILE,
  `
  ${tileBackground('#0E1B3D', '#27407A')}
  <circle cx="120" cy="120" r="104" fill="none" stroke="#2196F3" stroke-width="10" opacity="0.25"/>
  <circle cx="120" cy="120" r="84" fill="none" stroke="#2196F3" stroke-width="12" opacity="0.45"/>
  <circle cx="120" cy="120" r="64" fill="#2196F3" opacity="0.7"/>
  <circle cx="120" cy="120" r="50" fill="#F44336"/>
  <circle cx="120" cy="106" r="17" fill="#FFE0D2"/>
  <path d="M90 150 a30 26 0 0 1 60 0 Z" fill="#FFE0D2"/>
`,
);

/**
 * Three rows of one width, the lower two split as if slid aside to show an action: 72 + 112 and
 * 138 + 46 both make the 184 of the first row.
 */
const cardTile = svg(
  TILE,
  TILE,
  `
  ${tileBackground('#FFF3E0', '#FFD8A8')}
  <rect x="28" y="40" width="184" height="46" rx="10" fill="#FFFFFF"/>
  <circle cx="52" cy="63" r="12" fill="#536DFE"/>
  <rect x="74" y="56" width="90" height="14" rx="7" fill="#E3E6F0"/>
  <rect x="28" y="98" width="72" height="46" rx="10" fill="#3F51B5"/>
  <rect x="100" y="98" width="112" height="46" rx="10" fill="#FFFFFF"/>
  <path d="M56 114 l10 -8 v5 h12 v6 h-12 v5 Z" fill="#FFFFFF"/>
  <rect x="118" y="114" width="76" height="14" rx="7" fill="#E3E6F0"/>
  <rect x="28" y="156" width="138" height="46" rx="10" fill="#FFFFFF"/>
  <rect x="166" y="156" width="46" height="46" rx="10" fill="#F44336"/>
  <rect x="180" y="170" width="18" height="20" rx="3" fill="#FFFFFF"/>
  <rect x="48" y="172" width="80" height="14" rx="7" fill="#E3E6F0"/>
`,
);

/**
 * A letter A beside a text cursor. The triangle inside the letter runs the opposite way round to
 * the outline, which is what leaves it open under SVG's default fill rule.
 */
const textTile = svg(
  TILE,
  TILE,
  `
  ${tileBackground('#F3E5F5', '#D1C4E9')}
  <path d="M62 168 L102 64 H122 L162 168 H140 L131 142 H93 L84 168 Z M99 124 H125 L112 88 Z" fill="#4A148C"/>
  <rect x="170" y="64" width="8" height="104" rx="2" fill="#9C27B0"/>
  <rect x="46" y="186" width="148" height="10" rx="5" fill="#9C27B0" opacity="0.35"/>
  <rect x="46" y="204" width="100" height="10" rx="5" fill="#9C27B0" opacity="0.25"/>
`,
);

// Profile pictures: 420 x 480, shown at 140 x 160. Stylised portraits, one palette each.
const PALETTES = [
  ['#FFB74D', '#E65100', '#8D5524', '#3E2723'],
  ['#81D4FA', '#0277BD', '#C68642', '#1B1B1B'],
  ['#A5D6A7', '#2E7D32', '#F1C27D', '#5D4037'],
  ['#F48FB1', '#AD1457', '#FFDBAC', '#212121'],
  ['#B39DDB', '#4527A0', '#E0AC69', '#4E342E'],
  ['#80CBC4', '#00695C', '#8D5524', '#263238'],
  ['#FFCC80', '#EF6C00', '#FFDBAC', '#6D4C41'],
  ['#90CAF9', '#1565C0', '#C68642', '#000000'],
  ['#CE93D8', '#6A1B9A', '#F1C27D', '#3E2723'],
  ['#FFAB91', '#D84315', '#E0AC69', '#212121'],
  ['#A5D6A7', '#01D28E', '#FFDBAC', '#1B5E20'],
  ['#9FA8DA', '#283593', '#8D5524', '#111111'],
  ['#B0BEC5', '#37474F', '#F1C27D', '#4E342E'],
];

/**
 * Draws one portrait from the palette at a zero-based index; an index past the table throws at the
 * destructuring. The order of shapes is their depth: long hair behind the shoulders and face, the
 * fringe over the forehead. The shoulders are painted twice, the second time in faint black, to
 * set them off from the background's dark end.
 */
function portrait(index) {
  const [light, dark, skin, hair] = PALETTES[index];
  // True for indexes 1, 4, 7 and 10, which are the files 2, 5, 8 and 11.
  const longHair = index % 3 === 1;
  return svg(
    420,
    480,
    `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
    <rect width="420" height="480" fill="url(#bg)"/>
    <circle cx="330" cy="90" r="60" fill="#FFFFFF" opacity="0.12"/>
    <circle cx="70" cy="380" r="90" fill="#FFFFFF" opacity="0.08"/>
    ${longHair ? `<path d="M120 230 Q110 110 210 100 Q310 110 300 230 L310 360 H110 Z" fill="${hair}"/>` : ''}
    <path d="M70 480 Q70 340 210 330 Q350 340 350 480 Z" fill="${dark}"/>
    <path d="M70 480 Q70 340 210 330 Q350 340 350 480 Z" fill="#000000" opacity="0.18"/>
    <rect x="182" y="270" width="56" height="76" rx="20" fill="${skin}"/>
    <ellipse cx="210" cy="210" rx="82" ry="96" fill="${skin}"/>
    <path d="M128 200 Q126 108 210 106 Q296 108 292 200 Q270 150 210 148 Q150 150 128 200 Z" fill="${hair}"/>
    <circle cx="180" cy="214" r="8" fill="#2B1B12"/>
    <circle cx="240" cy="214" r="8" fill="#2B1B12"/>
    <path d="M184 258 Q210 276 236 258" stroke="#7B3F2A" stroke-width="7" fill="none" stroke-linecap="round"/>
  `,
  );
}

const zintraLogo = svg(
  240,
  240,
  `
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#024A8E"/><stop offset="1" stop-color="#01D28E"/></linearGradient></defs>
  <rect width="240" height="240" fill="url(#bg)"/>
  <path d="M64 62 H176 V84 L98 160 H178 V182 H62 V160 L140 84 H64 Z" fill="#FFFFFF"/>
`,
);

// France: three vertical bands, 3:2.
const flag = svg(
  120,
  80,
  `
  <rect width="40" height="80" fill="#002654"/>
  <rect x="40" width="40" height="80" fill="#FFFFFF"/>
  <rect x="80" width="40" height="80" fill="#CE1126"/>
`,
);

/**
 * Scales the 240-unit logo shape into a 512 px square with the given margin, while the green fills
 * the whole square. A padding of 40 gives a scale of (512 - 80) / 240 = 1.8; 110 gives about 1.22.
 */
const appIcon = (padding) =>
  svg(
    512,
    512,
    `
  <rect width="512" height="512" fill="#01D28E"/>
  <g transform="translate(${padding} ${padding}) scale(${(512 - 2 * padding) / 240})">
    <path d="M64 62 H176 V84 L98 160 H178 V182 H62 V160 L140 84 H64 Z" fill="#FFFFFF"/>
  </g>
`,
  );

// With --favicon-only the drawing is skipped, but the favicon is still made from
// icons/icon-512.png, so that file must be there from an earlier run.
if (!process.argv.includes('--favicon-only')) {
  await write('button.webp', bottomBarTile, 'webp');
  await write('image.webp', avatarTile, 'webp');
  await write('card.webp', cardTile, 'webp');
  await write('text.webp', textTile, 'webp');
  // Files count from 1 and palettes from 0. The 13 has to keep step with PALETTES: a fourteenth
  // portrait without a palette would throw.
  for (let n = 1; n <= 13; n++) await write(`profile/${n}.png`, portrait(n - 1), 'png');
  await write('zintra.png', zintraLogo, 'png');
  await write('flag.webp', flag, 'webp');
  await write('icons/icon-192.png', appIcon(40), 'png', { width: 192, height: 192 });
  await write('icons/icon-512.png', appIcon(40), 'png');
  // The wider margin keeps the letter clear of the edges, since a launcher may crop a maskable
  // icon to a circle or another shape.
  await write('icons/maskable-512.png', appIcon(110), 'png');
}

/**
 * The favicon that browsers ask for at /favicon.ico whatever the page links: the app icon at
 * 16, 32 and 48 px, each a PNG inside the icon container (which every browser reads).
 */
async function writeFavicon(iconFile, sizes = [16, 32, 48]) {
  const images = await Promise.all(
    sizes.map((size) => sharp(iconFile).resize(size, size).png({ compressionLevel: 9 }).toBuffer()),
  );
  // The six-byte ICO header: two reserved bytes left at zero, the type, and the number of images.
  // Multi-byte numbers in this format are little-endian.
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(images.length, 4);
  // The image data begins after the header and one 16-byte entry per image: for three sizes, 6 +
  // 48 = 54.
  let offset = 6 + 16 * images.length;
  const entries = images.map((image, index) => {
    const entry = Buffer.alloc(16);
    // Width and height have one byte each, and the format writes 256 as 0, which the remainder
    // gives; 16, 32 and 48 stay as they are.
    entry.writeUInt8(sizes[index] % 256, 0);
    entry.writeUInt8(sizes[index] % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(image.length, 8);
    entry.writeUInt32LE(offset, 12);
    // Each entry moves the offset on for the next, so the entries must be built in the order in
    // which the images are joined below.
    offset += image.length;
    return entry;
  });
  const file = join(ROOT, 'public', 'favicon.ico');
  // The offsets in the entries hold for this layout alone: header, all entries, then the images in
  // the same order.
  await writeFile(file, Buffer.concat([header, ...entries, ...images]));
  console.log('wrote public/favicon.ico');
}

// Comes after the awaited writes above, so a full run makes the favicon from the icon it has just
// drawn.
await writeFavicon(join(OUT, 'icons/icon-512.png'));
