// The app's own pictures, drawn here as SVG and written under public/ by render.ts: PNG targets
// are rendered at twice their layout size, SVG targets are written as they are. Colours are the
// light theme's tokens (a PNG cannot follow the theme; a dark variant has its own path).

export interface Drawing {
  /** Path under public/, e.g. "assets/images/coin.png". */
  readonly path: string;
  /** Layout size in CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly svg: string;
  /** A ".gif": its frames (the first is `svg`) and the colours they are drawn in. */
  readonly frames?: readonly string[];
  readonly palette?: readonly string[];
}

/** Token values, named as in the theme. */
export const C = {
  primary50: "#F1EEFF",
  primary100: "#E1DCFF",
  primary200: "#D2CBFF",
  primary300: "#B4A8FF",
  primary500: "#6E51FF",
  primary700: "#4D39B3",
  primary900: "#372980",
  darkPrimary500: "#9585FF",
  accent100: "#C2F0E6",
  accent: "#2EB89A",
  accent600: "#25967E",
  ternary100: "#FFE0B3",
  ternary200: "#FFAC38",
  ternary: "#FFA31A",
  red100: "#F5BDBD",
  red: "#E03939",
  blue100: "#B9D6F9",
  blue: "#2C83ED",
  grey50: "#FFFFFF",
  grey100: "#F3F4F6",
  grey200: "#E5E7EB",
  grey300: "#D1D5DC",
  grey400: "#99A1AF",
  grey500: "#6A7282",
  grey700: "#364153",
  grey800: "#1E2939",
  grey900: "#101828",
  darkGrey100: "#030712",
  mci: "#52C5CC",
  irancell: "#F5C200",
  rightel: "#9C0E74",
  rightelDark: "#B73691",
  shatel: "#5E8DCC",
  white: "#FFFFFF",
} as const;

/**
 * Used where a picture contains text. The first family the renderer can find is drawn, so the
 * letter shapes depend on the fonts available there.
 */
const FONT = "yekan, Vazirmatn, sans-serif";

/**
 * The viewBox equals the layout size, so one unit in a body is one CSS pixel. The body goes in
 * unescaped and must be valid markup; extra lands inside the opening tag, so it needs a leading
 * space.
 */
function svg(width: number, height: number, body: string, extra = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${extra}>${body}</svg>`;
}

/**
 * Makes a still picture: frames and palette stay unset. The body has to be drawn within 0 to width
 * and 0 to height, as what lies outside the viewBox is cut off.
 */
const png = (path: string, width: number, height: number, body: string): Drawing => ({
  path,
  width,
  height,
  svg: svg(width, height, body),
});

// --- The score coin ---------------------------------------------------------------------------

const coin = png(
  "assets/images/coin.png",
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="${C.ternary}"/>` +
    `<circle cx="12" cy="12" r="8" fill="${C.ternary200}" stroke="${C.ternary100}" stroke-width="1"/>` +
    `<path d="M12 6.8l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="${C.ternary100}"/>`,
);

// --- Default avatars: a friendly face on a tinted disc ----------------------------------------

interface Face {
  /**
   * Fills the whole square; the round clip in avatar turns it into a disc.
   */
  bg: string;
  hair: string;
  shirt: string;
  /** Long hair falls beside the face; short hair is a cap on top. */
  long: boolean;
}

/**
 * The position in this list becomes the file number, so the first face is avatar1.png and the
 * sixth avatar6.png. Add new faces at the end, since inserting or reordering would change the
 * picture behind an existing path.
 */
const FACES: readonly Face[] = [
  { bg: C.primary100, hair: C.grey800, shirt: C.primary500, long: false },
  { bg: C.accent100, hair: C.grey700, shirt: C.accent600, long: true },
  { bg: C.ternary100, hair: C.primary900, shirt: C.ternary, long: false },
  { bg: C.blue100, hair: C.grey900, shirt: C.blue, long: true },
  { bg: C.red100, hair: C.grey800, shirt: C.red, long: false },
  { bg: C.grey200, hair: C.primary700, shirt: C.grey500, long: true },
];

/**
 * Shared by the neck and the head, which overlap and would show a seam in two different tones.
 */
const SKIN = "#F6D2B0";

/**
 * The index comes from FACES.map and counts from 0, while the file names count from 1.
 */
