/*
 * Builds the list of pictures, each a complete SVG document with its size, while the module loads.
 * The small builders compose a background shape with a glyph from the icon package through
 * `placeGlyph` and wrap the result with `svgDoc`; `own` instead takes a whole SVG from the local
 * folder. Source files are read synchronously, so a missing one makes the import itself fail.
 * `render.ts` walks the list once per entry of `SCALES` and names its output with `scaledFile`.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';

/**
 * Every built-in picture of the image registry: its file under assets/, its
 * pixel size and its SVG. Glyphs come from @material-design-icons/svg (round
 * style, Apache-2.0); the shapes in ./svg were drawn for this project.
 */
export type Picture = {
  /**
   * Relative to `assets/`, with its subfolder. It is also the output path, so two entries with the
   * same name would overwrite each other.
   */
  file: string;
  /**
   * Width and height set the viewport and the clip of the screenshot; at scale 3 a 48 by 48
   * picture comes out as 144 by 144.
   */
  width: number;
  height: number;
  svg: string;
};

/** The pixel densities each picture is rendered for; 1 is the size in points. */
export const SCALES = [1, 2, 3] as const;

/** `zivodi/back.png` at scale 2 is `zivodi/back@2x.png`; scale 1 keeps the name. */
export function scaledFile(file: string, scale: number): string {
  // Only a trailing `.png` is replaced. A name without it would stay the same at every scale, and
  // the renderings would overwrite one another.
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * Side of the square coordinate system the glyph paths are taken to use; `placeGlyph` divides by
 * it to get the scale.
 */
const GLYPH_VIEWBOX = 24;
/**
 * Sides of the square pictures in pixels at scale 1, from here to `AVATAR`.
 */
const ICON = 48;
const BACK = 44;
const EMPTY = 240;
const TILE = 160;
const AVATAR = 120;

const RED = '#e23f42';
const ORANGE = '#ff7832';
const GREEN = '#03c5ad';
const BLUE = '#66b3ff';
const GOLD = '#f5a623';
const DARK = '#333333';
const GRAY = '#8e8e8e';
const LIGHT_GRAY = '#c0c0c0';
const LINE_GRAY = '#d0d0d0';
const WHITE = '#ffffff';

/**
 * Resolving the package's own `package.json` finds its folder wherever it is installed.
 */
const iconsDir = path.join(
  path.dirname(require.resolve('@material-design-icons/svg/package.json')),
  'round',
);
const ownDir = path.join(__dirname, 'svg');

/**
 * Strips the outer `svg` element so that the shapes can sit inside another document. Its size and
 * view box go with it, which is why `placeGlyph` has to scale. The opening tag is matched only at
 * the very start of the file.
 */
function glyphBody(name: string): string {
  const svg = readFileSync(path.join(iconsDir, `${name}.svg`), 'utf8');
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
}

/** A glyph of `size` pixels centred at (cx, cy). */
function placeGlyph(
  name: string,
  color: string,
  cx: number,
  cy: number,
  size: number,
): string {
  // For a glyph of 40 pixels centred at (24, 24), the scale is 40 / 24, about 1.67, and the top
  // left corner lies at (4, 4).
  const scale = size / GLYPH_VIEWBOX;
  const x = cx - size / 2;
  const y = cy - size / 2;
  // SVG applies the rightmost transform first, so the glyph is scaled and then moved, and x and y
  // stay in picture pixels. The fill sits on the group and reaches the shapes that set none of
  // their own.
  return `<g fill="${color}" transform="translate(${x} ${y}) scale(${scale})">${glyphBody(
    name,
  )}</g>`;
}

/**
 * The view box equals the pixel size, so one unit in the body is one pixel at scale 1.
 */
function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Default share of the side a glyph takes: 48 * 0.84 is 40.32, rounded to 40, which leaves 4
 * pixels on each side.
 */
const FULL = 0.84;
/** The red bar fits its back arrow to the whole button height: leave room. */
const ROOMY = 0.55;

/** A plain glyph filling a share of a square picture. */
function glyph(
  file: string,
  name: string,
  color: string,
  size = ICON,
  share = FULL,
): Picture {
  // With `ROOMY`, a 44 pixel picture gets 44 * 0.55 = 24.2, so a glyph of 24 with a margin of 10.
  const inner = Math.round(size * share);
  return {
    file,
    width: size,
    height: size,
    svg: svgDoc(size, size, placeGlyph(name, color, size / 2, size / 2, inner)),
  };
}

/** A glyph on a rounded square of colour. */
function badge(file: string, name: string, background: string): Picture {
  // The square spans 3 to 45 and the glyph 9 to 39, leaving 6 pixels of colour around it. The
  // glyph comes second because later shapes cover earlier ones.
  const body =
    `<rect x="3" y="3" width="42" height="42" rx="9" fill="${background}"/>` +
    placeGlyph(name, WHITE, ICON / 2, ICON / 2, 30);
  return {file, width: ICON, height: ICON, svg: svgDoc(ICON, ICON, body)};
}

/** A stepper key: a glyph inside an outlined rounded square. */
function stepperKey(file: string, name: string, color: string): Picture {
  // The stroke is centred on the edge of the square, so it reaches 1.25 pixels outwards, from 2.75
  // to 45.25, and is not cut off at 48.
  const body =
    `<rect x="4" y="4" width="40" height="40" rx="6" fill="none" stroke="${color}" stroke-width="2.5"/>` +
    placeGlyph(name, color, ICON / 2, ICON / 2, 30);
  return {file, width: ICON, height: ICON, svg: svgDoc(ICON, ICON, body)};
}

/** An empty-state picture: a large pale glyph in a pale disc. */
function emptyState(file: string, name: string): Picture {
  // The centre is written out as 120, half of `EMPTY`, and has to change with it. The radius of
  // 110 leaves a margin of 10.
  const body =
    `<circle cx="120" cy="120" r="110" fill="#f2f2f2"/>` +
    placeGlyph(name, LINE_GRAY, 120, 120, 120);
  return {file, width: EMPTY, height: EMPTY, svg: svgDoc(EMPTY, EMPTY, body)};
}

/** A placeholder tile for remote pictures that are missing. */
function placeholder(file: string, name: string): Picture {
  // The glyph's centre of 80 is half of `TILE` and must follow it.
  const body =
    `<rect width="${TILE}" height="${TILE}" rx="8" fill="#f5f5f5"/>` +
    placeGlyph(name, LINE_GRAY, 80, 80, 84);
  return {file, width: TILE, height: TILE, svg: svgDoc(TILE, TILE, body)};
}

function avatar(file: string): Picture {
  // The disc touches all four edges, leaving only the corners transparent. The glyph sits 2 pixels
  // below the centre.
  const body =
    `<circle cx="60" cy="60" r="60" fill="#e6e6e6"/>` +
    placeGlyph('person', '#b4b4b4', 60, 62, 84);
  return {
    file,
    width: AVATAR,
    height: AVATAR,
    svg: svgDoc(AVATAR, AVATAR, body),
  };
}

function banner(file: string): Picture {
  const width = 750;
  const height = 260;
  // Both pale circles run past the edges and are cut by the picture: the first reaches x = 790 in
  // a width of 750. The gradient's id needs to be unique only within this document, since the
  // renderer loads one picture at a time.
  const body =
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="640" cy="40" r="150" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<circle cx="90" cy="250" r="120" fill="${WHITE}" fill-opacity="0.08"/>` +
    `<rect x="60" y="96" width="300" height="22" rx="11" fill="${WHITE}" fill-opacity="0.9"/>` +
    `<rect x="60" y="138" width="200" height="16" rx="8" fill="${WHITE}" fill-opacity="0.6"/>` +
    placeGlyph('local_shipping', WHITE, 520, 140, 190) +
    placeGlyph('local_gas_station', GOLD, 665, 160, 110);
  return {file, width, height, svg: svgDoc(width, height, body)};
}

/**
 * Takes the size from the SVG text, so the file stays the one place that states it.
 */
function own(file: string, source: string): Picture {
  const svg = readFileSync(path.join(ownDir, source), 'utf8');
  // Uses the first match in the text, and `stroke-width` would match as well, so the root element
  // must carry both sizes as whole numbers without a unit. No match gives NaN.
  const size = (attr: string) =>
    Number(new RegExp(`${attr}="(\\d+)"`).exec(svg)?.[1]);
  return {file, width: size('width'), height: size('height'), svg};
}

export const pictures: Picture[] = [
  glyph('zivodi/back.png', 'arrow_back_ios_new', WHITE, BACK, ROOMY),
  glyph('zivodi/back_gray.png', 'arrow_back_ios_new', GRAY, BACK, ROOMY),
  glyph('zivodi/start_city.png', 'location_on', GREEN),
  glyph('zivodi/end_city.png', 'location_on', RED),
  glyph('zivodi/common_goods.png', 'inventory_2', ORANGE),
  emptyState('zivodi/empty.png', 'inbox'),
  glyph('zivodi/item_arrow_right.png', 'chevron_right', LIGHT_GRAY),
  glyph('zivodi/cash.png', 'payments', GOLD),
  glyph('zivodi/goods.png', 'inventory_2', BLUE),
  glyph('zivodi/oil_card.png', 'credit_card', RED),
  own('zivodi/tyre.png', 'tyre.svg'),
  glyph('zivodi/vehicle.png', 'local_shipping', GREEN),
  glyph('zivodi/consumption.png', 'shopping_cart', ORANGE),
  glyph('zivodi/arrow_down.png', 'keyboard_arrow_down', WHITE),
  glyph('zivodi/gray_vehicle.png', 'local_shipping', GRAY),
  glyph('zivodi/gray_goods.png', 'inventory_2', GRAY),
  glyph('zivodi/enterprise.png', 'business', BLUE),
  badge('zivodi/badge_exclusive.png', 'verified', RED),
  badge('zivodi/badge_self_operated.png', 'storefront', ORANGE),
  glyph('zivodi/call_gray.png', 'call', GRAY),
  glyph('zivodi/call.png', 'call', GREEN),
  glyph('zivodi/navigate_gray.png', 'near_me', GRAY),
  glyph('zivodi/navigate.png', 'near_me', BLUE),
  glyph('zivodi/checkbox_select.png', 'check_box', RED),
  glyph('zivodi/checkbox_normal.png', 'check_box_outline_blank', GRAY),
  glyph('zivodi/delete.png', 'close', GRAY),
  glyph('zivodi/store.png', 'storefront', RED),
  stepperKey('zivodi/minus_light.png', 'remove', LINE_GRAY),
  stepperKey('zivodi/minus.png', 'remove', DARK),
  stepperKey('zivodi/plus.png', 'add', DARK),
  banner('zivodi/new_ad.png'),
  placeholder('zivodi/oil.png', 'local_gas_station'),
  glyph('zivodi/search.png', 'search', GRAY),
  glyph('zivodi/search_white.png', 'search', WHITE),
  avatar('zivodi/default_login.png'),
  placeholder('zivodi/default.png', 'image'),
  own('zivodi/img_vertical_bar.png', 'img_vertical_bar.svg'),
  own('common-route/img_begin.png', 'img_begin.svg'),
  own('common-route/img_end.png', 'img_end.svg'),
  glyph('common-route/img_diamond.png', 'diamond', BLUE),
  glyph('common-route/img_goods.png', 'inventory_2', ORANGE),
  emptyState('common-route/img_no_address.png', 'location_off'),
  glyph('common-route/img_arrow.png', 'arrow_forward', GRAY),
  glyph('common-route/ic_edit.png', 'edit', GRAY),
  glyph('common-route/ic_arrow.png', 'chevron_right', LIGHT_GRAY),
  glyph('common-route/ic_back_left.png', 'arrow_back_ios_new', DARK, BACK),
  glyph('common-route/ic_closed.png', 'close', GRAY),
];
