// A simple drawn picture of each seeded commodity (96×96 SVG), so a reader knows
// the crop at a glance whatever language they read: an ear of wheat, a red
// onion, a heap of yellow tur dal. Drawn from a few shapes (ears, heaps of seeds,
// fruits, pods, roots) with each crop's own colours and details.

type Draw = () => string;

/**
 * Rounds to one decimal to keep the markup short: 25.34 becomes "25.3", while 40 stays "40". A
 * failed calculation comes out as the text NaN, which the test searches for.
 */
const r = (n: number) => String(Math.round(n * 10) / 10);

// ---- parts ----------------------------------------------------------------------

/** A stalk with leaves, from the bottom of the tile up to (x, top). */
function stalk(x: number, top: number, colour = '#5E8C3A'): string {
  // Both leaves hang at fixed heights, joining the stem at y 78 and 70, so top moves nothing but
  // the stem's upper end. The left leaf reaches up to y 56 and the right one to y 48.
  return (
    `<path d="M${x} 90V${top}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M${x} 78c-12 -4 -18 -12 -20 -22c10 2 18 10 20 22z" fill="${colour}"/>` +
    `<path d="M${x} 70c10 -4 16 -12 17 -22c-9 2 -16 10 -17 22z" fill="${colour}"/>`
  );
}

/** An ear of grains: pairs of kernels along a stem, with awns when given. */
function ear(
  x: number,
  top: number,
  bottom: number,
  kernel: string,
  { awns, rx = 5, ry = 7.5, outline = '#8A6A1A' }: { awns?: string; rx?: number; ry?: number; outline?: string } = {},
): string {
  // Later SVG shapes paint over earlier ones, so the order of pushes decides what overlaps what:
  // rows go from the bottom up and the tip kernel comes last.
  const parts: string[] = [];
  // Rows are 1.3 half-heights apart, less than a full kernel, so they overlap. With top 20, bottom
  // 50 and ry 7.5 the step is 9.75, giving rows at 50, 40.25, 30.5 and 20.75. A zero ry would
  // never end the loop.
  for (let y = bottom; y >= top; y -= ry * 1.3) {
    // Minus one is the left kernel and one the right; the same sign mirrors the offset, the awn's
    // slant and the tilt.
    for (const side of [-1, 1]) {
      // Slightly less than one half-width from the stem, so the two kernels of a pair meet in the
      // middle: for x 36 and rx 5 the centres are 31.5 and 40.5.
      const cx = x + side * rx * 0.9;
      // The awn starts level with the kernel's upper end and runs 8 units outward and 16 up. Its
      // colour doubles as the switch: without one, no awn is drawn.
      if (awns) parts.push(`<path d="M${r(cx)} ${r(y - ry)}l${side * 8} -16" stroke="${awns}" stroke-width="1.4"/>`);
      parts.push(
        `<ellipse cx="${r(cx)}" cy="${r(y)}" rx="${rx}" ry="${ry}" transform="rotate(${side * 18} ${r(cx)} ${r(y)})" fill="${kernel}" stroke="${outline}" stroke-width="1"/>`,
      );
    }
  }
  // A single upright kernel closes the ear above the last pair, at 15.5 when top is 20 and ry 7.5.
  parts.push(
    `<ellipse cx="${x}" cy="${r(top - ry * 0.6)}" rx="${rx * 0.8}" ry="${ry}" fill="${kernel}" stroke="${outline}" stroke-width="1"/>`,
  );
  return parts.join('');
}

/**
 * Describes one seed, which heap repeats. The half-sizes also set the spacing, so smaller seeds
 * give a denser heap with more shapes in the markup. Both must be above zero, or the loops in heap
 * would not advance.
 */
interface Seed {
  rx: number;
  ry: number;
  fill: string;
  stroke: string;
  /** A line across each seed: the split of a dal, the eye of a bean, the ribs of cumin. */
  mark?: string;
  /** Seeds drawn as teardrops (sesame, sunflower) rather than ovals. */
  drop?: boolean;
  /**
   * Largest turn in degrees to either side; heap uses 25 when it is left out, and an explicit 0
   * keeps every seed upright.
   */
  tilt?: number;
}

/** A heap of seeds on a plate, filling the lower part of the tile. */
function heap(seed: Seed, { top = 40 }: { top?: number } = {}): string {
  // The plate goes in first, centred at y 80, so the bottom row of seeds at y 76 is painted over
  // it.
  const parts = ['<ellipse cx="48" cy="80" rx="38" ry="9" fill="#D9C7A7"/>'];
  // Just over a full seed width, so neighbours in a row nearly touch.
  const dx = seed.rx * 2.1;
  // Less than a full seed height, so each row overlaps the one below and no plate shows between
  // them.
  const dy = seed.ry * 1.7;
  let row = 0;
  // Builds from the bottom up to top. For tur, with ry 4.4, the step is 7.48, so rows fall at 76,
  // 68.52, 61.04, 53.56 and 46.08; the next, 38.6, is past the limit of 40.
  for (let y = 76; y >= top; y -= dy, row++) {
    // Half the row's width, following an ellipse so the heap is domed. The bottom row gets 34 and
    // tur's top row about 24.7. Adding dy to the divisor keeps the ratio below 1, so the last row
    // doesn't shrink to a point; the clamp keeps a negative number out of the root, which would
    // yield NaN.
    const half = 34 * Math.sqrt(Math.max(0, 1 - ((76 - y) / (76 - top + dy)) ** 2));
    // Odd rows start half a step to the right, so seeds sit over the gaps below. Tur's bottom row
    // runs from 14 to 77 in steps of 10.5, which makes 7 seeds.
    for (let x = 48 - half + (row % 2) * dx * 0.5; x <= 48 + half; x += dx) {
      // Looks scattered but is fixed by position, so a crop gives the same markup on each call and
      // the tests can compare strings. The remainder picks left, upright or right: x 14 in row 0
      // leaves 2 and turns by the full tilt, x 24.5 rounds to 25, leaves 1 and stays upright.
      const turn = (seed.tilt ?? 25) * (((Math.round(x) + row) % 3) - 1);
      const transform = `transform="rotate(${turn} ${r(x)} ${r(y)})"`;
      // The teardrop starts at the seed's top, curves down to its foot and returns, covering the
      // same height of two ry as the oval. Both shapes therefore share the spacing and the turning
      // point.
      parts.push(
        seed.drop
          ? `<path d="M${r(x)} ${r(y - seed.ry)}c${r(seed.rx * 1.4)} ${r(seed.ry * 0.8)} ${r(seed.rx)} ${r(seed.ry * 2)} 0 ${r(seed.ry * 2)}s${r(-seed.rx * 2.4)} ${r(-seed.ry * 1.2)} 0 ${r(-seed.ry * 2)}z" fill="${seed.fill}" stroke="${seed.stroke}" stroke-width="0.8" ${transform}/>`
          : `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${seed.rx}" ry="${seed.ry}" fill="${seed.fill}" stroke="${seed.stroke}" stroke-width="0.8" ${transform}/>`,
      );
      // Pushed after its seed so that it shows on top, and given the same transform so that it
      // turns with it. The line is 1.2 ry long and centred on the seed.
      if (seed.mark) {
        parts.push(
          `<path d="M${r(x)} ${r(y - seed.ry * 0.6)}v${r(seed.ry * 1.2)}" stroke="${seed.mark}" stroke-width="0.9" stroke-linecap="round" ${transform}/>`,
        );
      }
    }
  }
  return parts.join('');
}