function avatar(face: Face, index: number): Drawing {
  // Painted before the shirt and the head, so it sits behind both. It runs from x 17 to 47 and the
  // head from 20 to 44, which leaves a strand showing on each side down to y 48.
  const hair = face.long
    ? `<path d="M17 34c0-12 6-20 15-20s15 8 15 20v14h-6V34H23v14h-6z" fill="${face.hair}"/>`
    : "";
  // Painted after the head, over the forehead. Both shapes start at x 20 and end at x 44, the
  // edges of the head circle, so no skin shows beside them; change them together with that circle.
  const cap = face.long
    ? `<path d="M20 30c1-9 6-13 12-13s11 4 12 13c-5-4-10-6-12-9-2 3-7 5-12 9z" fill="${face.hair}"/>`
    : `<path d="M20 30c0-9 5-14 12-14s12 5 12 14c-3-3-8-5-12-5s-9 2-12 5z" fill="${face.hair}"/>`;
  // The order of the shapes is the stacking order: background, back hair, shirt, neck, head, cap,
  // then eyes and mouth. The clip leaves the corners outside the disc transparent and trims the
  // shoulders to its curve.
  return png(
    `assets/avatar2/avatar${index + 1}.png`,
    64,
    64,
    `<clipPath id="d"><circle cx="32" cy="32" r="32"/></clipPath><g clip-path="url(#d)">` +
      `<rect width="64" height="64" fill="${face.bg}"/>${hair}` +
      `<path d="M10 64c2-12 11-18 22-18s20 6 22 18z" fill="${face.shirt}"/>` +
      `<rect x="28" y="40" width="8" height="8" rx="3" fill="${SKIN}"/>` +
      `<circle cx="32" cy="31" r="12" fill="${SKIN}"/>${cap}` +
      `<circle cx="27.5" cy="31" r="1.6" fill="${C.grey900}"/><circle cx="36.5" cy="31" r="1.6" fill="${C.grey900}"/>` +
      `<path d="M28 36.5q4 3 8 0" fill="none" stroke="${C.grey900}" stroke-width="1.5" stroke-linecap="round"/>` +
      `</g>`,
  );
}

// --- The app's mark and name ------------------------------------------------------------------

