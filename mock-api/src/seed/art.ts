// Flat drawings of the seeded goods and of the merchant categories, so the
// demo's pictures show what their names say. Every goods drawing is centred on
// (0, 0) and fits within about ±210 units; a scene places it on a background.

/** Mixes a colour towards white (t > 0) or black (t < 0). */
export function shade(hex: string, t: number): string {
  // Expects '#' and six digits. A short '#fff' would be read as 0x000fff and come out as a blue,
  // so colours that get shaded must be written in full.
  const n = parseInt(hex.slice(1), 16);
  const target = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  // Moves a channel the share k of the way to 255 or 0. shade('#4caf50', -0.25) turns 76, 175 and
  // 80 into 57, 131 and 60, giving '#39833c'. With t beyond ±1 a channel would leave 0 to 255 and
  // spill into its neighbour.
  const ch = (v: number) => Math.round(v + (target - v) * k);
  const [r, g, b] = [ch((n >> 16) & 255), ch((n >> 8) & 255), ch(n & 255)];
  // The extra bit 24 puts a 1 before the six digits so that leading zeros survive; `slice(1)` then
  // drops it. Without it a dark colour such as '#000a0b' would come out as 'a0b'.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * Wraps a piece in a group. SVG applies the list from right to left: the body is turned by r
 * degrees about its own origin, then scaled, then moved, so x and y are not affected by the other
 * two. Positive angles turn clockwise, as y points down. Calls can be nested, and the inner
 * placing then happens inside the outer one.
 */
const at = (x: number, y: number, s = 1, r = 0, body = '') =>
  `<g transform="translate(${x} ${y})${s !== 1 ? ` scale(${s})` : ''}${r ? ` rotate(${r})` : ''}">${body}</g>`;

/**
 * A ready attribute for a text tag, listing fonts with Chinese glyphs before the generic one.
 */
const FONT = `font-family="Noto Sans CJK SC, PingFang SC, Microsoft YaHei, sans-serif"`;

/** A goods drawing: colours and a variant (count, roast, size…) picked per picture. */
export interface Paint {
  /**
   * A six-digit hex colour: `scene` and many of the drawings pass it through `shade`.
   */
  main: string;
  /**
   * What it colours depends on the drawing: a ribbon, a roast, a stripe, a print. Most readers
   * have their own fallback; a plain T-shirt without it simply has no print.
   */
  second?: string;
  /** A small label drawn on a tag (a size such as "XL"); keep it short. */
  tag?: string;
  /**
   * Read by the grapes, the apples and the egg tray only, where it picks an arrangement and is not
   * an exact number of pieces.
   */
  count?: number;
}

/**
 * Returns a fragment of SVG elements around the origin, without a root element; `scene` adds that.
 */
type Draw = (p: Paint) => string;

/**
 * The stem end sits at (x, y) and the blade reaches about 86 units to the right before turning, so
 * r swings the leaf around its stem.
 */
const leaf = (x: number, y: number, r: number, c = '#4caf50') =>
  at(
    x,
    y,
    1,
    r,
    `<path d="M0 0 C20 -30 60 -34 86 -14 C60 6 24 14 0 0Z" fill="${c}"/><path d="M4 -2 L70 -14" stroke="${shade(c, -0.25)}" stroke-width="3"/>`,
  );

/**
 * A half-transparent highlight. SVG paints in document order, so it has to be appended after the
 * shape it lies on.
 */
const shine = (x: number, y: number, rx: number, ry: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="#fff" opacity="0.45"/>`;

function grapeBunch(c: string): string {
  // Berries per row from the top, 19 in total. The stalk and the leaf come first in the output so
  // that the top berries cover their lower ends.
  const rows = [5, 4, 4, 3, 2, 1];
  let out =
    `<path d="M0 -150 C4 -180 20 -196 40 -204" stroke="#7a5230" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    leaf(8, -168, -30, '#7cb342');
  rows.forEach((n, row) => {
    for (let i = 0; i < n; i++) {
      // Centres the row on x = 0: five berries stand at -108, -54, 0, 54 and 108, four at -81,
      // -27, 27 and 81, in the gaps between them. The step of 54 is less than the diameter of 60,
      // so neighbours overlap and leave no holes.
      const x = (i - (n - 1) / 2) * 54;
      const y = -120 + row * 50;
      out += `<circle cx="${x}" cy="${y}" r="30" fill="${c}" stroke="${shade(c, -0.18)}" stroke-width="3"/>${shine(x - 10, y - 10, 8, 6)}`;
    }
  });
  return out;
}

/**
 * The body is one closed path mirrored about x = 0, 160 units to each side. The short dark arc at
 * the top is painted last, over the foot of the stalk, so that the stalk seems to grow out of a
 * hollow.
 */
function appleShape(c: string): string {
  return (
    `<path d="M0 -100 C50 -150 160 -130 160 -10 C160 110 80 170 30 160 C15 156 -15 156 -30 160 C-80 170 -160 110 -160 -10 C-160 -130 -50 -150 0 -100Z" fill="${c}"/>` +
    `<path d="M0 -100 C4 -130 10 -150 22 -170" stroke="#6d4c41" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    leaf(14, -150, -28) +
    shine(-80, -50, 26, 40) +
    `<path d="M-20 -96 C-8 -88 8 -88 20 -96" stroke="${shade(c, -0.3)}" stroke-width="5" fill="none"/>`
  );
}

/**
 * Uses fixed colours and takes none from the paint.
 */
function pineapple(): string {
  // Six leaves fan out from one point at the top of the fruit. Odd ones are lighter and longer; as
  // a quadratic curve reaches only half the height of its control point, 110 and 140 give leaves
  // of 55 and 70 units. The body is painted later and covers their feet.
  const crown = [-60, -35, -12, 12, 35, 60]
    .map((r, i) =>
      at(0, -96, 1, r, `<path d="M-16 0 Q0 ${-110 - (i % 2) * 30} 16 0Z" fill="${i % 2 ? '#43a047' : '#2e7d32'}"/>`),
    )
    .join('');
  let grid = '';
  // Nine slanted lines in each direction, 34 units apart, cross into the diamond pattern. They run
  // past the fruit and are cut off by the clip path, whose ellipse repeats the body's centre and
  // radii: change both together.
  for (let i = -4; i <= 4; i++) {
    grid += `<path d="M${i * 34 - 80} -90 L${i * 34 + 80} 160" stroke="#c17900" stroke-width="4" opacity="0.55"/>`;
    grid += `<path d="M${i * 34 + 80} -90 L${i * 34 - 80} 160" stroke="#c17900" stroke-width="4" opacity="0.55"/>`;
  }
  return (
    crown +
    `<clipPath id="pa"><ellipse cx="0" cy="35" rx="92" ry="135"/></clipPath>` +
    `<ellipse cx="0" cy="35" rx="92" ry="135" fill="#f9b21b"/><g clip-path="url(#pa)">${grid}</g>` +
    shine(-40, -20, 14, 36)
  );
}

/**
 * Both stalks meet at (30, -150), where the leaf sits. The cherries are painted after them and
 * hide the lower ends, and the right one is a little darker so that the two stand apart.
 */
function cherryPair(c: string): string {
  return (
    `<path d="M-50 40 C-40 -40 0 -110 30 -150 M50 50 C50 -20 40 -90 30 -150" stroke="#5d8a2c" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    leaf(30, -150, -20, '#66bb6a') +
    `<circle cx="-55" cy="80" r="58" fill="${c}"/><circle cx="55" cy="92" r="58" fill="${shade(c, -0.12)}"/>` +
    shine(-75, 60, 12, 18) +
    shine(35, 72, 12, 18)
  );
}

function broccoli(): string {
  // Eight overlapping heads whose radii cycle through 62, 56 and 50 while two greens alternate,
  // which keeps the crown from looking regular. They cover the top of the stem, and the small
  // light bumps go on last.
  const florets = [
    [-90, -40],
    [-40, -90],
    [20, -100],
    [80, -60],
    [100, 0],
    [-100, 20],
    [-30, -20],
    [40, -20],
  ]
    .map(([x, y], i) => `<circle cx="${x}" cy="${y}" r="${62 - (i % 3) * 6}" fill="${i % 2 ? '#388e3c' : '#43a047'}"/>`)
    .join('');
  const bumps = [
    [-70, -70],
    [0, -120],
    [60, -90],
    [-110, -10],
    [90, -20],
    [10, -40],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="14" fill="#66bb6a"/>`)
    .join('');
  return (
    `<path d="M-40 20 L-60 180 Q0 200 60 180 L40 20Z" fill="#9ccc65"/><path d="M-10 40 L-14 170 M16 40 L22 170" stroke="#7cb342" stroke-width="6"/>` +
    florets +
    bumps
  );
}

function tomatoes(c: string): string {
  // The highlight is placed and sized in proportion to r, so it suits each fruit. The green calyx
  // keeps one size and is set 6 units inside the top edge, so that it overlaps the fruit instead
  // of floating above it.
  const one = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>${shine(x - r * 0.35, y - r * 0.35, r * 0.22, r * 0.16)}` +
    at(x, y - r + 6, 1, 0, `<path d="M0 0 L-22 -6 L-8 -10 L-14 -24 L0 -12 L14 -24 L8 -10 L22 -6Z" fill="#388e3c"/>`);
  return (
    `<path d="M-150 -120 Q0 -170 150 -110" stroke="#558b2f" stroke-width="8" fill="none"/>` +
    one(-100, 20, 62) +
    one(20, -20, 66) +
    one(120, 50, 58) +
    one(-20, 110, 64) +
    one(-130, 130, 48) +
    one(110, 150, 50)
  );
}

function eggTray(count: number): string {
  let eggs = '';
  const cols = 4;
  // The count only chooses between two and three rows of four: 12 draws twelve eggs, 10 draws
  // eight.
  const rows = count > 10 ? 3 : 2;
  for (let r = 0; r < rows; r++) {
    for (let i = 0; i < cols; i++) {
      const x = (i - 1.5) * 84;
      // Three rows start 30 units higher than two (-70, 0, 70 instead of -40, 30), so the taller
      // stack stays over the tray.
      const y = -40 + r * 70 - (rows === 3 ? 30 : 0);
      eggs += `<ellipse cx="${x}" cy="${y}" rx="36" ry="46" fill="${(r + i) % 3 ? '#f3d9b5' : '#fbefdc'}"/>${shine(x - 12, y - 18, 8, 12)}`;
    }
  }
  // Painted from back to front: the rear of the tray, the eggs, then the scalloped front edge,
  // which hides the lower part of the front eggs so that they sit in the tray and not on it.
  return (
    `<path d="M-200 40 L-176 150 H176 L200 40Z" fill="#c8b59a"/>` +
    eggs +
    `<path d="M-200 40 Q-158 80 -116 40 Q-74 80 -32 40 Q10 80 52 40 Q94 80 136 40 Q168 80 200 40 L176 150 H-176Z" fill="#d9c7ab"/>` +
    Array.from({ length: 4 }, (_, i) => `<circle cx="${(i - 1.5) * 84}" cy="100" r="6" fill="#c8b59a"/>`).join('')
  );
}

/**
 * The carton is white above y = 20 and coloured below; the white curve over that border turns the
 * straight edge into a wave. The cap and the drop repeat the same colour.
 */
function milkCarton(c: string): string {
  return (
    `<path d="M-70 -120 L-50 -170 H50 L70 -120Z" fill="#e3e8ee"/><rect x="-18" y="-192" width="36" height="26" rx="6" fill="${c}"/>` +
    `<rect x="-70" y="-120" width="140" height="290" rx="10" fill="#fff"/><rect x="-70" y="20" width="140" height="150" rx="10" fill="${c}"/>` +
    `<path d="M-70 20 Q-35 0 0 20 Q35 40 70 20" fill="#fff"/>` +
    `<path d="M0 -80 C20 -50 30 -30 30 -16 A30 30 0 0 1 -30 -16 C-30 -30 -20 -50 0 -80Z" fill="${c}" opacity="0.8"/>`
  );
}

/**
 * c is the bag and goes through `shade`, so it needs six digits; d fills only the band and is used
 * as given, so '#fff' works there.
 */
function snackBag(c: string, d: string): string {
  return (
    `<path d="M-130 -170 H130 L118 -140 Q150 0 118 140 L130 170 H-130 L-118 140 Q-150 0 -118 -140Z" fill="${c}"/>` +
    `<path d="M-130 -170 H130 L124 -150 H-124Z M-130 170 H130 L124 150 H-124Z" fill="${shade(c, -0.2)}"/>` +
    `<path d="M-124 -60 Q0 -110 124 -60 V-20 Q0 -70 -124 -20Z" fill="${d}"/>` +
    `<circle cx="0" cy="60" r="62" fill="#ffd54f"/><path d="M-40 50 Q0 20 40 50 M-30 80 Q0 60 30 80" stroke="#f9a825" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    shine(-80, -110, 14, 30)
  );
}

function riceSack(c: string): string {
  // One grain, turned about its own middle. The label below sets them in four mirrored pairs at
  // ±35 degrees along the stalk, with a single upright one on top, to form an ear.
  const grain = (x: number, y: number, r: number) => at(x, y, 1, r, `<ellipse rx="9" ry="18" fill="#fff8e1"/>`);
  return (
    `<path d="M-150 -120 Q-170 40 -150 170 Q0 190 150 170 Q170 40 150 -120Z" fill="#f5ecd9"/>` +
    `<path d="M-150 -120 Q-120 -160 -90 -140 Q-60 -175 -30 -145 Q0 -180 30 -145 Q60 -175 90 -140 Q120 -160 150 -120Z" fill="#efe2c6"/>` +
    `<rect x="-150" y="-128" width="300" height="22" fill="${c}"/>` +
    `<rect x="-100" y="-40" width="200" height="150" rx="20" fill="${c}"/>` +
    `<path d="M0 -20 V90" stroke="#ffe082" stroke-width="6"/>` +
    [-10, 10, 30, 50].map((y) => grain(-16, y, -35) + grain(16, y, 35)).join('') +
    grain(0, -26, 0)
  );
}

/**
 * The ear loops are painted first so that the panel covers their ends. Their curves reach about x
 * = ±210, the widest part of the drawing, which matters where it is reused at a smaller size on
 * the box.
 */
function surgicalMask(c: string): string {
  return (
    `<path d="M-150 -60 C-230 -70 -230 60 -150 50 M150 -60 C230 -70 230 60 150 50" stroke="${shade(c, 0.4)}" stroke-width="10" fill="none"/>` +
    `<path d="M-150 -80 Q0 -110 150 -80 L150 70 Q0 110 -150 70Z" fill="${c}"/>` +
    `<path d="M-150 -30 Q0 -56 150 -30 M-150 10 Q0 -14 150 10 M-150 46 Q0 26 150 46" stroke="${shade(c, -0.15)}" stroke-width="6" fill="none"/>` +
    `<path d="M-150 -80 Q0 -110 150 -80" stroke="#fff" stroke-width="8" fill="none" opacity="0.8"/>`
  );
}

/**
 * Three faces in three tones give the depth: a light top, a white front and a darker side. The
 * mask is placed at x = -15, the middle of the front, which runs from -170 to 140; at 0.62 its
 * loops reach about 130 units to each side and stay on that face.
 */
function maskBox(c: string): string {
  return (
    `<path d="M-170 -80 L-120 -140 H190 L140 -80Z" fill="${shade(c, 0.55)}"/><path d="M140 -80 L190 -140 V110 L140 170Z" fill="${shade(c, -0.1)}"/>` +
    `<rect x="-170" y="-80" width="310" height="250" fill="#fff"/><rect x="-170" y="120" width="310" height="50" fill="${c}"/>` +
    at(-15, 30, 0.62, 0, surgicalMask(c))
  );
}

/**
 * The label and the drop are painted over the slightly transparent body. The bubbles are white
 * with a rim in the bottle's colour, so they still show on a pale backdrop.
 */
function pumpBottle(c: string): string {
  return (
    `<path d="M-20 -150 H60 V-132 H20 V-120 H-20Z" fill="#607d8b"/><rect x="-34" y="-122" width="68" height="40" rx="6" fill="#78909c"/>` +
    `<path d="M-100 -80 Q0 -100 100 -80 Q118 40 100 170 Q0 190 -100 170 Q-118 40 -100 -80Z" fill="${c}" opacity="0.85"/>` +
    `<rect x="-72" y="0" width="144" height="110" rx="14" fill="#fff" opacity="0.92"/>` +
    `<path d="M-34 60 C-20 20 20 20 34 60 C20 92 -20 92 -34 60Z" fill="${c}"/>` +
    `<circle cx="130" cy="-100" r="24" fill="#fff" stroke="${c}" stroke-width="4"/><circle cx="160" cy="-40" r="14" fill="#fff" stroke="${c}" stroke-width="4"/>` +
    shine(-70, -30, 10, 40)
  );
}

/**
 * The tissue is painted before the pack, which covers its lowest 10 units, so it looks pulled out
 * from inside. The dark ellipse on the top band stands for the slot.
 */
function tissuePack(c: string): string {
  return (
    `<path d="M-60 -80 C-50 -150 -10 -110 0 -160 C20 -110 50 -150 60 -80Z" fill="#fff" stroke="#e0e0e0" stroke-width="4"/>` +
    `<rect x="-180" y="-90" width="360" height="240" rx="34" fill="${c}"/><rect x="-180" y="-90" width="360" height="70" rx="34" fill="${shade(c, 0.3)}"/>` +
    `<ellipse cx="0" cy="-74" rx="80" ry="14" fill="${shade(c, -0.25)}"/>` +
    `<path d="M-40 40 C-40 0 40 0 40 40 C40 60 0 90 0 90 C0 90 -40 60 -40 40Z" fill="#fff" opacity="0.85"/>` +
    `<path d="M-130 130 C-60 100 60 100 130 130" stroke="#fff" stroke-width="6" fill="none" opacity="0.5"/>`
  );
}

function detergentJug(c: string): string {
  // Six blossoms climb 16 units at a time and swing 8 units left and right in turn. The same sprig
  // is used twice, the second time tilted by 18 degrees, so a change here shows in both.
  const flower = Array.from(
    { length: 6 },
    (_, i) => `<circle cx="${8 * (i % 2 ? 1 : -1)}" cy="${-i * 16}" r="9" fill="#b39ddb"/>`,
  ).join('');
  return (
    `<rect x="-40" y="-190" width="70" height="40" rx="8" fill="${shade(c, -0.3)}"/>` +
    `<path d="M-120 -150 H80 Q150 -150 150 -60 V150 Q150 180 120 180 H-120 Q-150 180 -150 150 V-120 Q-150 -150 -120 -150Z" fill="${c}"/>` +
    `<path d="M60 -120 H110 Q128 -120 128 -100 V-30 Q128 -10 110 -10 H60Z" fill="#fff" opacity="0.85"/>` +
    `<rect x="-120" y="-10" width="190" height="150" rx="16" fill="#fff"/>` +
    at(-25, 110, 1, 0, `<path d="M0 0 V-80" stroke="#7cb342" stroke-width="5"/>${flower}`) +
    at(25, 110, 1, 18, `<path d="M0 0 V-70" stroke="#7cb342" stroke-width="5"/>${flower}`)
  );
}

/**
 * The groove is a much darker tone of the bean's own colour, so one function serves light and dark
 * roasts. The turn is about the bean's middle, at (x, y).
 */
function coffeeBean(x: number, y: number, r: number, c: string): string {
  return at(
    x,
    y,
    1,
    r,
    `<ellipse rx="26" ry="36" fill="${c}"/><path d="M0 -30 C-12 -10 12 10 0 30" stroke="${shade(c, -0.45)}" stroke-width="5" fill="none"/>`,
  );
}

/**
 * c colours the bag and `roast` only the beans. Two beans lie on the label and three beside or in
 * front of the bag; they are appended after the bag so that it does not cover them.
 */
function coffeeBag(c: string, roast: string): string {
  return (
    `<path d="M-120 -150 H120 L130 170 H-130Z" fill="${c}"/><path d="M-120 -150 H120 L118 -120 H-118Z" fill="${shade(c, -0.25)}"/>` +
    `<rect x="-80" y="-60" width="160" height="150" rx="12" fill="#f5ecd9"/>` +
    coffeeBean(-30, 10, -20, roast) +
    coffeeBean(30, 20, 25, roast) +
    `<circle cx="0" cy="-96" r="12" fill="${shade(c, -0.35)}"/>` +
    coffeeBean(-170, 150, 30, roast) +
    coffeeBean(170, 140, -30, roast) +
    coffeeBean(140, 190, 60, roast)
  );
}

/**
 * Fixed colours, no paint. The pile lies almost wholly below y = 0, leaving the upper half free
 * for what a caller puts behind it, such as the packets in `nutPackets`.
 */
function nuts(): string {
  const almond = (x: number, y: number, r: number) =>
    at(
      x,
      y,
      1,
      r,
      `<path d="M0 -36 C26 -20 26 24 0 36 C-26 24 -26 -20 0 -36Z" fill="#c68a4e"/><path d="M0 -26 V26" stroke="#a9713a" stroke-width="3"/>`,
    );
  const cashew = (x: number, y: number, r: number) =>
    at(x, y, 1, r, `<path d="M-30 -20 C-40 30 30 50 40 10 C30 20 0 20 -6 -24Z" fill="#f1d7a8"/>`);
  // Walnuts and cranberries are not turned, so they write their position straight into the
  // coordinates instead of going through `at`.
  const walnut = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="34" fill="#a0703f"/><path d="M${x} ${y - 30} C${x - 10} ${y - 10} ${x + 10} ${y + 10} ${x} ${y + 30} M${x - 22} ${y - 10} Q${x - 10} ${y} ${x - 22} ${y + 12} M${x + 22} ${y - 10} Q${x + 10} ${y} ${x + 22} ${y + 12}" stroke="#7a522b" stroke-width="4" fill="none"/>`;
  const cranberry = (x: number, y: number) => `<circle cx="${x}" cy="${y}" r="16" fill="#c62828"/>`;
  return (
    walnut(-80, 60) +
    almond(0, 80, 20) +
    cashew(90, 70, 10) +
    almond(-140, 120, -40) +
    walnut(60, 140) +
    cashew(-40, 150, -30) +
    cranberry(120, 130) +
    cranberry(-100, 10) +
    cranberry(20, 20) +
    almond(150, 40, 60)
  );
}

function nutPackets(c: string): string {
  const packet = (x: number, y: number, r: number, col: string) =>
    at(
      x,
      y,
      1,
      r,
      `<path d="M-60 -80 H60 L54 -66 Q64 0 54 66 L60 80 H-60 L-54 66 Q-64 0 -54 -66Z" fill="${col}"/><rect x="-40" y="-20" width="80" height="50" rx="10" fill="#fff" opacity="0.85"/><circle cx="0" cy="5" r="12" fill="#a0703f"/>`,
    );
  // The packets fan out by 12 degrees, each painted over the one to its left, and the loose nuts
  // come last to lie in front. Three tones of one colour keep the packets apart.
  return (
    packet(-100, -70, -12, c) +
    packet(0, -90, 0, shade(c, -0.15)) +
    packet(100, -70, 12, shade(c, 0.2)) +
    at(0, 10, 1, 0, nuts())
  );
}

function bedding(c: string, d: string): string {
  // y is the top edge and the layer is centred on x = 0. Layers are 56 high but set 54 apart, so
  // they overlap by 2 and show no gap; their widths shrink from 360 at the bottom to 330 at the
  // top.
  const layer = (y: number, w: number, col: string) =>
    `<rect x="${-w / 2}" y="${y}" width="${w}" height="56" rx="22" fill="${col}"/>`;
  return (
    layer(110, 360, shade(c, -0.15)) +
    layer(56, 350, c) +
    `<path d="M-170 84 H170" stroke="#fff" stroke-width="4" opacity="0.5" stroke-dasharray="10 10"/>` +
    layer(2, 340, d) +
    layer(-52, 330, shade(c, 0.2)) +
    `<path d="M-140 -150 Q-150 -90 -130 -60 H130 Q150 -90 140 -150 Q0 -170 -140 -150Z" fill="#fff"/><path d="M-120 -110 Q0 -126 120 -110" stroke="${shade(c, 0.4)}" stroke-width="6" fill="none"/>`
  );
}

/**
 * The milky jar is painted before the pods, so they keep their full colour. The lower pods come
 * first and the upper ones overlap them, like a heap.
 */
function podsJar(c: string): string {
  const pod = (x: number, y: number) =>
    `<circle cx="${x}" cy="${y}" r="34" fill="${c}"/><path d="M${x - 30} ${y + 6} Q${x} ${y - 26} ${x + 30} ${y + 6}" stroke="#fff" stroke-width="8" fill="none" opacity="0.7"/><circle cx="${x + 12}" cy="${y + 14}" r="10" fill="#ffca28"/>`;
  return (
    `<rect x="-130" y="-170" width="260" height="60" rx="16" fill="${shade(c, -0.3)}"/>` +
    `<rect x="-150" y="-116" width="300" height="296" rx="36" fill="#fff" opacity="0.7" stroke="#cfd8dc" stroke-width="6"/>` +
    pod(-70, 120) +
    pod(10, 130) +
    pod(90, 110) +
    pod(-40, 50) +
    pod(50, 40) +
    pod(-90, -20) +
    pod(10, -30) +
    pod(96, -36)
  );
}

/**
 * The headband is stroked twice along similar curves, wide and then narrow in a lighter tone,
 * which gives it a rounded look. The cups are painted after it and hide its ends; their left and
 * right coordinates mirror each other, so move them in pairs.
 */
function headphones(c: string): string {
  return (
    `<path d="M-140 40 C-150 -180 150 -180 140 40" stroke="${c}" stroke-width="30" fill="none" stroke-linecap="round"/>` +
    `<path d="M-140 40 C-150 -150 150 -150 140 40" stroke="${shade(c, 0.35)}" stroke-width="8" fill="none"/>` +
    `<rect x="-190" y="10" width="90" height="150" rx="44" fill="${shade(c, -0.2)}"/><rect x="-176" y="26" width="70" height="118" rx="34" fill="${c}"/>` +
    `<rect x="100" y="10" width="90" height="150" rx="44" fill="${shade(c, -0.2)}"/><rect x="106" y="26" width="70" height="118" rx="34" fill="${c}"/>` +
    shine(-150, 60, 8, 24) +
    shine(130, 60, 8, 24)
  );
}

function earbuds(c: string): string {
  // `flip` is -1 for the left bud and 1 for the right. It tilts the bud outwards and moves the
  // dark speaker to the inner side (+14 on the left, -14 on the right), so the two face each
  // other.
  const bud = (x: number, flip: number) =>
    at(
      x,
      -70,
      1,
      flip * 12,
      `<circle cx="0" cy="0" r="44" fill="${c}" stroke="${shade(c, -0.2)}" stroke-width="4"/><circle cx="${flip * -14}" cy="-6" r="18" fill="${shade(c, -0.35)}"/><rect x="-14" y="20" width="28" height="110" rx="14" fill="${c}" stroke="${shade(c, -0.2)}" stroke-width="4"/>`,
    );
  // The buds follow the case in the output, so their stems, which reach down to about y = 60,
  // stand in front of its top edge at y = 40.
  return (
    `<rect x="-130" y="40" width="260" height="170" rx="70" fill="${c}" stroke="${shade(c, -0.2)}" stroke-width="5"/>` +
    `<path d="M-126 96 H126" stroke="${shade(c, -0.25)}" stroke-width="5"/><circle cx="0" cy="140" r="7" fill="#66bb6a"/>` +
    bud(-70, -1) +
    bud(70, 1) +
    shine(-80, 70, 24, 8)
  );
}

/**
 * The cable is painted first and disappears behind the body. The body runs from -120 to 110 and
 * not symmetrically, which leaves room for the cable on the right.
 */
function powerBank(c: string): string {
  return (
    `<path d="M110 100 C200 120 200 -40 150 -120" stroke="#455a64" stroke-width="12" fill="none" stroke-linecap="round"/><rect x="136" y="-160" width="28" height="46" rx="6" fill="#37474f"/>` +
    `<rect x="-120" y="-180" width="230" height="360" rx="34" fill="${c}"/><rect x="-104" y="-164" width="198" height="328" rx="24" fill="${shade(c, 0.12)}"/>` +
    [0, 1, 2, 3]
      .map((i) => `<circle cx="${-50 + i * 32}" cy="120" r="9" fill="${i < 3 ? '#4caf50' : '#cfd8dc'}"/>`)
      .join('') +
    `<path d="M-10 -80 L-40 10 H0 L-16 80 L36 -20 H-4 L16 -80Z" fill="#ffca28"/>`
  );
}

/**
 * The strap is an unfilled ellipse with a stroke of 44, so it reaches 22 units beyond its radii.
 * The dash pattern '4 22' sets a short light tick every 26 units along it, and the screen covers
 * the middle.
 */
function fitnessBand(c: string): string {
  return (
    `<ellipse cx="0" cy="0" rx="110" ry="170" fill="none" stroke="${c}" stroke-width="44"/>` +
    `<ellipse cx="0" cy="0" rx="110" ry="170" fill="none" stroke="${shade(c, 0.25)}" stroke-width="6" stroke-dasharray="4 22"/>` +
    `<rect x="-74" y="-70" width="148" height="140" rx="40" fill="#263238"/><rect x="-58" y="-54" width="116" height="108" rx="28" fill="#37474f"/>` +
    `<path d="M0 30 C-40 0 -40 -36 -14 -36 C-4 -36 0 -28 0 -24 C0 -28 4 -36 14 -36 C40 -36 40 0 0 30Z" fill="#ef5350"/>`
  );
}

/**
 * Eyes and mouth are painted in the sachet's own colour on the white face, so they look like holes
 * cut through to it.
 */
function sheetMask(c: string): string {
  return (
    `<path d="M-150 -170 H150 L140 -150 V170 H-140 V-150Z" fill="${c}"/><path d="M-150 -170 H150 L140 -150 H-140Z" fill="${shade(c, -0.2)}"/>` +
    `<ellipse cx="0" cy="10" rx="86" ry="110" fill="#fff"/>` +
    `<ellipse cx="-34" cy="-14" rx="18" ry="10" fill="${c}"/><ellipse cx="34" cy="-14" rx="18" ry="10" fill="${c}"/><path d="M-26 56 Q0 70 26 56" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M110 -120 C126 -96 134 -82 134 -72 A24 24 0 0 1 86 -72 C86 -82 94 -96 110 -120Z" fill="#4fc3f7"/>`
  );
}

function tube(c: string): string {
  const bubble = (x: number, y: number, r: number) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="#b3e5fc" stroke-width="4"/>`;
  // The tube is drawn upright and turned by -18 degrees as one group. The bubbles stay outside
  // that group, so their positions are plain scene coordinates and do not move with the tilt.
  return (
    at(
      0,
      0,
      1,
      -18,
      `<path d="M-80 -190 H80 L60 120 H-60Z" fill="#fff" stroke="#e0e0e0" stroke-width="4"/><rect x="-82" y="-200" width="164" height="22" rx="6" fill="${shade(c, 0.3)}"/>` +
        `<rect x="-62" y="116" width="124" height="70" rx="14" fill="${c}"/><rect x="-52" y="-100" width="104" height="130" rx="16" fill="${c}" opacity="0.85"/>` +
        `<path d="M-26 -40 Q0 -70 26 -40 Q0 -10 -26 -40Z" fill="#fff"/>`,
    ) +
    bubble(120, 110, 36) +
    bubble(170, 60, 22) +
    bubble(90, 170, 24) +
    bubble(150, 160, 16)
  );
}

/**
 * Three equal waves, 60 units apart, suggest the quilting. Shifting one means shifting its whole
 * path by the same amount, as each is written out with absolute coordinates.
 */
function pillow(c: string): string {
  return (
    `<path d="M-190 -110 Q0 -150 190 -110 Q220 0 190 110 Q0 150 -190 110 Q-220 0 -190 -110Z" fill="${c}"/>` +
    `<path d="M-150 -40 Q-75 -70 0 -40 Q75 -10 150 -40 M-150 20 Q-75 -10 0 20 Q75 50 150 20 M-150 80 Q-75 50 0 80 Q75 110 150 80" stroke="#fff" stroke-width="8" fill="none" opacity="0.55"/>` +
    `<path d="M-190 -110 Q0 -150 190 -110" stroke="${shade(c, -0.15)}" stroke-width="6" fill="none"/>`
  );
}

function orange(c: string, halved: boolean): string {
  if (halved) {
    // Eight wedges, one every 45 degrees. A wedge is only about 40 degrees wide, so the pale disc
    // beneath shows between them as the skins of the segments.
    const segments = Array.from({ length: 8 }, (_, i) =>
      at(0, 0, 1, i * 45, `<path d="M0 -8 L-30 -90 Q0 -104 30 -90Z" fill="#ffb74d"/>`),
    ).join('');
    return `<circle r="110" fill="${c}"/><circle r="98" fill="#fff3e0"/>${segments}<circle r="10" fill="#fff3e0"/>`;
  }
  return (
    `<circle r="130" fill="${c}"/>` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<circle cx="${Math.cos(i * 2.1) * 70}" cy="${Math.sin(i * 2.1) * 70}" r="4" fill="${shade(c, -0.15)}"/>`,
    ).join('') +
    shine(-50, -60, 24, 16) +
    `<path d="M0 -128 L6 -150" stroke="#6d4c41" stroke-width="8" stroke-linecap="round"/>` +
    leaf(6, -148, -24)
  );
}

function passionFruit(): string {
  // Each seed turns 1.7 radians further while the distance cycles through 20, 38 and 56. That
  // looks scattered but is the same on every run, and the farthest seed edge, at 63, stays inside
  // the pulp's radius of 70.
  const seeds = Array.from(
    { length: 12 },
    (_, i) =>
      `<circle cx="${Math.cos(i * 1.7) * (20 + (i % 3) * 18)}" cy="${Math.sin(i * 1.7) * (20 + (i % 3) * 18)}" r="7" fill="#3e2723"/>`,
  ).join('');
  // The whole fruit comes first and the cut one overlaps it in front. The skin's specks mix two
  // different frequencies for x and y, so they do not line up in a ring.
  return (
    at(
      -70,
      -30,
      1,
      0,
      `<circle r="120" fill="#6a1b9a"/>${shine(-40, -50, 22, 14)}` +
        Array.from(
          { length: 7 },
          (_, i) => `<circle cx="${Math.cos(i) * 70}" cy="${Math.sin(i * 1.3) * 70}" r="4" fill="#ab47bc"/>`,
        ).join(''),
    ) +
    at(
      90,
      80,
      1,
      0,
      `<circle r="100" fill="#4a148c"/><circle r="84" fill="#f9a825"/><circle r="70" fill="#ffca28"/>${seeds}`,
    )
  );
}

/**
 * Without the third argument the box shows the nuts. A caller who wants it empty must pass '', as
 * the grapes do, because undefined also brings the default in.
 */
function giftBox(c: string, d: string, inside = at(0, 40, 0.55, 0, nuts())): string {
  // Order matters: box, lid, ribbon over both, bow, and the contents last so that they lie in
  // front of the ribbon. c is shaded for the lid; d is used as given.
  return (
    `<rect x="-170" y="-40" width="340" height="210" rx="14" fill="${c}"/><rect x="-186" y="-100" width="372" height="70" rx="14" fill="${shade(c, 0.15)}"/>` +
    `<rect x="-22" y="-100" width="44" height="270" fill="${d}"/>` +
    `<path d="M0 -100 C-60 -180 -130 -140 -80 -104 Z M0 -100 C60 -180 130 -140 80 -104Z" fill="${d}"/>` +
    inside
  );
}

function dripCoffee(c: string): string {
  // Painted from back to front: steam, cup, handle, coffee surface, then the filter bag, which
  // overlaps the rim so that it seems to hang in the cup. The steam starts at y = -236, a little
  // above the usual limit.
  return (
    `<path d="M-40 -230 Q-20 -200 -40 -170 M10 -236 Q30 -206 10 -176" stroke="#bcaaa4" stroke-width="8" fill="none" stroke-linecap="round"/>` +
    `<path d="M-150 -60 H110 L90 150 Q84 180 54 180 H-94 Q-124 180 -130 150Z" fill="#fff" stroke="#d7ccc8" stroke-width="5"/>` +
    `<path d="M104 -20 Q180 -20 176 50 Q170 110 94 110" fill="none" stroke="#d7ccc8" stroke-width="22"/>` +
    `<ellipse cx="-20" cy="-60" rx="130" ry="20" fill="#6d4c41"/>` +
    `<path d="M-90 -160 H50 V-40 H-90Z" fill="${c}"/><path d="M-90 -160 H50 V-130 H-90Z" fill="${shade(c, -0.2)}"/><path d="M-110 -60 L-90 -120 M70 -60 L50 -120" stroke="${shade(c, -0.2)}" stroke-width="8"/>` +
    `<path d="M-54 40 C-54 10 16 10 16 40" stroke="#f57924" stroke-width="10" fill="none" stroke-linecap="round"/>`
  );
}

function bricks(): string {
  // x and y are the top left corner of the body and w is the width in studs, 50 units each plus 8:
  // four studs make 208. The studs stand 16 above the body and start 2 units inside it, so no seam
  // shows.
  const brick = (x: number, y: number, w: number, col: string) => {
    const studs = Array.from(
      { length: w },
      (_, i) => `<rect x="${x + 14 + i * 50}" y="${y - 16}" width="30" height="18" rx="4" fill="${shade(col, 0.1)}"/>`,
    ).join('');
    return (
      studs +
      `<rect x="${x}" y="${y}" width="${w * 50 + 8}" height="70" rx="8" fill="${col}"/><rect x="${x}" y="${y + 52}" width="${w * 50 + 8}" height="18" rx="8" fill="${shade(col, -0.15)}"/>`
    );
  };
  // Rows are 86 apart, the 70 of a body plus the 16 of its studs, so a brick rests exactly on the
  // studs below. In the bottom row the first brick ends at 48 and the next starts at 50.
  return (
    brick(-160, 100, 4, '#e53935') +
    brick(50, 100, 2, '#1e88e5') +
    brick(-110, 14, 2, '#fdd835') +
    brick(0, 14, 3, '#43a047') +
    brick(-60, -72, 3, '#fb8c00') +
    brick(-10, -158, 1, '#8e24aa')
  );
}

/**
 * The colour is a separate argument; from p only `tag` and `second` are read. With `sport` the
 * second colour makes a chest stripe and sleeve lines, white if not given; otherwise it makes a
 * round print, left out when there is none.
 */
function tshirt(c: string, p: Paint, sport = false): string {
  const edge = shade(c, c.toLowerCase() === '#ffffff' || c.toLowerCase() === '#f5f5f5' ? -0.18 : -0.2);
  // The box grows by 26 units a character and the text is centred in it: 'XL' gives a width of 88
  // from x = 80 and a centre at 124. Three characters end at 194, four already at 220. The text
  // goes into the SVG as it is, so it must not contain markup characters.
  const tag = p.tag
    ? `<rect x="80" y="110" width="${36 + p.tag.length * 26}" height="56" rx="10" fill="#fff" stroke="#bdbdbd" stroke-width="3"/>` +
      `<text x="${98 + p.tag.length * 13}" y="150" text-anchor="middle" font-size="36" font-weight="700" fill="#424242" ${FONT}>${p.tag}</text>`
    : '';
  return (
    `<path d="M-70 -170 Q0 -130 70 -170 L190 -100 L150 -10 L104 -36 V170 H-104 V-36 L-150 -10 L-190 -100Z" fill="${c}" stroke="${edge}" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M-70 -170 Q0 -110 70 -170" fill="none" stroke="${edge}" stroke-width="8"/>` +
    (sport
      ? `<path d="M-104 10 H104 V40 H-104Z" fill="${p.second ?? '#fff'}" opacity="0.8"/><path d="M-150 -10 L-190 -100 M150 -10 L190 -100" stroke="${p.second ?? '#fff'}" stroke-width="10"/>`
      : '') +
    (p.second && !sport
      ? `<circle cx="0" cy="30" r="46" fill="${p.second}"/><path d="M-20 30 L0 10 L20 30 L0 50Z" fill="${c}"/>`
      : '') +
    tag
  );
}

function canvasShoe(c: string): string {
  // Side view, toe to the right: canvas upper, rubber toe cap and sole, laces.
  const laces = [0, 1, 2, 3]
    .map((i) => {
      // Each lace is a cross; the step of 28 across and 20 down lets the row follow the slope from
      // the ankle to the toe.
      const x = -30 + i * 28;
      const y = -100 + i * 20;
      return `<path d="M${x - 14} ${y - 4} L${x + 14} ${y + 14} M${x + 14} ${y - 4} L${x - 14} ${y + 14}" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`;
    })
    .join('');
  // The sole is painted near the end because it covers the straight lower edges of upper, heel
  // patch and toe cap. Only the thin line along the sole comes after it.
  return (
    `<path d="M-195 50 V-30 Q-195 -62 -165 -62 Q-120 -40 -70 -72 L-30 -112 Q0 -128 24 -108 L70 -66 Q140 -20 200 10 Q215 30 205 50Z" fill="${c}"/>` +
    `<path d="M-70 -72 L-30 -112 Q0 -128 24 -108 L70 -66" stroke="${shade(c, -0.25)}" stroke-width="6" fill="none"/>` +
    laces +
    `<rect x="-195" y="-24" width="34" height="64" rx="6" fill="${shade(c, -0.2)}"/>` +
    `<path d="M118 -22 Q178 4 204 20 Q214 38 206 50 H108 Q102 10 118 -22Z" fill="#fafafa" stroke="#e0e0e0" stroke-width="4"/>` +
    `<rect x="-205" y="46" width="420" height="54" rx="22" fill="#fafafa" stroke="#e0e0e0" stroke-width="4"/>` +
    `<path d="M-196 66 H206" stroke="${shade(c, 0.1)}" stroke-width="6"/>`
  );
}

function books(): string {
  const cols = ['#e53935', '#1e88e5', '#43a047', '#fb8c00', '#8e24aa'];
  return cols
    .map((col, i) => {
      // The first colour lies at the bottom: the tops go from 120 up to -104 in steps of 56, which
      // leaves 6 units between books 50 high. The x below alternates between -160 and -140, so the
      // pile looks stacked by hand.
      const y = 120 - i * 56;
      const x = (i % 2 ? 10 : -10) - 150;
      return `<rect x="${x}" y="${y}" width="300" height="50" rx="6" fill="${col}"/><rect x="${x + 276}" y="${y + 6}" width="14" height="38" fill="#fff" opacity="0.85"/><rect x="${x + 30}" y="${y + 20}" width="120" height="10" rx="5" fill="#fff" opacity="0.6"/>`;
    })
    .join('');
}

/**
 * The arm is painted before the phone, whose frame hides all but its foot. The main colour fills
 * the screen; the holder itself has fixed greys.
 */
function phoneHolder(c: string): string {
  return (
    `<rect x="-40" y="110" width="80" height="40" rx="10" fill="#455a64"/><path d="M-30 150 V200 M0 150 V206 M30 150 V200" stroke="#455a64" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="-16" y="40" width="32" height="80" fill="#607d8b"/>` +
    `<rect x="-110" y="-200" width="220" height="300" rx="30" fill="#263238"/><rect x="-96" y="-186" width="192" height="272" rx="20" fill="${c}"/>` +
    `<circle cx="0" cy="-50" r="50" fill="#fff" opacity="0.3"/><path d="M-60 40 L-10 -20 L30 20 L60 -10 L90 40Z" fill="#fff" opacity="0.5"/>`
  );
}

/**
 * The main colour is the bag's. The cat's face and the treat have fixed colours, so they look the
 * same on any bag, and the treat is drawn level and tilted as one group.
 */
function catTreats(c: string): string {
  return (
    `<path d="M-140 -160 H140 L130 -130 Q150 20 130 170 H-130 Q-150 20 -130 -130Z" fill="${c}"/><rect x="-140" y="-176" width="280" height="30" rx="8" fill="${shade(c, -0.25)}"/>` +
    `<path d="M-70 -70 L-60 -120 L-30 -84 Q0 -94 30 -84 L60 -120 L70 -70 Q96 -20 70 20 Q0 60 -70 20 Q-96 -20 -70 -70Z" fill="#fff3e0"/>` +
    `<circle cx="-28" cy="-40" r="8" fill="#3e2723"/><circle cx="28" cy="-40" r="8" fill="#3e2723"/><path d="M-8 -20 H8 L0 -10Z" fill="#f48fb1"/>` +
    `<path d="M-40 -14 H-90 M-40 -4 H-86 M40 -14 H90 M40 -4 H86" stroke="#bcaaa4" stroke-width="3"/>` +
    at(
      0,
      110,
      1,
      -20,
      `<ellipse cx="-20" cy="0" rx="54" ry="36" fill="#d7a86e"/><rect x="24" y="-10" width="50" height="20" fill="#fff"/><circle cx="78" cy="-12" r="13" fill="#fff"/><circle cx="78" cy="12" r="13" fill="#fff"/>`,
    )
  );
}

function necklace(): string {
  const beads = Array.from({ length: 26 }, (_, i) => {
    // The angle runs from 0.08π to 0.92π. As y points down, that is a hanging arc open at the top,
    // lowest at y = 120, where the pendant's ring and body cover it. Dividing by 25 and not 26
    // lets the last bead mirror the first.
    const a = Math.PI * (0.08 + (0.84 * i) / 25);
    return `<circle cx="${Math.cos(a) * 170}" cy="${-80 + Math.sin(a) * 200}" r="8" fill="#78909c"/>`;
  }).join('');
  return (
    beads +
    `<path d="M-40 100 Q-40 60 0 60 Q40 60 40 100" stroke="#78909c" stroke-width="12" fill="none"/>` +
    `<rect x="-60" y="96" width="120" height="96" rx="24" fill="#b0bec5" stroke="#78909c" stroke-width="5"/><rect x="-46" y="108" width="92" height="70" rx="16" fill="#eceff1"/>` +
    `<circle cx="0" cy="136" r="12" fill="#90a4ae"/><rect x="-5" y="140" width="10" height="24" fill="#90a4ae"/>` +
    `<path d="M120 40 L130 64 L154 74 L130 84 L120 108 L110 84 L86 74 L110 64Z" fill="#ffca28"/>`
  );
}

/**
 * Lid, steel ring and body overlap by a few units so that no backdrop shows between them. The pale
 * strip on the left is the only shading on the body.
 */
function thermos(c: string): string {
  return (
    `<rect x="-56" y="-210" width="112" height="70" rx="16" fill="${shade(c, -0.25)}"/><rect x="-66" y="-150" width="132" height="20" rx="6" fill="#cfd8dc"/>` +
    `<rect x="-70" y="-132" width="140" height="330" rx="40" fill="${c}"/>` +
    `<rect x="-50" y="-110" width="18" height="280" rx="9" fill="#fff" opacity="0.35"/>` +
    `<path d="M110 -40 Q96 -60 110 -80 M140 -40 Q126 -60 140 -80" stroke="#bdbdbd" stroke-width="6" fill="none"/>`
  );
}

/**
 * The handle is painted first, and the cloth, which starts 20 units above its ends, covers them.
 * The cloth keeps a fixed natural tone; the main colour appears in the handle and the badge.
 */
function tote(c: string): string {
  return (
    `<path d="M-80 -60 Q-80 -200 0 -200 Q80 -200 80 -60" stroke="${shade(c, -0.2)}" stroke-width="20" fill="none"/>` +
    `<path d="M-160 -80 H160 L140 190 H-140Z" fill="#f5ecd9"/><path d="M-160 -80 H160 L156 -40 H-156Z" fill="#e9dcc0"/>` +
    `<circle cx="0" cy="70" r="64" fill="${c}"/><path d="M-36 70 L-6 100 L40 40" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round"/>`
  );
}

/**
 * The fish looks to the left. The tail starts 10 units inside the body, so the two join without a
 * gap.
 */
function fish(c: string): string {
  return (
    `<path d="M-170 0 C-110 -100 70 -110 130 0 C70 110 -110 100 -170 0Z" fill="${c}"/><path d="M120 0 L210 -80 V80Z" fill="${shade(c, -0.15)}"/>` +
    `<circle cx="-110" cy="-16" r="14" fill="#fff"/><circle cx="-110" cy="-16" r="6" fill="#263238"/>` +
    `<path d="M-60 -50 Q-30 0 -60 50 M-10 -56 Q20 0 -10 56" stroke="${shade(c, 0.3)}" stroke-width="8" fill="none"/>`
  );
}

/**
 * The main colour fills only the glass; cap and label stay red and cream.
 */
function sauceBottle(c: string): string {
  return (
    `<rect x="-30" y="-210" width="60" height="40" rx="8" fill="#c62828"/><path d="M-24 -170 H24 V-120 L70 -60 V180 H-70 V-60 L-24 -120Z" fill="${c}"/>` +
    `<rect x="-70" y="0" width="140" height="120" fill="#fff8e1"/><circle cx="0" cy="60" r="34" fill="#c62828"/>`
  );
}

/**
 * The body is slightly transparent, so the backdrop tints it a little. The label crosses the full
 * width of the body, which is why it must follow any change to the body's sides.
 */
function soda(c: string): string {
  return (
    `<path d="M-20 -200 H20 V-150 Q80 -110 80 -40 V170 Q80 200 50 200 H-50 Q-80 200 -80 170 V-40 Q-80 -110 -20 -150Z" fill="${c}" opacity="0.9"/>` +
    `<rect x="-24" y="-216" width="48" height="26" rx="6" fill="#e53935"/><rect x="-80" y="10" width="160" height="100" fill="#fff" opacity="0.9"/>` +
    `<path d="M-50 60 Q-25 30 0 60 Q25 90 50 60" stroke="#e53935" stroke-width="10" fill="none"/>` +
    shine(-50, -40, 10, 40)
  );
}

function dumplings(): string {
  // (x, y) is the middle of the base line. The dumpling reaches 80 units to each side, 50 above
  // and 20 below, as its curves climb to half the height of their control points.
  const one = (x: number, y: number) =>
    `<path d="M${x - 80} ${y} Q${x} ${y - 100} ${x + 80} ${y} Q${x} ${y + 40} ${x - 80} ${y}Z" fill="#fffdf7" stroke="#e0d6c2" stroke-width="4"/><path d="M${x - 50} ${y - 30} Q${x - 40} ${y - 50} ${x - 30} ${y - 40} M${x - 10} ${y - 46} Q${x} ${y - 66} ${x + 10} ${y - 46} M${x + 30} ${y - 40} Q${x + 40} ${y - 56} ${x + 50} ${y - 30}" stroke="#e0d6c2" stroke-width="4" fill="none"/>`;
  // One stroke with a barb at both ends, repeated at 0, 60 and 120 degrees: each stroke gives two
  // opposite arms, so three make a six-pointed flake.
  const flake = at(
    140,
    -150,
    1,
    0,
    [0, 60, 120]
      .map((r) =>
        at(
          0,
          0,
          1,
          r,
          `<path d="M0 -40 V40 M-12 -28 L0 -16 L12 -28 M-12 28 L0 16 L12 28" stroke="#4fc3f7" stroke-width="6" fill="none"/>`,
        ),
      )
      .join(''),
  );
  // The two front dumplings are placed side by side and the third is painted over them, higher up,
  // to form a small heap on the plate.
  return (
    `<ellipse cx="0" cy="110" rx="200" ry="50" fill="#90caf9"/><ellipse cx="0" cy="100" rx="180" ry="38" fill="#e3f2fd"/>` +
    one(-80, 80) +
    one(80, 80) +
    one(0, 20) +
    flake
  );
}

function babyBottle(c: string): string {
  // The milk is a second rectangle inside the white bottle, filled up to y = 40. The five
  // measuring marks, 40 units apart, are appended after it so that they stay visible over the
  // milk.
  return (
    `<path d="M-26 -200 Q0 -240 26 -200 L34 -150 H-34Z" fill="#ffcc80"/><rect x="-64" y="-152" width="128" height="40" rx="10" fill="${c}"/>` +
    `<rect x="-70" y="-112" width="140" height="300" rx="36" fill="#fff" stroke="#cfd8dc" stroke-width="6"/>` +
    `<rect x="-64" y="40" width="128" height="142" rx="30" fill="#fff8e1"/>` +
    [-60, -20, 20, 60, 100].map((y) => `<path d="M40 ${y} H64" stroke="${c}" stroke-width="5"/>`).join('')
  );
}

function storageBox(c: string): string {
  // The two boxes sticking out are painted last and overlap the rim by 10 units, so they read as
  // standing in it.
  return (
    `<path d="M-180 -60 H180 L160 170 H-160Z" fill="${c}"/><rect x="-196" y="-100" width="392" height="50" rx="12" fill="${shade(c, -0.15)}"/>` +
    `<rect x="-50" y="10" width="100" height="26" rx="13" fill="${shade(c, -0.3)}"/>` +
    `<rect x="-120" y="-170" width="100" height="80" rx="8" fill="#ffe082"/><rect x="10" y="-160" width="110" height="70" rx="8" fill="#b3e5fc"/>`
  );
}

function pot(c: string): string {
  // The lid is a full ellipse painted first; the body starts at its middle and covers the front
  // half. The handles reach x = ±230, more than most drawings, and still fit because the scenes
  // place it below full size.
  return (
    `<ellipse cx="0" cy="-80" rx="190" ry="30" fill="${shade(c, -0.2)}"/><rect x="-30" y="-140" width="60" height="30" rx="14" fill="#37474f"/>` +
    `<path d="M-170 -80 H170 V100 Q170 160 110 160 H-110 Q-170 160 -170 100Z" fill="${c}"/>` +
    `<rect x="-230" y="-40" width="70" height="26" rx="13" fill="#37474f"/><rect x="160" y="-40" width="70" height="26" rx="13" fill="#37474f"/>` +
    `<path d="M-40 -150 Q-20 -180 -40 -210 M30 -150 Q50 -180 30 -210" stroke="#cfd8dc" stroke-width="8" fill="none" stroke-linecap="round"/>`
  );
}

function stationery(): string {
  return (
    `<rect x="-170" y="-170" width="260" height="330" rx="16" fill="#42a5f5"/><rect x="-150" y="-150" width="220" height="290" rx="8" fill="#fff"/>` +
    [-100, -60, -20, 20, 60].map((y) => `<path d="M-130 ${y} H50" stroke="#bbdefb" stroke-width="6"/>`).join('') +
    at(
      100,
      10,
      1,
      30,
      `<rect x="-22" y="-180" width="44" height="300" fill="#ffca28"/><path d="M-22 120 L0 180 L22 120Z" fill="#ffe0b2"/><path d="M-8 160 L0 180 L8 160Z" fill="#424242"/><rect x="-22" y="-200" width="44" height="30" rx="6" fill="#f48fb1"/>`,
    )
  );
}

function car(c: string): string {
  // The yellow lamp on the right makes the car face that way. The wheels are painted after the
  // body and cover its lower edge.
  return (
    `<path d="M-200 60 V10 Q-200 -20 -170 -24 L-110 -30 L-60 -100 Q-50 -110 -30 -110 H80 Q100 -110 110 -96 L160 -30 Q200 -20 200 20 V60Z" fill="${c}"/>` +
    `<path d="M-86 -34 L-46 -90 H10 V-34Z M26 -34 V-90 H80 L116 -34Z" fill="#e3f2fd"/>` +
    `<circle cx="-110" cy="64" r="46" fill="#37474f"/><circle cx="-110" cy="64" r="20" fill="#cfd8dc"/><circle cx="110" cy="64" r="46" fill="#37474f"/><circle cx="110" cy="64" r="20" fill="#cfd8dc"/>` +
    `<rect x="170" y="0" width="24" height="14" rx="4" fill="#ffeb3b"/>`
  );
}

function paw(c: string): string {
  // One pad and four toes, given as mirrored pairs, in a single flat colour without shading.
  return (
    `<path d="M-70 60 Q-80 -10 0 -10 Q80 -10 70 60 Q60 110 0 100 Q-60 110 -70 60Z" fill="${c}"/>` +
    [
      [-110, -60],
      [-44, -120],
      [44, -120],
      [110, -60],
    ]
      .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="34" ry="44" fill="${c}"/>`)
      .join('')
  );
}

// ---- merchant categories

function bowl(c: string): string {
  // The chopsticks and the noodles end on the line y = -60, where the bowl begins. The bowl is
  // painted after them and hides the rounded stroke ends.
  return (
    `<path d="M-40 -60 L60 -210 M0 -60 L110 -190" stroke="#8d6e63" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M-120 -60 Q-60 -110 0 -70 Q60 -110 120 -60" stroke="#ffe082" stroke-width="14" fill="none"/>` +
    `<path d="M-190 -60 H190 Q180 120 0 150 Q-180 120 -190 -60Z" fill="${c}"/><rect x="-70" y="140" width="140" height="30" rx="10" fill="${shade(c, -0.2)}"/>` +
    `<path d="M-140 0 Q0 30 140 0" stroke="#fff" stroke-width="10" fill="none" opacity="0.6"/>`
  );
}

function mic(c: string): string {
  // Four grille bars, 40 units apart, lie on the head. The grey cradle and stand follow, so the
  // cradle's curve runs around the head and not behind it.
  return (
    `<rect x="-70" y="-200" width="140" height="220" rx="70" fill="${c}"/>` +
    [-150, -110, -70, -30]
      .map((y) => `<path d="M-60 ${y} H60" stroke="${shade(c, -0.25)}" stroke-width="8"/>`)
      .join('') +
    `<path d="M-120 -40 Q-120 100 0 100 Q120 100 120 -40" stroke="#546e7a" stroke-width="16" fill="none"/><path d="M0 100 V180 M-70 180 H70" stroke="#546e7a" stroke-width="16" stroke-linecap="round"/>`
  );
}

function scissors(c: string): string {
  // The zero move does not shift anything; the call only wraps the parts in a group. Blades are
  // strokes with round caps that cross near the middle, where the small dark circle marks the
  // joint.
  return at(
    0,
    0,
    1,
    0,
    `<path d="M-30 40 L120 -180 M30 40 L-120 -180" stroke="#90a4ae" stroke-width="24" stroke-linecap="round"/>` +
      `<circle cx="-70" cy="110" r="56" fill="none" stroke="${c}" stroke-width="26"/><circle cx="70" cy="110" r="56" fill="none" stroke="${c}" stroke-width="26"/><circle cx="0" cy="10" r="12" fill="#455a64"/>`,
  );
}

function bed(c: string): string {
  // Posts first, then mattress and pillow, then the lighter blanket, which covers the mattress
  // from x = -40 to the foot end and leaves the pillow free.
  return (
    `<rect x="-200" y="-120" width="30" height="260" rx="10" fill="#8d6e63"/><rect x="170" y="-20" width="30" height="160" rx="10" fill="#8d6e63"/>` +
    `<rect x="-170" y="20" width="340" height="80" rx="14" fill="${c}"/><rect x="-160" y="-40" width="110" height="60" rx="24" fill="#fff" stroke="#e0e0e0" stroke-width="4"/>` +
    `<path d="M-40 -20 H150 Q170 -20 170 0 V30 H-40Z" fill="${shade(c, 0.3)}"/>`
  );
}

function cart(c: string): string {
  // Basket and handle are one unfilled stroke, and the goods are painted over it. The main colour
  // shows only in the goods, in two tones; the third parcel is always yellow.
  return (
    `<path d="M-200 -150 H-150 L-100 80 H140 L180 -80 H-130" stroke="#455a64" stroke-width="18" fill="none" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<rect x="-110" y="-120" width="90" height="80" rx="10" fill="${c}"/><rect x="-10" y="-150" width="80" height="110" rx="10" fill="${shade(c, 0.3)}"/><rect x="80" y="-100" width="70" height="60" rx="10" fill="#ffca28"/>` +
    `<circle cx="-70" cy="140" r="28" fill="#455a64"/><circle cx="110" cy="140" r="28" fill="#455a64"/>`
  );
}

function dumbbell(c: string): string {
  // The bar goes first so that the plates cover its ends. Each side has a large plate outside and
  // a smaller, lighter one inside, mirrored by hand.
  return (
    `<rect x="-120" y="-16" width="240" height="32" rx="12" fill="#90a4ae"/>` +
    `<rect x="-190" y="-90" width="50" height="180" rx="16" fill="${c}"/><rect x="-140" y="-60" width="36" height="120" rx="12" fill="${shade(c, 0.2)}"/>` +
    `<rect x="140" y="-90" width="50" height="180" rx="16" fill="${c}"/><rect x="104" y="-60" width="36" height="120" rx="12" fill="${shade(c, 0.2)}"/>`
  );
}

function medkit(c: string): string {
  // The handle is an unfilled rounded rectangle whose lower part vanishes behind the case. The
  // white cross has arms 60 units wide and spans 180 in both directions.
  return (
    `<rect x="-70" y="-170" width="140" height="60" rx="20" fill="none" stroke="${shade(c, -0.2)}" stroke-width="20"/>` +
    `<rect x="-190" y="-120" width="380" height="280" rx="36" fill="${c}"/><path d="M-30 -60 H30 V0 H90 V60 H30 V120 H-30 V60 H-90 V0 H-30Z" fill="#fff"/>`
  );
}

function sofa(c: string): string {
  // Back, arms, then seat: the seat is painted over the lower edge of the back. A lighter back and
  // one dark line down the middle are enough to show two cushions.
  return (
    `<rect x="-160" y="-120" width="320" height="140" rx="30" fill="${shade(c, 0.2)}"/><rect x="-200" y="-40" width="70" height="160" rx="30" fill="${c}"/><rect x="130" y="-40" width="70" height="160" rx="30" fill="${c}"/>` +
    `<rect x="-140" y="20" width="280" height="90" rx="20" fill="${c}"/><path d="M0 20 V110" stroke="${shade(c, -0.2)}" stroke-width="6"/><rect x="-180" y="110" width="20" height="40" fill="#6d4c41"/><rect x="160" y="110" width="20" height="40" fill="#6d4c41"/>`
  );
}

function diamond(c: string): string {
  // The white lines trace the facets in a single path and reuse the corner points of the outline,
  // so a change to the outline has to be repeated in them.
  return `<path d="M-180 -60 L-110 -150 H110 L180 -60 L0 170Z" fill="${c}"/><path d="M-180 -60 H180 M-110 -150 L-60 -60 L0 170 L60 -60 L110 -150 M-60 -60 L0 -150 L60 -60" stroke="#fff" stroke-width="8" fill="none" opacity="0.7" stroke-linejoin="round"/>`;
}

function wrench(c: string): string {
  // Drawn upright and turned by 45 degrees as a whole, which keeps the coordinates of handle and
  // jaw simple. The white dot at the lower end is the hanging hole.
  return at(
    0,
    0,
    1,
    45,
    `<rect x="-26" y="-60" width="52" height="260" rx="26" fill="${c}"/><path d="M-80 -110 A90 90 0 1 0 80 -110 L40 -110 L40 -170 A90 90 0 0 0 -40 -170 L-40 -110Z" fill="${c}"/><circle cx="0" cy="160" r="12" fill="#fff"/>`,
  );
}

function camera(c: string): string {
  // Circles of falling size around (0, 5) build the lens: white ring, dark glass, then an
  // off-centre glint.
  return (
    `<path d="M-80 -130 L-50 -170 H50 L80 -130Z" fill="${shade(c, -0.2)}"/><rect x="-200" y="-130" width="400" height="270" rx="36" fill="${c}"/>` +
    `<circle cx="0" cy="5" r="100" fill="#fff"/><circle cx="0" cy="5" r="74" fill="#37474f"/><circle cx="-24" cy="-20" r="20" fill="#fff" opacity="0.5"/><rect x="120" y="-100" width="50" height="30" rx="8" fill="#ffca28"/>`
  );
}

function flower(c: string): string {
  // Each petal stands 56 units above the flower's middle at (0, -60) and is turned about that
  // middle, one every 60 degrees. The yellow disc, painted last, hides where they meet.
  const petals = Array.from({ length: 6 }, (_, i) =>
    at(0, -60, 1, i * 60, `<ellipse cx="0" cy="-56" rx="38" ry="60" fill="${c}"/>`),
  ).join('');
  // A turn of 200 degrees points the first leaf up and to the left, -20 points the second up and
  // to the right.
  return (
    `<path d="M0 -40 Q-20 90 0 200" stroke="#43a047" stroke-width="14" fill="none"/>` +
    leaf(-6, 110, 200, '#66bb6a') +
    leaf(4, 70, -20, '#66bb6a') +
    petals +
    `<circle cx="0" cy="-60" r="36" fill="#ffca28"/>`
  );
}

function cake(c: string): string {
  // The icing's lower edge is a row of curves that swing below y = 10 to look like drips. It is
  // painted over the cake, and the candle and the two cherries come after it.
  return (
    `<rect x="-170" y="-20" width="340" height="170" rx="20" fill="#fff3e0"/><rect x="-170" y="40" width="340" height="36" fill="${c}"/>` +
    `<path d="M-170 -20 H170 V10 Q145 40 120 10 Q95 40 70 10 Q45 40 20 10 Q-5 40 -30 10 Q-55 40 -80 10 Q-105 40 -130 10 Q-150 36 -170 10Z" fill="${c}"/>` +
    `<rect x="-12" y="-120" width="24" height="100" rx="6" fill="#64b5f6"/><path d="M0 -170 C20 -140 16 -124 0 -120 C-16 -124 -20 -140 0 -170Z" fill="#ffb300"/>` +
    `<circle cx="-100" cy="-36" r="20" fill="#e53935"/><circle cx="100" cy="-36" r="20" fill="#e53935"/>`
  );
}

function washer(c: string): string {
  // The water is a closed shape: a wave on top and an arc of radius 110 below, which follows the
  // inside of the round door of radius 120.
  return (
    `<rect x="-170" y="-200" width="340" height="380" rx="30" fill="#eceff1" stroke="#cfd8dc" stroke-width="6"/><rect x="-170" y="-200" width="340" height="80" rx="30" fill="${c}"/>` +
    `<circle cx="-110" cy="-160" r="14" fill="#fff"/><circle cx="-70" cy="-160" r="14" fill="#fff"/>` +
    `<circle cx="0" cy="30" r="120" fill="#fff" stroke="#90a4ae" stroke-width="14"/><path d="M-100 50 Q-50 10 0 50 Q50 90 100 50 A110 110 0 0 1 -100 50Z" fill="${c}" opacity="0.6"/>`
  );
}

/** Drawings that read only the main colour (a few draw in fixed colours). */
const PLAIN = {
  // Merchant categories.
  bowl,
  mic,
  scissors,
  bed,
  cart,
  dumbbell,
  medkit,
  sofa,
  diamond,
  wrench,
  camera,
  flower,
  cake,
  washer,
  // Goods.
  broccoli,
  tomatoes,
  rice: riceSack,
  mask: surgicalMask,
  maskBox,
  soap: pumpBottle,
  tissue: tissuePack,
  detergent: detergentJug,
  nutPackets,
  pods: podsJar,
  headphones,
  earbuds,
  powerBank,
  band: fitnessBand,
  faceMask: sheetMask,
  cleanser: tube,
  pillow,
  passionFruit,
  dripCoffee,
  blocks: bricks,
  shoe: canvasShoe,
  books,
  phoneHolder,
  catTreats,
  necklace,
  thermos,
  tote,
  fish,
  sauce: sauceBottle,
  soda,
  frozen: dumplings,
  babyBottle,
  storage: storageBox,
  pot,
  stationery,
  car,
  paw,
} satisfies Record<string, (main: string) => string>;

/** Drawings with a variant or a second colour, or several pieces in one scene. */
const COMPOSED = {
  grapes: (p) => {
    // Without a count one bunch is drawn. The test for 3 or more comes first, then exactly 2;
    // everything else, 0 included, falls through to the single bunch.
    const n = p.count ?? 1;
    // The gift pack: a box with a bunch resting in front.
    if (n >= 3) return giftBox('#f8bbd0', '#e91e63', '') + at(0, 70, 0.62, 0, grapeBunch(p.main));
    // The bunches lean away from each other, and the second is 8 % darker so that the overlap
    // stays readable.
    if (n === 2)
      return at(-80, 0, 0.85, -8, grapeBunch(p.main)) + at(90, 30, 0.85, 8, grapeBunch(shade(p.main, -0.08)));
    return grapeBunch(p.main);
  },
  apple: (p) => {
    // Here the default is two apples, and a count of 1 gives the same picture. Three or more give
    // three, two at the back in the output and the middle one painted over them.
    const n = p.count ?? 2;
    return n >= 3
      ? at(-110, 60, 0.62, 0, appleShape(p.main)) +
          at(110, 60, 0.62, 0, appleShape(shade(p.main, -0.06))) +
          at(0, -50, 0.7, 0, appleShape(p.main))
      : at(-70, 20, 0.8, -6, appleShape(p.main)) + at(100, 80, 0.6, 10, appleShape(shade(p.main, -0.08)));
  },
  // The calls inside reach the function of the same name above, not this entry, because an
  // object's keys are not names in scope. The same holds for the bedding and the T-shirt.
  pineapple: () => at(-80, 10, 0.85, -10, pineapple()) + at(90, 30, 0.85, 10, pineapple()),
  cherries: (p) => at(-60, 0, 0.8, -10, cherryPair(p.main)) + at(80, 20, 0.8, 12, cherryPair(shade(p.main, -0.1))),
  // Without a count the tray has its three full rows.
  eggs: (p) => eggTray(p.count ?? 12),
  milk: (p) => at(-80, 0, 0.9, 0, milkCarton(p.main)) + at(80, 20, 0.9, 0, milkCarton(p.main)),
  // The small bag swaps the two colours of the large one. The fallbacks differ for a reason: as a
  // band '#fff' is used as it is, but as the bag's own colour it would go through `shade`, which
  // needs six digits.
  snacks: (p) =>
    at(-60, 0, 0.9, -8, snackBag(p.main, p.second ?? '#fff')) +
    at(100, 50, 0.6, 10, snackBag(p.second ?? '#fea82c', p.main)),
  // The second colour is the roast of the beans, brown when none is given.
  coffeeBeans: (p) => coffeeBag(p.main, p.second ?? '#6d4c41'),
  bedding: (p) => bedding(p.main, p.second ?? '#fff'),
  // The same fruit whole and, smaller and lower, cut in half; the half is painted later and lies
  // in front.
  oranges: (p) => at(-60, -10, 1, 0, orange(p.main, false)) + at(110, 90, 0.75, 0, orange(p.main, true)),
  // Leaves out the third argument of `giftBox`, so its default, the pile of nuts, appears.
  nutGift: (p) => giftBox(p.main, p.second ?? '#fea82c'),
  tshirt: (p) => tshirt(p.main, p),
  sportShirt: (p) => tshirt(p.main, p, true),
} satisfies Record<string, Draw>;

/** What a picture draws: a seed naming a drawing that does not exist fails the type check. */
export type Art = keyof typeof PLAIN | keyof typeof COMPOSED;

export function drawing(art: Art, paint: Paint): string {
  // Composed drawings get the whole paint, plain ones just the main colour. A name present in both
  // tables would be taken from the composed one. The casts are needed because the `in` test does
  // not narrow the type of `art`.
  return art in COMPOSED ? COMPOSED[art as keyof typeof COMPOSED](paint) : PLAIN[art as keyof typeof PLAIN](paint.main);
}

/** The views of one goods picture set: the angle and the backdrop change. */
export type View = 1 | 2 | 3 | 'sku' | 'detail' | 'icon';

/** A whole picture: the drawing on a soft backdrop, `w`×`h`. */
export function scene(art: Art, paint: Paint, view: View, w = 600, h = 600): Buffer {
  // Both backdrop tones come from the main colour, so a picture matches its goods without further
  // settings. '#e53935' gives the tint '#fbe3e3', pale enough for the drawing to stand out.
  const tint = shade(paint.main, 0.86);
  const deep = shade(paint.main, 0.7);
  // The drawings are made for a 600 square. Taking the shorter side keeps them whole in any
  // format: 600 by 300 gives 0.5.
  const s = Math.min(w, h) / 600;
  let back: string;
  let place: string;
  // The views share this one fragment and differ only in how they place it and in what lies
  // behind.
  const body = drawing(art, paint);
  switch (view) {
    case 2:
      // A curved, deeper floor across the lower third, with the goods leaning by -8 degrees; view
      // 3 leans the other way, so the pictures of a set differ.
      back = `<rect width="${w}" height="${h}" fill="${shade(paint.main, 0.9)}"/><path d="M0 ${h * 0.7} Q${w / 2} ${h * 0.6} ${w} ${h * 0.7} V${h} H0Z" fill="${deep}" opacity="0.45"/>`;
      place = at(w / 2, h * 0.5, s * 0.95, -8, body);
      break;
    case 3:
      back = `<rect width="${w}" height="${h}" fill="#fbfaf8"/><circle cx="${w * 0.18}" cy="${h * 0.2}" r="${50 * s}" fill="${tint}"/><circle cx="${w * 0.85}" cy="${h * 0.78}" r="${70 * s}" fill="${tint}"/>`;
      place = at(w / 2, h / 2, s * 0.82, 6, body);
      break;
    case 'detail':
      back =
        `<rect width="${w}" height="${h}" fill="${shade(paint.main, 0.92)}"/><rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${deep}" opacity="0.35"/>` +
        `<circle cx="${w * 0.12}" cy="${h * 0.2}" r="${h * 0.1}" fill="#fff" opacity="0.7"/><circle cx="${w * 0.88}" cy="${h * 0.25}" r="${h * 0.14}" fill="#fff" opacity="0.6"/>`;
      // Sized by the height alone, not by `s`. For pictures at least as wide as high the two
      // agree; in a narrow, tall one the drawing would come out larger and, below about two thirds
      // of the height in width, be cut at the sides.
      place = at(w / 2, h * 0.52, (h / 600) * 0.95, 0, body);
      break;
    case 'icon':
      // The disc has 46 % of the shorter side as its radius, 276 in a 600 square. A drawing at
      // 0.82 reaches about 172 from the centre to each side, so even its corners stay inside the
      // disc.
      back = `<rect width="${w}" height="${h}" fill="#fff"/><circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) * 0.46}" fill="${tint}"/>`;
      place = at(w / 2, h / 2, s * 0.82, 0, body);
      break;
    // Covers view 1 and 'sku', which therefore give the same picture for the same paint.
    default:
      back = `<rect width="${w}" height="${h}" fill="${tint}"/><circle cx="${w / 2}" cy="${h * 0.48}" r="${240 * s}" fill="#fff" opacity="0.55"/>`;
      place = at(w / 2, h * 0.48, s * 0.9, 0, body);
  }
  // A faint flat ellipse near the bottom grounds the goods. Icons go without it, since it would
  // cut across their disc.
  const shadow =
    view === 'icon'
      ? ''
      : `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.3}" ry="${h * 0.03}" fill="#000" opacity="0.07"/>`;
  // The order is the painting order: backdrop, shadow, goods. The namespace is required for the
  // SVG to be shown as an image of its own, and the `viewBox` equals the size, so the coordinates
  // above are pixels of the finished picture.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${back}${shadow}${place}</svg>`,
    'utf8',
  );
}