/** A sprig of small leaves standing behind a heap. */
function sprig(colour: string, leaf: 'round' | 'feather' = 'round'): string {
  // Round leaves are four fixed discs near the top of the stem; feather leaves are one 26-unit
  // stroke repeated at four angles about (70, 40).
  const leaves =
    leaf === 'round'
      ? [
          [70, 30],
          [62, 20],
          [78, 20],
          [70, 12],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${colour}"/>`)
          .join('')
      : [-30, -10, 10, 30]
          .map((a) => `<path d="M70 40l0 -26" stroke="${colour}" stroke-width="1.6" transform="rotate(${a} 70 40)"/>`)
          .join('');
  // The position is fixed at x 70 with the foot at y 44, so callers make room by passing heap a
  // lower top.
  return `<path d="M70 44V12" stroke="${colour}" stroke-width="2"/>${leaves}`;
}

/** A flower head of petals round a centre. */
function flower(cx: number, cy: number, petals: string, centre: string, size = 14, count = 12): string {
  // Every petal is drawn straight above the centre and then turned about it. Petals reach 1.3
  // times size from the middle, which is the room a caller has to leave.
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    // Petals share the full circle evenly: 4 stand at 0, 90, 180 and 270 degrees, and 16 stand
    // 22.5 degrees apart.
    parts.push(
      `<ellipse cx="${cx}" cy="${r(cy - size * 0.75)}" rx="${r(size * 0.28)}" ry="${r(size * 0.55)}" fill="${petals}" transform="rotate(${r((360 / count) * i)} ${cx} ${cy})"/>`,
    );
  }
  // Last, because the petals start 0.2 of size from the middle and the disc, at 0.45, has to cover
  // their inner ends.
  parts.push(`<circle cx="${cx}" cy="${cy}" r="${r(size * 0.45)}" fill="${centre}"/>`);
  return parts.join('');
}

/**
 * The leaf is drawn from its base at the origin to a tip 22 units to the right. SVG applies the
 * rotation first and the move second, so (x, y) is where the base lands. Y points down, so
 * negative angles lift the tip: -90 would point straight up.
 */
const leaf = (x: number, y: number, angle: number, colour = '#4E9A5F', size = 1) =>
  `<path d="M0 0c${6 * size} ${-8 * size} ${16 * size} ${-8 * size} ${22 * size} 0c${-6 * size} ${8 * size} ${-16 * size} ${8 * size} ${-22 * size} 0z" fill="${colour}" transform="translate(${x} ${y}) rotate(${angle})"/>`;

/** A round fruit with a highlight. */
const ball = (cx: number, cy: number, radius: number, fill: string, stroke = 'none') =>
  `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill}" stroke="${stroke}" stroke-width="1.5"/>` +
  `<ellipse cx="${r(cx - radius * 0.38)}" cy="${r(cy - radius * 0.4)}" rx="${r(radius * 0.22)}" ry="${r(radius * 0.14)}" fill="#FFFFFF" fill-opacity=".45" transform="rotate(-35 ${r(cx - radius * 0.38)} ${r(cy - radius * 0.4)})"/>`;

/** A curved chilli pod with its stalk. */
const chilli = (x: number, y: number, fill: string, angle: number) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0c10 -2 16 8 14 22c-2 14 -10 24 -22 30c8 -12 10 -24 4 -34c-2 -6 0 -14 4 -18z" fill="${fill}"/>` +
  `<path d="M4 2c-2 -6 0 -10 6 -12" stroke="#3F7A2E" stroke-width="3" fill="none" stroke-linecap="round"/></g>`;

/** A knobbly root (turmeric, ginger). */
const rhizome = (fill: string, skin: string, cut: string) =>
  `<path d="M14 62c0 -10 10 -14 18 -12c2 -10 14 -14 20 -6c6 -8 20 -6 22 4c10 0 14 12 6 18c-6 8 -20 6 -26 2c-6 6 -20 8 -28 2c-8 2 -14 -2 -12 -8z" fill="${skin}"/>` +
  `<path d="M26 56h10M50 50v8M64 56h8" stroke="${fill}" stroke-width="2" stroke-linecap="round" stroke-opacity=".6"/>` +
  `<ellipse cx="74" cy="66" rx="8" ry="7" fill="${cut}" stroke="${skin}" stroke-width="2"/>`;

// ---- the pictures ---------------------------------------------------------------

const CEREAL_BG = '#FFF4D6';
/**
 * The background marks the crop's group, while the drawing tells crops within it apart.
 */
const PULSE_BG = '#FBEBD9';
const OIL_BG = '#FFF8D1';
const SPICE_BG = '#FCE8DF';
const VEG_BG = '#E7F6EC';
const FRUIT_BG = '#FDEDEF';
/**
 * Shared by crops outside the other groups, such as cotton and sugarcane, and by the fallback
 * sack.
 */
const OTHER_BG = '#EEF1E4';