/** The app icon's shapes (public/assets/icons/app_icon.svg) on a 64 grid. */
function appMark(path: string, tile: string, stroke: string): Drawing {
  // The mark is one stroked line: across the top, diagonally down to the left and across the
  // bottom. The tile's rounded corners leave the picture's own corners transparent.
  return png(
    path,
    64,
    64,
    `<rect width="64" height="64" rx="14" fill="${tile}"/>` +
      `<path d="M20 22h24L22 42h22" fill="none" stroke="${stroke}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The text is centred on x 32, half the width. Its baseline at y 13 leaves 3 units below for the
 * parts of the letters that go under the line, so a larger font size needs a new baseline or a
 * taller picture.
 */
function wordmark(path: string, ink: string): Drawing {
  return png(
    path,
    64,
    16,
    `<text x="32" y="13" fill="${ink}" font-family="${FONT}" font-size="14" font-weight="700" text-anchor="middle" direction="rtl">زورف</text>`,
  );
}

/**
 * The square is centred, 52 + 96 + 52 = 200, and its corners stay inside the disc of radius 80.
 * The line on it is white in both themes, so the mark colour must be dark enough to show it.
 */
function launchImage(path: string, disc: string, mark: string): Drawing {
  return png(
    path,
    200,
    200,
    `<circle cx="100" cy="100" r="80" fill="${disc}"/>` +
      `<rect x="52" y="52" width="96" height="96" rx="22" fill="${mark}"/>` +
      `<path d="M80 82h40L84 118h36" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

// --- Mobile operators: a coloured mark with the short name ------------------------------------

function operatorMark(path: string, fill: string, ink: string, name: string): Drawing {
  // The arcs start 7 units left and right of the circle's centre at x 24, and their opposite sweep
  // flags make them bow outwards. The name is put into the markup unescaped and centred on the
  // same x, so it has to be short enough for 48 units at size 11.
  return png(
    path,
    48,
    48,
    `<rect width="48" height="48" rx="12" fill="${fill}"/>` +
      `<circle cx="24" cy="15" r="5" fill="none" stroke="${ink}" stroke-width="2"/>` +
      `<path d="M17 11.5a9 9 0 0 0 0 7M31 11.5a9 9 0 0 1 0 7" fill="none" stroke="${ink}" stroke-width="2" stroke-linecap="round"/>` +
      `<text x="24" y="38" fill="${ink}" font-family="${FONT}" font-size="11" font-weight="700" text-anchor="middle" direction="rtl">${name}</text>`,
  );
}

// --- The bank mark of the splash --------------------------------------------------------------

const bankMark = png(
  "assets/banks/dm.png",
  24,
  24,
  `<path d="M12 2l10 5v2H2V7z" fill="${C.primary500}"/>` +
    `<path d="M4 10h3v8H4zM10.5 10h3v8h-3zM17 10h3v8h-3z" fill="${C.primary300}"/>` +
    `<rect x="2" y="19" width="20" height="3" rx="1" fill="${C.primary500}"/>`,
);

// --- The card switch's mark on receipts paid by card --------------------------------------------

const cardSwitchMark = png(
  "assets/shaparak.png",
  55,
  36,
  `<rect x="1" y="1" width="53" height="34" rx="8" fill="${C.white}" stroke="${C.grey200}" stroke-width="1"/>` +
    `<rect x="7" y="8" width="26" height="18" rx="3" fill="${C.blue}"/>` +
    `<rect x="7" y="12" width="26" height="4" fill="${C.grey800}"/>` +
    `<rect x="10" y="20" width="9" height="3" rx="1.5" fill="${C.blue100}"/>` +
    `<path d="M42 7l7 3v6c0 5-3 9-7 11-4-2-7-6-7-11v-6z" fill="${C.accent}"/>` +
    `<path d="M38.5 16.5l2.5 2.5 4.5-5" fill="none" stroke="${C.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// --- The streaming pages' background ----------------------------------------------------------

function streamingBackground(path: string, base: string, wave1: string, wave2: string): Drawing {
  // Twelve holes spaced 30 apart start at x 8; the last runs from 338 to 352, which leaves the
  // same 8 units at the right edge of the 360-wide picture.
  const holes = Array.from(
    { length: 12 },
    (_, i) => `<rect x="${8 + i * 30}" y="8" width="14" height="8" rx="2"/>`,
  ).join("");
  // The second wave is painted over the first, and both close along the bottom edge so no base
  // colour shows beneath them. The first wave stays below y 100, so the holes at y 8 to 16 never
  // touch it although they share its colour.
  return png(
    path,
    360,
    240,
    `<rect width="360" height="240" fill="${base}"/>` +
      `<path d="M0 150C80 100 160 200 240 150S340 110 360 120V240H0z" fill="${wave1}"/>` +
      `<path d="M0 190C90 160 180 230 270 190S350 170 360 175V240H0z" fill="${wave2}"/>` +
      `<g fill="${wave1}">${holes}</g>`,
  );
}

// --- First-run pictures (5:4) -----------------------------------------------------------------

const contacts = png(
  "assets/first_settings/contacts.png",
  200,
  160,
  `<circle cx="100" cy="80" r="70" fill="${C.primary50}"/>` +
    `<rect x="56" y="24" width="88" height="118" rx="12" fill="${C.white}" stroke="${C.primary200}" stroke-width="2"/>` +
    [0, 1, 2]
      .map((i) => {
        // Rows start at y 42, 74 and 106. The last disc ends at 123, above the sheet's bottom edge
        // at 142; a fourth row would start at 138 and run out of the sheet.
        const y = 42 + i * 32;
        // One colour per row number, so a further row needs a further colour here or its fill
        // would read undefined.
        const tint = [C.primary500, C.accent, C.ternary][i];
        // The disc is on the right and both bars end at x 112 (68 + 44 and 84 + 28), so each row
        // is aligned for reading from right to left.
        return (
          `<circle cx="124" cy="${y + 8}" r="9" fill="${tint}"/>` +
          `<rect x="68" y="${y + 2}" width="44" height="5" rx="2.5" fill="${C.grey300}"/>` +
          `<rect x="84" y="${y + 11}" width="28" height="4" rx="2" fill="${C.grey200}"/>`
        );
      })
      .join("") +
    `<circle cx="150" cy="122" r="18" fill="${C.accent}"/>` +
    `<path d="M150 113v18M141 122h18" stroke="${C.white}" stroke-width="4" stroke-linecap="round"/>`,
);

/**
 * The green card comes first so the wallet's body hides its lower part; it is turned about its own
 * centre, 95,52. The clasp reaches x 166, 6 units past the body, and its rounded left end has
 * radius 15, half its height.
 */
const wallet = png(
  "assets/first_settings/first_settings_wallet.png",
  200,
  160,
  `<circle cx="100" cy="80" r="70" fill="${C.primary50}"/>` +
    `<rect x="58" y="30" width="74" height="44" rx="8" fill="${C.accent}" transform="rotate(-10 95 52)"/>` +
    `<rect x="40" y="50" width="120" height="82" rx="14" fill="${C.primary500}"/>` +
    `<rect x="40" y="50" width="120" height="18" rx="9" fill="${C.primary700}"/>` +
    `<path d="M120 82h46v30h-46a15 15 0 0 1 0-30z" fill="${C.ternary}"/>` +
    `<circle cx="124" cy="97" r="5" fill="${C.white}"/>`,
);

/**
 * The shackle is a filled band, not a stroke: radius 26 outside and 14 inside leave it 12 thick.
 * Its legs end at y 70, while the body painted over them starts at 68 and hides the ends.
 */
const lock = png(
  "assets/first_settings/lock.png",
  200,
  160,
  `<circle cx="100" cy="80" r="70" fill="${C.primary50}"/>` +
    `<path d="M74 70V52a26 26 0 0 1 52 0v18h-12V52a14 14 0 0 0-28 0v18z" fill="${C.grey400}"/>` +
    `<rect x="60" y="68" width="80" height="70" rx="12" fill="${C.primary500}"/>` +
    `<circle cx="100" cy="96" r="9" fill="${C.white}"/>` +
    `<rect x="96" y="100" width="8" height="20" rx="4" fill="${C.white}"/>` +
    `<circle cx="150" cy="46" r="6" fill="${C.ternary}"/><circle cx="46" cy="112" r="4" fill="${C.accent}"/>`,
);

interface PhoneColours {
  body: string;
  /**
   * Colours both the outline and the small bar at the top of the phone.
   */
  frame: string;
  /**
   * Two partly transparent white bars lie on it, so it has to be dark enough for them to show.
   */
  header: string;
  /**
   * Also fills the bar at the bottom, so it must differ from the body for either to be seen.
   */
  tiles: string;
  lines: string;
}

/**
 * Both themes share one layout and differ only in the colours passed in, so the two previews line
 * up when shown side by side.
 */
function themePreview(path: string, k: PhoneColours): Drawing {
  const tiles = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // The columns start at x 14, 46 and 78; with tiles 26 wide, that leaves gaps of 6.
      const x = 14 + (i % 3) * 32;
      // The first three tiles are at y 84 and the next three at y 118. The second row ends at 144,
      // which leaves 16 units before the text lines at 160.
      const y = 84 + Math.floor(i / 3) * 34;
      return `<rect x="${x}" y="${y}" width="26" height="26" rx="7" fill="${k.tiles}"/>`;
    })
    .join("");
  // The outline is 2 wide and centred on the edge of its rect, so the rect is set in by 1 to keep
  // the whole stroke inside the picture.
  return png(
    path,
    120,
    220,
    `<rect x="1" y="1" width="118" height="218" rx="16" fill="${k.body}" stroke="${k.frame}" stroke-width="2"/>` +
      `<rect x="46" y="8" width="28" height="5" rx="2.5" fill="${k.frame}"/>` +
      `<rect x="10" y="22" width="100" height="52" rx="10" fill="${k.header}"/>` +
      `<rect x="20" y="34" width="40" height="6" rx="3" fill="${C.white}" opacity=".9"/>` +
      `<rect x="20" y="50" width="60" height="10" rx="5" fill="${C.white}" opacity=".6"/>` +
      tiles +
      `<rect x="14" y="160" width="92" height="8" rx="4" fill="${k.lines}"/>` +
      `<rect x="14" y="176" width="60" height="8" rx="4" fill="${k.lines}"/>` +
      `<rect x="10" y="196" width="100" height="14" rx="7" fill="${k.tiles}"/>`,
  );
}

// --- Sign-in stories: card transfer, bills, wallet --------------------------------------------

const story = (n: number, body: string) => png(`assets/login/asset${n}.png`, 240, 220, body);
/**
 * Backgrounds are 200 high where the stories are 220. The path given must close along y 200, as
 * the three below do with V200H0z, or the shape will not be filled down to the bottom edge.
 */
const storyBackground = (n: number, d: string) =>
  png(`assets/login/Bgasset${n}.png`, 240, 200, `<path d="${d}" fill="${C.primary100}"/>`);

/**
 * Everything is placed from the card's top left corner: at 28,44 the chip lands at 40,58 and the
 * stripe at 40,88. The card takes up 110 by 68 units from that corner, which the caller has to
 * keep inside the picture.
 */
const cardShape = (x: number, y: number, fill: string, stripe: string) =>
  `<rect x="${x}" y="${y}" width="110" height="68" rx="10" fill="${fill}"/>` +
  `<rect x="${x + 12}" y="${y + 14}" width="20" height="15" rx="3" fill="${C.ternary100}"/>` +
  `<rect x="${x + 12}" y="${y + 44}" width="60" height="6" rx="3" fill="${stripe}"/>`;

/**
 * The number given to each call is the one in its file name, so the order here does not affect the
 * paths. In the first story the second card is painted over a corner of the first.
 */
const stories = [
  story(
    1,
    `<circle cx="120" cy="110" r="90" fill="${C.primary50}"/>` +
      cardShape(28, 44, C.primary500, C.primary200) +
      cardShape(102, 108, C.accent, C.accent100) +
      `<path d="M150 58c26 4 40 20 40 40" fill="none" stroke="${C.ternary}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M180 92l10 10 10-12" fill="none" stroke="${C.ternary}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  story(
    2,
    `<circle cx="120" cy="110" r="90" fill="${C.primary50}"/>` +
      `<path d="M74 34h92v152l-11.5-8-11.5 8-11.5-8-11.5 8-11.5-8-11.5 8-11.5-8-11.5 8z" fill="${C.white}" stroke="${C.primary200}" stroke-width="2"/>` +
      `<rect x="88" y="54" width="64" height="8" rx="4" fill="${C.primary500}"/>` +
      `<rect x="88" y="76" width="44" height="6" rx="3" fill="${C.grey300}"/>` +
      `<rect x="88" y="92" width="56" height="6" rx="3" fill="${C.grey300}"/>` +
      `<rect x="88" y="108" width="36" height="6" rx="3" fill="${C.grey300}"/>` +
      `<circle cx="166" cy="150" r="22" fill="${C.accent}"/>` +
      `<path d="M155 150l8 8 14-16" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M56 70l8-14 8 14z" fill="${C.ternary}"/><circle cx="64" cy="80" r="4" fill="${C.ternary}"/>`,
  ),
  story(
    3,
    `<circle cx="120" cy="110" r="90" fill="${C.primary50}"/>` +
      `<circle cx="150" cy="52" r="16" fill="${C.ternary}"/><circle cx="150" cy="52" r="10" fill="${C.ternary200}"/>` +
      `<circle cx="176" cy="76" r="11" fill="${C.ternary}"/>` +
      `<rect x="44" y="70" width="140" height="100" rx="16" fill="${C.primary500}"/>` +
      `<rect x="44" y="70" width="140" height="22" rx="11" fill="${C.primary700}"/>` +
      `<path d="M150 110h44v36h-44a18 18 0 0 1 0-36z" fill="${C.accent}"/>` +
      `<circle cx="154" cy="128" r="6" fill="${C.white}"/>`,
  ),
  storyBackground(1, "M0 120C60 60 180 180 240 100V200H0z"),
  storyBackground(2, "M0 90C80 150 160 40 240 120V200H0z"),
  storyBackground(3, "M0 140C70 80 150 160 240 80V200H0z"),
];

// --- The sparkle of a highlighted home tile: the tile shows the middle of it, fading out -------

function sparkleFrame(scale: number): string {
  const star = (cx: number, cy: number, r: number, fill: string) => {
    // Sets how far the curves' control points lie from the centre. At half of r the sides would be
    // straight lines; 0.22 pulls them inwards and gives thin points. For r 26 it is 5.72.
    const q = r * 0.22;
    // Four curves go clockwise from the top point through the right, bottom and left ones, each
    // bent towards the centre, and end where they began.
    return `<path d="M${cx} ${cy - r}Q${cx + q} ${cy - q} ${cx + r} ${cy}Q${cx + q} ${cy + q} ${cx} ${cy + r}Q${cx - q} ${cy + q} ${cx - r} ${cy}Q${cx - q} ${cy - q} ${cx} ${cy - r}z" fill="${fill}"/>`;
  };
  // The small stars grow as the large one shrinks: from scale 1 to 0.7 the large radius falls from
  // 26 to 18.2, while the upper small one rises from 3.6 to 6.3. The scale must stay below 1.4, or
  // those radii would turn negative.
  return svg(
    150,
    150,
    star(75, 75, 26 * scale, C.ternary) +
      star(75, 75, 12 * scale, C.ternary100) +
      star(104, 52, 9 * (1.4 - scale), C.ternary200) +
      star(50, 100, 7 * (1.4 - scale), C.ternary200),
  );
}

function sparkle(path: string): Drawing {
  // The scale goes down and back up, so the step from the last frame to the first is the same 0.15
  // as the others and the loop has no jump.
  const frames = [1, 0.85, 0.7, 0.85].map(sparkleFrame);
  // The palette holds the three fills used in sparkleFrame; a new colour there has to be added
  // here as well. The first frame doubles as the still picture, so the two cannot drift apart.
  return {
    path,
    width: 150,
    height: 150,
    svg: frames[0],
    frames,
    palette: [C.ternary, C.ternary100, C.ternary200],
  };
}

/** A service icon in the catalogue's outline style: a rounded square with a plus (the top-up). */
const addSquare = (path: string, colour: string) =>
  png(
    path,
    32,
    32,
    `<rect x="5" y="5" width="22" height="22" rx="6" fill="none" stroke="${colour}" stroke-width="2"/>` +
      `<path d="M16 11v10M11 16h10" stroke="${colour}" stroke-width="2" stroke-linecap="round"/>`,
  );

/** Every picture, in the order render.ts writes them. */
export const DRAWINGS: readonly Drawing[] = [
  coin,
  ...FACES.map(avatar),
  appMark("assets/logo/zorv.png", C.primary500, C.white),
  appMark("assets/logo/zorv-dark.png", C.darkPrimary500, C.darkGrey100),
  wordmark("assets/service_icons/light/zorv_app_small_new.png", C.primary500),
  wordmark("assets/service_icons/dark/zorv_app_small_new.png", C.primary100),
  launchImage("assets/service_icons/light/launch_image.png", C.primary100, C.primary500),
  sparkle("assets/service_icons/light/special.gif"),
  sparkle("assets/service_icons/dark/special.gif"),
  launchImage("assets/service_icons/dark/launch_image.png", C.primary900, C.darkPrimary500),
  addSquare("assets/service_icons/light/add-square.png", C.primary500),
  addSquare("assets/service_icons/dark/add-square.png", C.primary500),
  operatorMark("assets/logo/mtn.png", C.irancell, C.grey900, "ایرانسل"),
  operatorMark("assets/logo/rightel.png", C.rightel, C.white, "رایتل"),
  operatorMark("assets/logo/rightel_dark.png", C.rightelDark, C.white, "رایتل"),
  operatorMark("assets/logo/shatel.png", C.shatel, C.white, "شاتل"),
  operatorMark("assets/logo/shatel_dark.png", C.shatel, C.grey900, "شاتل"),
  bankMark,
  cardSwitchMark,
  streamingBackground("assets/filimo_background.png", C.primary50, C.primary100, C.primary200),
  streamingBackground("assets/filimo_back_dark.png", C.grey900, C.grey800, C.grey700),
  contacts,
  wallet,
  lock,
  themePreview("assets/first_settings/first_settings_light_theme.png", {
    body: C.grey100,
    frame: C.grey300,
    header: C.primary500,
    tiles: C.white,
    lines: C.grey300,
  }),
  themePreview("assets/first_settings/first_settings_dark_theme.png", {
    body: C.darkGrey100,
    frame: C.grey700,
    header: C.primary700,
    tiles: C.grey800,
    lines: C.grey700,
  }),
  ...stories,
];