/**
 * Keyed by commodity slug, and the test requires an entry for each seeded one. Coordinates are in
 * the 96 by 96 tile. The strings a draw function joins are painted in that order, so moving a part
 * changes what covers what. Being functions, the drawings are built when a picture is asked for,
 * not on load.
 */
const PICTURES: Record<string, { bg: string; draw: Draw }> = {
  wheat: {
    bg: CEREAL_BG,
    // Each stalk comes before its ear, which hides the stem's upper end. The left ear gets four
    // pairs and a tip, the right one three pairs and a tip, as its next row at 24.75 would pass
    // its top of 26.
    draw: () =>
      stalk(36, 36) +
      ear(36, 20, 50, '#E0A83A', { awns: '#C8912A' }) +
      stalk(60, 40) +
      ear(60, 26, 54, '#D9982C', { awns: '#C8912A' }),
  },
  barley: {
    bg: CEREAL_BG,
    // One ear with smaller kernels than wheat: ry 6 makes the row step 7.8, so pairs sit at about
    // 56, 48.2, 40.4 and 32.6.
    draw: () => stalk(48, 40) + ear(48, 26, 56, '#E6C56A', { awns: '#CFAE52', rx: 4.5, ry: 6 }),
  },
  paddy: {
    bg: CEREAL_BG,
    // Grains hang in pairs that move right as they go down, giving a drooping head. The first pair
    // is at (46, 26) and (58, 34), the fifth at (64, 58) and (74, 66).
    draw: () =>
      `<path d="M40 90C40 60 46 34 66 18" stroke="#5E8C3A" stroke-width="3" fill="none"/>` +
      leaf(40, 74, -60, '#5E8C3A', 1.2) +
      [26, 34, 42, 50, 58]
        .map(
          (y, i) =>
            `<ellipse cx="${r(46 + i * 4.5)}" cy="${y}" rx="3.6" ry="6" fill="#E8C24A" stroke="#B08A20" transform="rotate(30 ${r(46 + i * 4.5)} ${y})"/><ellipse cx="${r(58 + i * 4)}" cy="${y + 8}" rx="3.6" ry="6" fill="#E8C24A" stroke="#B08A20" transform="rotate(-20 ${r(58 + i * 4)} ${y + 8})"/>`,
        )
        .join(''),
  },
  basmati_paddy: {
    bg: CEREAL_BG,
    // Set apart from paddy by slimmer, longer grains, 2.6 by 8 against 3.6 by 6, and by two loose
    // white grains at the lower left.
    draw: () =>
      `<path d="M38 90C38 60 44 30 64 14" stroke="#5E8C3A" stroke-width="3" fill="none"/>` +
      [22, 31, 40, 49, 58]
        .map(
          (y, i) =>
            `<ellipse cx="${r(44 + i * 4.5)}" cy="${y}" rx="2.6" ry="8" fill="#F1DC8E" stroke="#B99B3C" transform="rotate(30 ${r(44 + i * 4.5)} ${y})"/><ellipse cx="${r(57 + i * 4)}" cy="${y + 9}" rx="2.6" ry="8" fill="#F1DC8E" stroke="#B99B3C" transform="rotate(-20 ${r(57 + i * 4)} ${y + 9})"/>`,
        )
        .join('') +
      `<ellipse cx="26" cy="78" rx="3" ry="9" fill="#FFFFFF" stroke="#C9C2A8" transform="rotate(60 26 78)"/><ellipse cx="22" cy="66" rx="3" ry="9" fill="#FFFFFF" stroke="#C9C2A8" transform="rotate(40 22 66)"/>`,
  },
  maize: {
    bg: CEREAL_BG,
    draw: () => {
      const kernels: string[] = [];
      // Gives 7 rows, y 22 to 64, of 3 kernels at x 40, 47 and 54. Squares of 6 on a step of 7
      // leave a one-unit gap for the cob to show through.
      for (let y = 22; y <= 70; y += 7)
        for (let x = 40; x <= 56; x += 7)
          kernels.push(
            `<rect x="${x - 3}" y="${y - 3}" width="6" height="6" rx="2" fill="#F6C431" stroke="#D9A21C" stroke-width=".8"/>`,
          );
      // Cob, kernels, then husks: the husks come last so they wrap over the cob's lower sides.
      return (
        `<path d="M48 16c12 0 14 20 14 32s-4 30 -14 30s-14 -18 -14 -30s2 -32 14 -32z" fill="#F6C431"/>` +
        kernels.join('') +
        `<path d="M48 88c-14 -6 -22 -22 -20 -44c6 12 12 24 20 30z" fill="#7DB35A"/><path d="M48 88c14 -6 22 -22 20 -44c-6 12 -12 24 -20 30z" fill="#5E9A3F"/>`
      );
    },
  },
  bajra: {
    bg: CEREAL_BG,
    draw: () => {
      const grains: string[] = [];
      // Nine rows of three. The remainder term staggers them: y 18 shifts the row right by 3.2 and
      // y 23 by 1.2, and so on in turn.
      for (let y = 18; y <= 62; y += 5)
        for (const x of [42, 48, 54])
          grains.push(
            `<circle cx="${x + ((y / 5) % 2) * 2}" cy="${y}" r="3" fill="#9B8F6A" stroke="#6E6446" stroke-width=".6"/>`,
          );
      return stalk(48, 64) + `<rect x="38" y="14" width="20" height="54" rx="10" fill="#B3A77F"/>` + grains.join('');
    },
  },
  jowar: {
    bg: CEREAL_BG,
    draw: () => {
      const grains: string[] = [];
      // Placed by hand rather than by a formula, so the head looks loose. Neighbours overlap, and
      // grains later in the list lie on top.
      for (const [x, y] of [
        [48, 20],
        [40, 26],
        [56, 26],
        [34, 34],
        [46, 32],
        [60, 34],
        [40, 42],
        [52, 40],
        [64, 42],
        [46, 48],
        [58, 50],
        [36, 50],
        [52, 56],
      ])
        grains.push(`<circle cx="${x}" cy="${y}" r="5" fill="#C9703A" stroke="#8E4A22" stroke-width=".8"/>`);
      return stalk(48, 56) + grains.join('');
    },
  },
  ragi: {
    bg: CEREAL_BG,
    // Each finger is drawn upright with its grains in one group, then turned about (48, 50), the
    // top of the stalk. Changing the stalk's height means moving that pivot too.
    draw: () =>
      stalk(48, 50) +
      [-50, -20, 10, 40]
        .map(
          (a) =>
            `<g transform="rotate(${a} 48 50)"><rect x="44" y="14" width="8" height="36" rx="4" fill="#8B4B2E"/>${[20, 27, 34, 41].map((y) => `<circle cx="48" cy="${y}" r="2.6" fill="#A8623E"/>`).join('')}</g>`,
        )
        .join(''),
  },
  chana: {
    bg: PULSE_BG,
    // The wider tilt turns seeds by -40, 0 or 40 degrees, and the marks show it, since the seeds
    // themselves are almost round.
    draw: () => heap({ rx: 6, ry: 5.4, fill: '#D8B37A', stroke: '#A57E45', mark: '#B58C52', tilt: 40 }),
  },
  tur: { bg: PULSE_BG, draw: () => heap({ rx: 5, ry: 4.4, fill: '#F2C230', stroke: '#C99A12', mark: '#E0AC1A' }) },
  moong: { bg: PULSE_BG, draw: () => heap({ rx: 4.2, ry: 3, fill: '#6FAF3C', stroke: '#4C8526' }) },
  urad: { bg: PULSE_BG, draw: () => heap({ rx: 4.2, ry: 3.2, fill: '#2C2A28', stroke: '#111', mark: '#F2F2F2' }) },
  masoor: { bg: PULSE_BG, draw: () => heap({ rx: 4.6, ry: 3.4, fill: '#E8743B', stroke: '#B8521F' }) },
  moth: { bg: PULSE_BG, draw: () => heap({ rx: 3.8, ry: 2.6, fill: '#A9824F', stroke: '#7A5A31', mark: '#6A4B26' }) },
  dry_peas: { bg: PULSE_BG, draw: () => heap({ rx: 5, ry: 5, fill: '#C9CF7E', stroke: '#9AA04E' }) },
  soybean: {
    bg: OIL_BG,
    // The leaf is added after the heap, so it stays whole where the two meet.
    draw: () =>
      heap({ rx: 5.2, ry: 4.6, fill: '#EBD38C', stroke: '#B89D4E', mark: '#8A6A2E' }) +
      leaf(62, 30, -40, '#5E8C3A', 1.1),
  },
  mustard: {
    bg: OIL_BG,
    // The heap stops at 52 to leave room for the flowers. Its highest row is at 53.9, and the
    // stem, painted afterwards, has its foot at 56 in front of the seeds.
    draw: () =>
      heap({ rx: 2.6, ry: 2.6, fill: '#5A3A22', stroke: '#3A2412' }, { top: 52 }) +
      `<path d="M48 56V14" stroke="#5E8C3A" stroke-width="2.4"/>` +
      flower(48, 20, '#F7D21E', '#E0A800', 10, 4) +
      flower(36, 34, '#F7D21E', '#E0A800', 9, 4) +
      flower(60, 32, '#F7D21E', '#E0A800', 9, 4),
  },
  groundnut: {
    bg: OIL_BG,
    // One pod outline is reused three times: enlarged 1.5 times, turned about its own origin, then
    // moved to x, y. The numbers in the path are therefore before scaling.
    draw: () =>
      [
        [34, 50, -30],
        [60, 46, 25],
        [48, 66, 80],
      ]
        .map(
          ([x, y, a]) =>
            `<path d="M-10 -14c6 -6 14 -2 13 6c-1 4 -4 6 -4 8s3 4 4 8c1 8 -7 12 -13 6c-6 -6 -6 -22 0 -28z" fill="#D6A96A" stroke="#9A7040" stroke-width="1.2" transform="translate(${x} ${y}) rotate(${a}) scale(1.5)"/>`,
        )
        .join('') +
      `<ellipse cx="74" cy="72" rx="5" ry="6.5" fill="#C8664A"/><ellipse cx="66" cy="78" rx="5" ry="6.5" fill="#B95A40"/>`,
  },
  sesame: { bg: OIL_BG, draw: () => heap({ rx: 2, ry: 3.2, fill: '#F7F1DE', stroke: '#BDB08A', drop: true }) },
  sunflower: {
    bg: OIL_BG,
    // Petals reach 28.6 units from the centre, down to y 62.6. The heap is limited to 66, giving
    // two rows at 76 and 69.2, and is painted in front.
    draw: () =>
      flower(48, 34, '#F7C21E', '#6B4423', 22, 16) +
      heap({ rx: 2.4, ry: 4, fill: '#3A3A3A', stroke: '#EDEDED', drop: true }, { top: 66 }),
  },
  castor: {
    bg: OIL_BG,
    draw: () =>
      heap({ rx: 5.4, ry: 4, fill: '#8E6A5A', stroke: '#4E3A30', mark: '#D9C2B0' }) + leaf(60, 32, -30, '#7A3E3E', 1.2),
  },
  linseed: {
    bg: OIL_BG,
    // The seeds may climb to y 42, so the flower stays small: size 9 reaches 11.7 units and ends
    // near y 35.7, clear of them.
    draw: () =>
      heap({ rx: 2.6, ry: 4, fill: '#9C5A2C', stroke: '#6A3A18', drop: true }) +
      flower(70, 24, '#7FA7E0', '#F0E6A0', 9, 5),
  },
  safflower: {
    bg: OIL_BG,
    // The florets are one stroke turned about (48, 26) to make a fan of 80 degrees. They come
    // after the green head so that their lower ends show on it.
    draw: () =>
      heap({ rx: 3, ry: 4.4, fill: '#F4F0E6', stroke: '#B5AD99', drop: true }, { top: 58 }) +
      `<path d="M48 60V30" stroke="#5E8C3A" stroke-width="2.4"/><ellipse cx="48" cy="30" rx="10" ry="9" fill="#7DA34C"/>${[-40, -20, 0, 20, 40].map((a) => `<path d="M48 24l0 -14" stroke="#F08A1E" stroke-width="3.4" stroke-linecap="round" transform="rotate(${a} 48 26)"/>`).join('')}`,
  },
  copra: {
    bg: OIL_BG,
    // Each shell is half an ellipse: an arc 68 wide with a horizontal radius of 34. The pale
    // inside is inset by 6 on each side, leaving a rim. Radii and widths must change together,
    // since SVG enlarges an arc's radii that are too small to span its ends.
    draw: () =>
      `<path d="M14 56a34 30 0 0 1 68 0z" fill="#7A4B2A"/><path d="M20 56a28 24 0 0 1 56 0z" fill="#FAF4E6"/><path d="M14 56h68" stroke="#5A3418" stroke-width="3"/>` +
      `<path d="M30 74a18 14 0 0 1 36 0z" fill="#7A4B2A"/><path d="M34 74a14 10 0 0 1 28 0z" fill="#F2E8D0"/>`,
  },
  cotton: {
    bg: OTHER_BG,
    // The husk is painted last to cover the lower edges of the tufts and the top of the stem.
    draw: () =>
      `<path d="M48 90V62" stroke="#6B4A2A" stroke-width="3"/>` +
      [
        [48, 40],
        [36, 46],
        [60, 46],
        [42, 30],
        [54, 30],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="#FFFFFF" stroke="#D9D4C7" stroke-width="1.2"/>`)
        .join('') +
      `<path d="M30 58c6 -4 12 -2 18 4c6 -6 12 -8 18 -4c-4 8 -10 10 -18 8c-8 2 -14 0 -18 -8z" fill="#7A5230"/>`,
  },
  jute: {
    bg: OTHER_BG,
    // All five strands are one path and share a stroke; the band follows so that it crosses over
    // them.
    draw: () =>
      `<path d="M30 14c4 20 -4 50 6 76M40 12c2 24 -2 52 4 78M50 12c0 26 2 52 -2 78M60 14c-2 24 4 50 -4 76M68 16c-4 22 2 48 -6 74" stroke="#C9A35A" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<rect x="26" y="44" width="46" height="8" rx="3" fill="#8A6A2E"/>`,
  },
  onion: {
    bg: VEG_BG,
    // Shoots come first so the bulb hides where they start; the streaks and the root then go on
    // top of the bulb.
    draw: () =>
      `<path d="M48 22c3 -8 8 -12 14 -16M48 22c-2 -8 -6 -12 -12 -14" stroke="#4E9A5F" stroke-width="4" fill="none" stroke-linecap="round"/>` +
      `<path d="M48 20c-6 12 -32 20 -32 44c0 16 14 24 32 24s32 -8 32 -24c0 -24 -26 -32 -32 -44z" fill="#A8486C"/>` +
      `<path d="M48 26c-4 12 -14 22 -14 38s6 22 14 24M48 26c4 12 14 22 14 38s-6 22 -14 24" stroke="#C9738F" stroke-width="2.6" fill="none"/>` +
      `<path d="M42 86c2 4 10 4 12 0" stroke="#E6C8A0" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  },
  garlic: {
    bg: SPICE_BG,
    draw: () =>
      `<path d="M48 14v12" stroke="#C9B98F" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M48 24c-8 10 -30 16 -30 38c0 16 14 24 30 24s30 -8 30 -24c0 -22 -22 -28 -30 -38z" fill="#F7F2E8" stroke="#D8CBB0" stroke-width="1.5"/>` +
      `<path d="M48 28c-6 12 -16 20 -16 34s8 22 16 24M48 28c6 12 16 20 16 34s-8 22 -16 24M48 28v58" stroke="#D8CBB0" stroke-width="2" fill="none"/>` +
      `<path d="M40 86h16" stroke="#B7A27A" stroke-width="3" stroke-linecap="round"/>`,
  },
  potato: {
    bg: VEG_BG,
    // Every eye is a shallow arc 4 units wide, centred on its listed point and rising 1.5 above
    // it, because a quadratic curve gets halfway to its control point at -3.
    draw: () =>
      `<path d="M18 50c0 -16 16 -26 32 -24c16 2 30 10 30 26s-14 28 -32 28s-30 -12 -30 -30z" fill="#C8965A" stroke="#9A6C36" stroke-width="1.5"/>` +
      [
        [34, 44],
        [56, 40],
        [64, 60],
        [42, 64],
        [50, 52],
      ]
        .map(([x, y]) => `<path d="M${x - 2} ${y}q2 -3 4 0" stroke="#7E5426" stroke-width="1.8" fill="none"/>`)
        .join('') +
      `<ellipse cx="34" cy="38" rx="6" ry="3" fill="#FFFFFF" fill-opacity=".3" transform="rotate(-25 34 38)"/>`,
  },
  tomato: {
    bg: VEG_BG,
    // The fruit's upper edge is at y 28, so the star of sepals around (48, 30) has to follow it to
    // be seen.
    draw: () =>
      ball(48, 56, 28, '#E2372B') +
      `<path d="M48 30l4 -8M48 30l-12 -4l6 8l-10 4l12 2l-2 8l8 -6l8 6l-2 -8l12 -2l-10 -4l6 -8z" fill="#3F8A3A" stroke="#3F8A3A" stroke-width="1.5" stroke-linejoin="round"/>`,
  },
  brinjal: {
    bg: VEG_BG,
    draw: () =>
      `<path d="M58 26c14 6 20 24 12 42c-6 14 -22 22 -36 16c-12 -6 -12 -20 -4 -30c8 -10 14 -18 14 -28c4 -2 10 -2 14 0z" fill="#5B2A6E"/>` +
      `<path d="M44 26c4 -6 16 -6 20 2c-2 6 -8 10 -12 8c-4 4 -10 2 -8 -10z" fill="#4E8A3A"/><path d="M56 22l6 -12" stroke="#4E8A3A" stroke-width="4" stroke-linecap="round"/>` +
      `<ellipse cx="62" cy="48" rx="3" ry="10" fill="#FFFFFF" fill-opacity=".25" transform="rotate(20 62 48)"/>`,
  },
  okra: {
    bg: VEG_BG,
    // The rows mix numbers and strings, so TypeScript types every element as either one; the casts
    // are needed for the arithmetic and change nothing at run time. Each pod turns about its own
    // middle at y 50.
    draw: () =>
      [
        [36, -18, '#5FA640'],
        [56, 14, '#4E9234'],
      ]
        .map(
          ([x, a, c]) =>
            `<g transform="rotate(${a} ${x} 50)"><path d="M${x} 14c8 0 10 10 8 30c-2 24 -6 38 -8 42c-2 -4 -6 -18 -8 -42c-2 -20 0 -30 8 -30z" fill="${c}"/><path d="M${x} 18v62M${(x as number) - 4} 22l2 50M${(x as number) + 4} 22l-2 50" stroke="#3E7A28" stroke-width="1"/><path d="M${x} 16v-6" stroke="#3E7A28" stroke-width="4" stroke-linecap="round"/></g>`,
        )
        .join(''),
  },
  cauliflower: {
    bg: VEG_BG,
    // Angles -30 and 210 mirror each other, so the two leaves rise from the sides towards the
    // middle. The florets cover their tips, and the green base closes the lower edge last.
    draw: () =>
      leaf(16, 66, -30, '#4E9A5F', 1.4) +
      leaf(80, 66, 210, '#4E9A5F', 1.4) +
      [
        [36, 46],
        [48, 40],
        [60, 46],
        [42, 56],
        [54, 56],
        [30, 58],
        [66, 58],
        [48, 50],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="10" fill="#FAF6E8" stroke="#E2D9B8" stroke-width="1.2"/>`)
        .join('') +
      `<path d="M24 66c8 14 40 14 48 0c-4 16 -44 16 -48 0z" fill="#3E8A4E"/>`,
  },
  cabbage: {
    bg: VEG_BG,
    // The two long veins run from y 22 to 82, the top and bottom of a ball centred at 52 with
    // radius 30, so they must move with it.
    draw: () =>
      ball(48, 52, 30, '#9CCB6E') +
      `<path d="M48 22c-10 10 -12 40 0 60M48 22c10 10 12 40 0 60M20 48c10 -6 20 -4 28 4c8 -8 18 -10 28 -4" stroke="#6E9E48" stroke-width="2" fill="none"/>`,
  },
  green_chilli: { bg: VEG_BG, draw: () => chilli(34, 20, '#3E9A2E', -10) + chilli(58, 22, '#57B23E', 14) },
  red_chilli: { bg: SPICE_BG, draw: () => chilli(32, 20, '#B8261E', -12) + chilli(56, 20, '#D2382A', 16) },
  bottle_gourd: {
    bg: VEG_BG,
    // The rotation applies to the body alone. The stalk is already given in its final place, so a
    // new angle means repositioning it by hand.
    draw: () =>
      `<path d="M40 14c8 -2 14 4 14 14c0 10 -4 16 2 28c6 14 4 30 -10 32c-16 2 -20 -14 -16 -28c4 -12 2 -20 0 -30c-2 -8 2 -14 10 -16z" fill="#B9D88A" stroke="#8AB25A" stroke-width="1.5" transform="rotate(-20 48 50)"/>` +
      `<path d="M38 12l-4 -6" stroke="#5E8C3A" stroke-width="4" stroke-linecap="round"/>`,
  },
  carrot: {
    bg: VEG_BG,
    draw: () =>
      `<path d="M36 30c8 -6 24 -2 26 8c-6 18 -18 38 -30 52c-4 -16 -4 -40 4 -60z" fill="#F0842A"/>` +
      `<path d="M40 42h8M38 56h8M36 70h6" stroke="#C8621A" stroke-width="2" stroke-linecap="round"/>` +
      `<path d="M50 30c0 -10 4 -18 10 -22M50 30c-2 -10 -8 -16 -14 -18M50 30c4 -8 12 -12 20 -10" stroke="#4E9A3A" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  },
  green_peas: {
    bg: VEG_BG,
    // The peas sit on the lighter inner pod and rise by 6, 5, then 4 units per 12 across,
    // following its curve.
    draw: () =>
      `<path d="M14 60c10 -26 48 -40 70 -30c-6 22 -44 44 -70 30z" fill="#6DB545"/><path d="M18 58c12 -18 42 -28 60 -24c-8 14 -38 30 -60 24z" fill="#A8D878"/>` +
      [
        [30, 52],
        [42, 46],
        [54, 41],
        [66, 37],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#4E9A2E"/>`)
        .join('') +
      `<path d="M84 30l6 -8" stroke="#3E7A28" stroke-width="3" stroke-linecap="round"/>`,
  },
  cumin: {
    bg: SPICE_BG,
    // Narrow seeds pack tightly: rx 1.8 makes the step 3.78, so the bottom row holds 18 seeds
    // where tur has 7. The tilt of 50 crosses them over each other.
    draw: () => heap({ rx: 1.8, ry: 5, fill: '#9A7A4C', stroke: '#6E5430', mark: '#C9AE7E', tilt: 50 }),
  },
  turmeric: {
    bg: SPICE_BG,
    // The first colour goes to the thin creases, the second to the body and the third to the cut
    // face. Ginger uses the same shape, so these colours are all that keeps the two pictures
    // distinct.
    draw: () => rhizome('#8A5A1A', '#C98A3A', '#F2A51E'),
  },
  ginger: { bg: SPICE_BG, draw: () => rhizome('#8A6A3A', '#D8B07A', '#F4E3B2') },
  coriander: {
    bg: SPICE_BG,
    // The sprig goes first, so it stays behind the seeds, and the limit of 54 keeps the heap to
    // four rows below it.
    draw: () =>
      sprig('#4E9A3A') + heap({ rx: 3.8, ry: 3.8, fill: '#D7B77E', stroke: '#A8874E', mark: '#B8975E' }, { top: 54 }),
  },
  fenugreek: {
    bg: SPICE_BG,
    draw: () => sprig('#5AA64A') + heap({ rx: 2.6, ry: 3.6, fill: '#D6A23A', stroke: '#A87818' }, { top: 54 }),
  },
  fennel: {
    bg: SPICE_BG,
    // Feather leaves and green seeds separate it from cumin, whose seeds have the same width and
    // nearly the same length.
    draw: () =>
      sprig('#6DAF4A', 'feather') +
      heap({ rx: 1.8, ry: 4.8, fill: '#9DB56A', stroke: '#6E8A3E', mark: '#C7D89A', tilt: 45 }, { top: 54 }),
  },
  ajwain: {
    bg: SPICE_BG,
    // The heap keeps its default height of 40 here, so the sprig follows it and its foot at y 44
    // stays in front of any seed it meets.
    draw: () => heap({ rx: 2, ry: 2.8, fill: '#A88A5E', stroke: '#7A6038', tilt: 40 }) + sprig('#6DAF4A', 'feather'),
  },
  cardamom: {
    bg: SPICE_BG,
    // The pod is drawn around the origin, from -18 to 18, so it turns about its own middle before
    // it is moved. Grouping makes the ribs follow the husk.
    draw: () =>
      [
        [34, 44, -30],
        [58, 42, 30],
        [46, 64, 80],
      ]
        .map(
          ([x, y, a]) =>
            `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0 -18c8 4 10 12 8 18s-4 16 -8 18c-4 -2 -8 -12 -8 -18s0 -14 8 -18z" fill="#8DBE5A" stroke="#5E8C3A" stroke-width="1.2"/><path d="M0 -16v32M-4 -12l1 24M4 -12l-1 24" stroke="#6E9E48" stroke-width=".8"/></g>`,
        )
        .join(''),
  },
  black_pepper: {
    bg: SPICE_BG,
    // Equal radii make the seeds circles, so a turn would be invisible without the mark; with it,
    // lines lie at -60, 0 and 60 degrees.
    draw: () => heap({ rx: 4, ry: 4, fill: '#2E2620', stroke: '#14100C', mark: '#4A3E34', tilt: 60 }),
  },
  banana: {
    bg: FRUIT_BG,
    // The same finger three times, each 10 units right of and 2 below the one before. The middle
    // one has a darker fill, which keeps the overlapping fingers apart, and the cap is painted
    // last.
    draw: () =>
      [0, 10, 20]
        .map(
          (d) =>
            `<path d="M${24 + d} ${30 + d * 0.2}c-4 24 10 46 40 48c6 0 6 -4 2 -6c-22 -4 -34 -20 -32 -42c0 -4 -8 -4 -10 0z" fill="${d === 10 ? '#F4CE2E' : '#F7DA4E'}" stroke="#C9A21A" stroke-width="1.2"/>`,
        )
        .join('') + `<path d="M30 30l-2 -10h12l-2 10z" fill="#6E8A3A"/>`,
  },
  apple: {
    bg: FRUIT_BG,
    draw: () =>
      `<path d="M48 34c-8 -8 -30 -6 -30 18c0 20 16 34 30 30c14 4 30 -10 30 -30c0 -24 -22 -26 -30 -18z" fill="#D42E36"/>` +
      `<path d="M48 34c0 -8 2 -14 6 -18" stroke="#6B4423" stroke-width="3.4" fill="none" stroke-linecap="round"/>` +
      leaf(52, 24, -30, '#4E9A3A', 0.9) +
      `<ellipse cx="32" cy="46" rx="4" ry="7" fill="#FFFFFF" fill-opacity=".35" transform="rotate(20 32 46)"/>`,
  },
  pomegranate: {
    bg: FRUIT_BG,
    // The pale opening is an arc that ends 0.1 short of where it began, because SVG omits an arc
    // whose two ends coincide. The seeds follow so they lie on top of it.
    draw: () =>
      ball(48, 56, 28, '#C42C3C') +
      `<path d="M40 30l-2 -10l6 6l4 -8l4 8l6 -6l-2 10z" fill="#A8202E"/>` +
      `<path d="M62 66a10 10 0 1 1 0.1 0z" fill="#F7D6D0"/>${[
        [58, 64],
        [64, 62],
        [62, 70],
        [68, 68],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.4" fill="#E0283C"/>`)
        .join('')}`,
  },
  mango: {
    bg: FRUIT_BG,
    // The second path repeats the left outline in a darker, partly transparent colour, shading
    // that side; if one outline changes, so must the other.
    draw: () =>
      `<path d="M30 30c18 -10 44 0 48 24c4 22 -12 34 -30 32c-20 -2 -32 -20 -28 -36c2 -10 4 -16 10 -20z" fill="#F6B426"/>` +
      `<path d="M30 30c8 4 18 20 18 56c-20 -2 -32 -20 -28 -36c2 -10 4 -16 10 -20z" fill="#F29A1E" fill-opacity=".6"/>` +
      `<path d="M34 28l-4 -10" stroke="#6B4423" stroke-width="3" stroke-linecap="round"/>` +
      leaf(34, 20, -10, '#3E8A3A', 1),
  },
  grapes: {
    bg: FRUIT_BG,
    // Rows of 3, 4, 3, 2 and 1 narrow downwards. Grapes are 12 apart with a radius of 7, so
    // neighbours overlap by about 2 units and no background shows through the bunch.
    draw: () =>
      [
        [36, 34],
        [48, 32],
        [60, 34],
        [42, 46],
        [54, 46],
        [66, 46],
        [30, 46],
        [36, 58],
        [48, 58],
        [60, 58],
        [42, 70],
        [54, 70],
        [48, 82],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#8BBF4A" stroke="#5E8C2A" stroke-width="1"/>`)
        .join('') +
      `<path d="M48 26V12" stroke="#6B4423" stroke-width="3" stroke-linecap="round"/>` +
      leaf(50, 16, -20, '#4E9A3A', 1),
  },
  orange: {
    bg: FRUIT_BG,
    // Tomato and pomegranate use a ball of the same size and place, so the fill, the pores and the
    // leaf are what tell this one apart.
    draw: () =>
      ball(48, 56, 28, '#F58A1F') +
      [
        [38, 48],
        [56, 44],
        [60, 64],
        [42, 68],
        [50, 56],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.2" fill="#C86A10"/>`)
        .join('') +
      `<path d="M48 28v-6" stroke="#6B4423" stroke-width="3" stroke-linecap="round"/>` +
      leaf(50, 24, -25, '#3E8A3A', 1),
  },
  papaya: {
    bg: FRUIT_BG,
    // The green part reuses the upper outline and is painted over the orange body. Seeds come in
    // pairs, the right one 4 units lower, at 50 and 54, 58 and 62, 66 and 70.
    draw: () =>
      `<path d="M48 12c14 0 22 16 24 38c2 24 -10 38 -24 38s-26 -14 -24 -38c2 -22 10 -38 24 -38z" fill="#F49A3A"/>` +
      `<path d="M48 12c14 0 22 16 24 38c-6 -14 -14 -20 -24 -20s-18 6 -24 20c2 -22 10 -38 24 -38z" fill="#7DB35A"/>` +
      `<ellipse cx="48" cy="60" rx="8" ry="16" fill="#E8762A"/>${[50, 58, 66].map((y) => `<circle cx="46" cy="${y}" r="2.4" fill="#2E2620"/><circle cx="51" cy="${y + 4}" r="2.4" fill="#2E2620"/>`).join('')}`,
  },
  guava: {
    bg: FRUIT_BG,
    draw: () =>
      `<path d="M48 24c10 0 14 8 20 16c8 10 12 18 10 28c-2 14 -16 20 -30 20s-28 -6 -30 -20c-2 -10 2 -18 10 -28c6 -8 10 -16 20 -16z" fill="#9CCB4A"/>` +
      `<path d="M44 86c2 2 6 2 8 0" stroke="#5E7A2A" stroke-width="2" fill="none"/><path d="M48 24v-8" stroke="#6B4423" stroke-width="3" stroke-linecap="round"/>` +
      leaf(50, 16, -15, '#3E8A3A', 1),
  },
  sugarcane: {
    bg: OTHER_BG,
    // Canes are 8 wide and 14 apart, with joints every 16 units. The two leaves share a base at
    // (50, 22), and their angles of -140 and -40 mirror each other about the vertical.
    draw: () =>
      [
        [36, '#7DAF3A'],
        [50, '#5E9A2E'],
        [64, '#8CBF48'],
      ]
        .map(
          ([x, c]) =>
            `<rect x="${(x as number) - 4}" y="20" width="8" height="70" rx="3" fill="${c}"/>${[34, 50, 66, 82].map((y) => `<path d="M${(x as number) - 4} ${y}h8" stroke="#3E6A1E" stroke-width="2"/>`).join('')}`,
        )
        .join('') +
      leaf(50, 22, -140, '#4E9A3A', 1.3) +
      leaf(50, 22, -40, '#4E9A3A', 1.3),
  },
  jaggery: {
    bg: OTHER_BG,
    // Both blocks have the same outline, the second 26 to the right and 20 higher. It is painted
    // later, so it sits in front where they overlap.
    draw: () =>
      `<path d="M20 60l16 -10l18 6v20l-18 10l-16 -8z" fill="#A8642A"/><path d="M20 60l16 6v22l-16 -8z" fill="#8A4E1E"/><path d="M36 66l18 -10" stroke="#C88444" stroke-width="1.5"/>` +
      `<path d="M46 40l16 -10l18 6v20l-18 10l-16 -8z" fill="#B8742E"/><path d="M46 40l16 6v22l-16 -8z" fill="#925420"/>`,
  },
  arecanut: {
    bg: OTHER_BG,
    draw: () =>
      `<ellipse cx="36" cy="54" rx="16" ry="20" fill="#E8862A"/><ellipse cx="62" cy="56" rx="16" ry="18" fill="#C8662A"/><ellipse cx="62" cy="56" rx="11" ry="13" fill="#E6C7A0"/>` +
      `<path d="M54 50c4 4 10 2 14 6M56 60c4 2 8 -2 12 2" stroke="#A8704A" stroke-width="1.6" fill="none"/><path d="M36 34v-6" stroke="#6B4423" stroke-width="3" stroke-linecap="round"/>`,
  },
  guar_seed: {
    bg: OTHER_BG,
    // The heap's limit of 56 matches the pods' lower ends, also at y 56 before turning. Each pod
    // fans out about its own point at y 58.
    draw: () =>
      heap({ rx: 3.2, ry: 3, fill: '#B9B2A0', stroke: '#857E6A' }, { top: 56 }) +
      [
        [38, -20],
        [50, 0],
        [62, 20],
      ]
        .map(
          ([x, a]) =>
            `<g transform="rotate(${a} ${x} 58)"><path d="M${x} 14c5 0 5 10 4 24c0 8 -2 14 -4 18c-2 -4 -4 -10 -4 -18c-1 -14 -1 -24 4 -24z" fill="#7DAF3A"/></g>`,
        )
        .join(''),
  },
};

/** The picture for a commodity that has no drawing of its own. */
export const SACK_PICTURE = 'produce_sack';
// Added under the exported constant, so the name other code uses and the key in the table can't
// drift apart. It lives in the same table so that commodityPicture can draw it like a crop.
PICTURES[SACK_PICTURE] = {
  bg: OTHER_BG,
  // The heap brings its own plate, so both are painted over the foot of the sack. The limit of 70
  // leaves two rows of grain, at 76 and 70.9.
  draw: () =>
    `<path d="M30 26c6 4 30 4 36 0l-4 10c10 8 16 22 14 38c-2 12 -12 16 -28 16s-26 -4 -28 -16c-2 -16 4 -30 14 -38z" fill="#D9B98A" stroke="#A8844E" stroke-width="1.5"/>` +
    `<path d="M34 36c8 3 20 3 28 0" stroke="#8A6A3A" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    heap({ rx: 3, ry: 3, fill: '#E0A83A', stroke: '#B07A1A' }, { top: 70 }),
};

/** Whether the commodity has a drawing of its own. */
export function hasOwnPicture(slug: string): boolean {
  // The sack is a key in the table as well, so it has to be ruled out by name. Checking own keys
  // makes a slug such as "constructor" false, where a plain lookup would find the inherited
  // member.
  return slug !== SACK_PICTURE && Object.hasOwn(PICTURES, slug);
}

/** The picture of a commodity by its slug, as an SVG document; undefined when none is drawn. */
export function commodityPicture(slug: string, label: string): string | undefined {
  // A Record type claims a value for every string, so the own-key check is what makes undefined
  // possible here and keeps inherited members from being taken for pictures.
  const picture = Object.hasOwn(PICTURES, slug) ? PICTURES[slug] : undefined;
  // No fallback is chosen here: an unknown slug gives undefined, and a caller that wants the sack
  // asks for it by SACK_PICTURE.
  if (!picture) return undefined;
  // The background has to come before the drawing or it would cover it. The label is inserted as
  // given, so callers pass text already escaped for an attribute, as the test does for the kiwi.
  // The same slug and label give the same string each time.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" role="img" aria-label="${label}">` +
    `<rect width="96" height="96" rx="20" fill="${picture.bg}"/>${picture.draw()}</svg>`
  );
}
