// Flat vector artwork drawn for Porevia. Each drawing is an SVG body on a square or given canvas.
const BLUE = '#0066FF';
/**
 * The palette is pasted as text into fill and stroke attributes, so changing a value recolours the
 * shapes that name it at the next render.
 */
const SKY = '#AFCFFF';
const PALE = '#DFECFF';
const INK = '#080524';
/**
 * Shows as a coral red, with red at 255 and green and blue both at 100. It colours the cheeks of
 * the smiling drop as well as the fast-food cup.
 */
const ORANGE = '#FF6464';
const NAVY = '#0F0767';
const WHITE = '#FFFFFF';

/**
 * The viewBox equals the stated size, so one unit in a body is one pixel before scaling.
 * `render.mjs` finds the width with a pattern that takes the first `width="digits"` in the text,
 * so the root's width has to stay ahead of the body and be a whole number. A 240 wide drawing
 * rendered at scale 3 then comes out 720 pixels wide.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Icon bodies use coordinates from 0 to 48 with the middle at (24, 24); whatever reaches past that
 * is cut off. At three times its size an icon becomes a 144 pixel square.
 */
const icon = (body) => svg(48, 48, body);
/**
 * `y` is the baseline of the letters, not their middle, so centred text needs a value below the
 * centre: the 26 high "G" sits at 33 in an icon whose middle is 24. `x` is the middle of the text
 * unless another anchor is passed. `render.mjs` loads only weights 800 and 900 of this font and no
 * system fonts, so other weights have no matching file. The content goes into the markup as it is,
 * so a character such as & has to be passed as an entity.
 */
const text = (x, y, size, fill, content, weight = 800, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Nunito Sans" font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${content}</text>`;
/**
 * The tip is 1.6 r above `cy`. Two mirrored curves run down to the full width at 0.2 r below `cy`,
 * where a half circle of radius r closes the shape, so the bottom lies at `cy` + 1.2 r and the
 * whole drop is 2 r wide and 2.8 r high. With (24, 28, 12) it spans 12 to 36 across and 8.8 to
 * 42.4 down, inside a 48 icon. A stroke adds half its width outside that outline. Passing 'none'
 * as the fill with a stroke colour gives an empty drop, as in `NoPeriodIcon`.
 */
const drop = (cx, cy, r, fill, stroke = 'none', sw = 0) =>
  `<path d="M${cx} ${cy - r * 1.6} C ${cx + r * 0.4} ${cy - r * 0.9}, ${cx + r} ${cy - r * 0.3}, ${cx + r} ${cy + r * 0.2} A ${r} ${r} 0 1 1 ${cx - r} ${cy + r * 0.2} C ${cx - r} ${cy - r * 0.3}, ${cx - r * 0.4} ${cy - r * 0.9}, ${cx} ${cy - r * 1.6} Z" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;
/**
 * The gradient's ends are fractions of the rectangle, so on a 390 by 844 canvas it runs from (0,
 * 0) to (117, 844): mostly downwards, leaning slightly right. The blobs come after the rectangle
 * and therefore lie on top of it. They may reach past the canvas, which cuts them off: a circle at
 * x 380 with radius 170 shows only its left part. The fixed id "g" works because each backdrop is
 * a document of its own; two in one SVG would share it.
 */
const backdrop = (w, h, from, to, blobs) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#g)"/>${blobs}`,
  );

/**
 * Each key becomes a file name, `<key>.png`, so renaming one here also renames the image that code
 * elsewhere would load. Within a body, later shapes cover earlier ones, and the order matters: in
 * `FastFoodDietIcon` the fries start at 6 or 10 by turns and end at 28 or 32, and the cup drawn
 * after them from 22 down hides their lower ends. Drawings that are white alone, such as
 * `CloseCameraScreen`, have no ground of their own and need a darker one behind them on screen.
 */
export const drawings = {
  AboutMenuMainScreen: icon(
    [12, 24, 36]
      .map((y) => `<rect x="8" y="${y - 2.5}" width="32" height="5" rx="2.5" fill="${BLUE}"/>`)
      .join(''),
  ),
  LeftArrowAboutScreen: icon(
    `<path d="M30 8 L14 24 L30 40" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  HamburgerMenuBg: backdrop(
    300,
    180,
    BLUE,
    '#5C9DFF',
    `<circle cx="250" cy="30" r="70" fill="${WHITE}" opacity="0.12"/><circle cx="40" cy="170" r="60" fill="${WHITE}" opacity="0.1"/>`,
  ),
  DefaultUserProfile: icon(
    `<circle cx="24" cy="24" r="23" fill="${PALE}" stroke="${WHITE}" stroke-width="2"/><circle cx="24" cy="19" r="8" fill="${SKY}"/><path d="M9 39 C 12 29, 36 29, 39 39 A 22 22 0 0 1 9 39 Z" fill="${SKY}"/>`,
  ),
  CuteAppstoreLogo: svg(
    120,
    120,
    `<rect width="120" height="120" rx="28" fill="${BLUE}"/>${drop(60, 66, 28, WHITE)}
     <circle cx="50" cy="70" r="4" fill="${INK}"/><circle cx="70" cy="70" r="4" fill="${INK}"/>
     <path d="M50 82 Q 60 90 70 82" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>
     <circle cx="43" cy="80" r="4" fill="${ORANGE}" opacity="0.5"/><circle cx="77" cy="80" r="4" fill="${ORANGE}" opacity="0.5"/>`,
  ),
  Google: icon(
    `<circle cx="24" cy="24" r="22" fill="${WHITE}" stroke="#D1E3FF" stroke-width="2"/>${text(24, 33, 26, BLUE, 'G', 900)}`,
  ),
  Apple: icon(
    `<path d="M24 14 C 18 10, 8 12, 9 24 C 10 36, 17 43, 24 40 C 31 43, 38 36, 39 24 C 40 12, 30 10, 24 14 Z" fill="${INK}"/><path d="M24 14 C 24 9, 27 6, 31 5" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  PoreviaIntroScreen: svg(240, 64, text(120, 48, 48, BLUE, 'Porevia', 900)),
  FlaskIntroScreen: svg(
    120,
    140,
    `<path d="M46 12 H74 V52 L104 118 A 10 10 0 0 1 95 132 H25 A 10 10 0 0 1 16 118 L46 52 Z" fill="${WHITE}" stroke="${BLUE}" stroke-width="6" stroke-linejoin="round"/>
     <path d="M31 92 H89 L101 120 A 6 6 0 0 1 95 127 H25 A 6 6 0 0 1 19 120 Z" fill="${SKY}"/>
     <circle cx="52" cy="108" r="6" fill="${WHITE}"/><circle cx="70" cy="100" r="4" fill="${WHITE}"/><rect x="40" y="6" width="40" height="10" rx="5" fill="${BLUE}"/>`,
  ),
  BackgroundStartScreen: backdrop(
    390,
    844,
    '#E9F2FF',
    WHITE,
    `<circle cx="340" cy="90" r="160" fill="${PALE}"/><circle cx="30" cy="760" r="190" fill="${PALE}" opacity="0.8"/><circle cx="300" cy="640" r="40" fill="${SKY}" opacity="0.5"/>`,
  ),
  ScientificMethodScreen: svg(
    200,
    200,
    `<circle cx="100" cy="100" r="70" fill="none" stroke="${SKY}" stroke-width="8" stroke-dasharray="20 12"/>
     ${[
       [100, 30, BLUE],
       [161, 135, ORANGE],
       [39, 135, NAVY],
     ]
       .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="24" fill="${c}"/>`)
       .join('')}
     <path d="M92 30 l6 6 l12 -12" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>
     <circle cx="161" cy="135" r="9" fill="none" stroke="${WHITE}" stroke-width="4"/><circle cx="39" cy="135" r="8" fill="${WHITE}"/>`,
  ),
  BackgroundStepsScreen: backdrop(
    390,
    844,
    BLUE,
    '#3D8BFF',
    `<circle cx="380" cy="120" r="170" fill="${WHITE}" opacity="0.08"/><circle cx="0" cy="820" r="220" fill="${WHITE}" opacity="0.08"/>`,
  ),
  CameraStepsScreen: icon(
    `<rect x="4" y="13" width="40" height="28" rx="6" fill="${WHITE}"/><rect x="16" y="8" width="16" height="8" rx="3" fill="${WHITE}"/><circle cx="24" cy="27" r="9" fill="${BLUE}"/><circle cx="24" cy="27" r="4.5" fill="${WHITE}"/>`,
  ),
  EyeStepsScreen: icon(
    `<path d="M3 24 C 12 10, 36 10, 45 24 C 36 38, 12 38, 3 24 Z" fill="${WHITE}"/><circle cx="24" cy="24" r="9" fill="${BLUE}"/><circle cx="27" cy="21" r="3" fill="${WHITE}"/>`,
  ),
  LockIntroScreen: icon(
    `<path d="M15 21 V15 A 9 9 0 0 1 33 15 V21" fill="none" stroke="${WHITE}" stroke-width="5"/><rect x="9" y="20" width="30" height="24" rx="5" fill="${WHITE}"/><circle cx="24" cy="31" r="4" fill="${BLUE}"/><rect x="22.5" y="32" width="3" height="7" rx="1.5" fill="${BLUE}"/>`,
  ),
  EditMainScreen: icon(
    `<path d="M10 38 L12 29 L31 10 L38 17 L19 36 Z" fill="${BLUE}"/><path d="M33 8 L36 5 L43 12 L40 15 Z" fill="${SKY}"/><rect x="8" y="41" width="32" height="3" rx="1.5" fill="${SKY}"/>`,
  ),
  ApplyCameraScreen: icon(
    `<circle cx="24" cy="24" r="22" fill="${BLUE}"/><path d="M13 25 L21 33 L36 16" fill="none" stroke="${WHITE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  CameraFlipCameraScreen: icon(
    `<path d="M11 20 A 14 14 0 0 1 37 18" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/><path d="M37 10 V19 H28" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M37 28 A 14 14 0 0 1 11 30" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/><path d="M11 38 V29 H20" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  CloseCameraScreen: icon(
    `<path d="M12 12 L36 36 M36 12 L12 36" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  TakePictureCameraScreen: svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="none" stroke="${WHITE}" stroke-width="6"/><circle cx="40" cy="40" r="27" fill="${WHITE}"/>`,
  ),
  Delete: icon(
    `<rect x="9" y="10" width="30" height="5" rx="2.5" fill="#eb3223"/><rect x="19" y="5" width="10" height="6" rx="2" fill="#eb3223"/><path d="M12 17 H36 L34 42 A 3 3 0 0 1 31 45 H17 A 3 3 0 0 1 14 42 Z" fill="#eb3223"/>
     <path d="M20 22 V39 M28 22 V39" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  DeletePhotoMainScreen: icon(
    `<circle cx="24" cy="24" r="21" fill="#eb3223" stroke="${WHITE}" stroke-width="4"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="${WHITE}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  TimelineEmptyTemp: svg(
    240,
    200,
    `<ellipse cx="120" cy="178" rx="90" ry="12" fill="${PALE}"/><rect x="62" y="30" width="116" height="140" rx="12" fill="${WHITE}" stroke="${SKY}" stroke-width="5"/>
     <rect x="80" y="52" width="80" height="10" rx="5" fill="${PALE}"/><rect x="80" y="74" width="60" height="10" rx="5" fill="${PALE}"/><rect x="80" y="96" width="70" height="10" rx="5" fill="${PALE}"/>
     <circle cx="176" cy="136" r="26" fill="${BLUE}"/><path d="M176 124 V148 M164 136 H188" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  ZarelImboPhonesSmall: svg(
    240,
    160,
    `<rect width="240" height="160" rx="16" fill="${PALE}"/>
     ${[
       [80, '#F2C9A0', NAVY],
       [160, '#C68B59', BLUE],
     ]
       .map(
         ([x, skin, shirt]) =>
           `<path d="M${x - 38} 160 C ${x - 36} 118, ${x + 36} 118, ${x + 38} 160 Z" fill="${shirt}"/><circle cx="${x}" cy="78" r="26" fill="${skin}"/><path d="M${x - 27} 72 C ${x - 24} 44, ${x + 24} 44, ${x + 27} 70 C ${x + 12} 60, ${x - 12} 60, ${x - 27} 72 Z" fill="${INK}"/>
            <rect x="${x + 14}" y="104" width="18" height="32" rx="4" fill="${INK}"/><rect x="${x + 16.5}" y="108" width="13" height="22" rx="2" fill="${SKY}"/>`,
       )
       .join('')}`,
  ),
  Instagram: icon(
    `<circle cx="24" cy="24" r="22" fill="${BLUE}"/>${text(24, 30, 16, WHITE, 'IG', 900)}`,
  ),
  TikTok: icon(
    `<circle cx="24" cy="24" r="22" fill="${INK}"/>${text(24, 30, 16, WHITE, 'TT', 900)}`,
  ),
  Twitter: icon(
    `<circle cx="24" cy="24" r="22" fill="${NAVY}"/>${text(24, 30, 16, WHITE, 'TW', 900)}`,
  ),
  NoPeriodIcon: icon(drop(24, 28, 11, 'none', '#8D9BAF', 3)),
  SpottingPeriodIcon: icon(`${drop(24, 28, 11, 'none', WHITE, 3)}${drop(24, 32, 5, WHITE)}`),
  OnPeriodIcon: icon(drop(24, 28, 12, WHITE)),
  NoDietTrackedIcon: icon(
    `<circle cx="24" cy="24" r="15" fill="none" stroke="#8D9BAF" stroke-width="3"/><circle cx="24" cy="24" r="8" fill="none" stroke="#8D9BAF" stroke-width="2"/><path d="M5 8 V18 M3 8 V14 A 2 2 0 0 0 7 14 V8 M5 18 V40 M43 8 C 39 12, 39 20, 43 22 V40" fill="none" stroke="#8D9BAF" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  DietTrackedIcon: icon(
    `<circle cx="24" cy="24" r="15" fill="none" stroke="${WHITE}" stroke-width="3"/><path d="M17 24 L22 29 L31 19" fill="none" stroke="${WHITE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M5 8 V40 M43 8 C 39 12, 39 20, 43 22 V40" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  FastFoodDietIcon: icon(
    `${[14, 19, 24, 29, 34].map((x, i) => `<rect x="${x - 2}" y="${6 + (i % 2) * 4}" width="4.5" height="22" rx="1.5" fill="#FFC83D"/>`).join('')}<path d="M9 22 H39 L35 44 H13 Z" fill="${ORANGE}"/><path d="M17 30 Q 24 36 31 30" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  DairyDietIcon: icon(
    `<path d="M16 24 L24 45 L32 24 Z" fill="#E0A96D"/><path d="M19 27 L29 27 M20.5 31 L27.5 31" stroke="#B9844B" stroke-width="1.5"/><path d="M13 25 C 10 18, 17 15, 19 16 C 18 10, 24 6, 27 10 C 31 8, 35 12, 33 16 C 38 17, 38 24, 35 25 Z" fill="#FFF7E8" stroke="#E7DCC8" stroke-width="1.5"/>`,
  ),
  AlcoholDietIcon: icon(
    `<rect x="9" y="14" width="24" height="30" rx="3" fill="#FFC83D"/><path d="M33 20 H38 A 4 4 0 0 1 42 24 V32 A 4 4 0 0 1 38 36 H33" fill="none" stroke="#FFC83D" stroke-width="4"/><path d="M8 16 C 8 8, 14 8, 16 10 C 18 6, 26 6, 28 10 C 32 8, 35 12, 34 16 Z" fill="${WHITE}" stroke="#E7DCC8" stroke-width="1.5"/><path d="M16 22 V38 M24 22 V38" stroke="#E7A82A" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  ChickenDietIcon: icon(
    `<path d="M30 6 C 42 6, 46 20, 38 28 C 33 33, 26 32, 22 28 C 17 23, 18 6, 30 6 Z" fill="#C8773A"/><path d="M23 27 L13 37" stroke="#F4E9DA" stroke-width="5" stroke-linecap="round"/><circle cx="10" cy="36" r="3.5" fill="#F4E9DA"/><circle cx="14" cy="40" r="3.5" fill="#F4E9DA"/><path d="M30 12 C 36 12, 39 17, 37 21" fill="none" stroke="#E59A5C" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  QuestionMarkIcon: icon(
    `<circle cx="24" cy="24" r="22" fill="${BLUE}"/><path d="M17 18 A 7 7 0 1 1 27 24.5 C 25 25.5, 24 27, 24 29.5" fill="none" stroke="${WHITE}" stroke-width="4.5" stroke-linecap="round"/><circle cx="24" cy="36.5" r="3" fill="${WHITE}"/>`,
  ),
};

// The smiling drop of the store logo, centred on (cx, cy), `size` across.
const smilingDrop = (cx, cy, size) => {
  // The face is laid out for a drop 56 across, and `k` scales it to the size asked for. At 480,
  // `k` is about 8.57 and the drop's radius 240. With `size` 56 and centre (60, 60) the numbers
  // are those written out by hand in `CuteAppstoreLogo`, so a change to the face here has to be
  // repeated there to keep the two alike.
  const k = size / 56;
  // Turns an offset in those 56-wide units into an "x y" pair for path data. For size 480 around
  // (512, 470), (-10, 22) gives roughly "426.3 658.6", the left end of the mouth.
  const at = (dx, dy) => `${cx + dx * k} ${cy + dy * k}`;
  // The drop is moved down by 6 k because its tip reaches further from its own centre than its
  // round end does. It then spans from 38.8 k above `cy` to 39.6 k below, which is nearly centred.
  // At size 400 around (512, 470) that is about 193 to 753 down and 312 to 712 across, within the
  // middle two thirds of a 1024 canvas (171 to 853). The eyes, mouth and cheeks follow the drop in
  // the markup, since it would cover them otherwise.
  return `${drop(cx, cy + 6 * k, 28 * k, WHITE)}
     <circle cx="${cx - 10 * k}" cy="${cy + 10 * k}" r="${4 * k}" fill="${INK}"/><circle cx="${cx + 10 * k}" cy="${cy + 10 * k}" r="${4 * k}" fill="${INK}"/>
     <path d="M${at(-10, 22)} Q ${at(0, 30)} ${at(10, 22)}" fill="none" stroke="${INK}" stroke-width="${3.5 * k}" stroke-linecap="round"/>
     <circle cx="${cx - 17 * k}" cy="${cy + 20 * k}" r="${4 * k}" fill="${ORANGE}" opacity="0.5"/><circle cx="${cx + 17 * k}" cy="${cy + 20 * k}" r="${4 * k}" fill="${ORANGE}" opacity="0.5"/>`;
};

/** The phone build's icons and splash picture, rendered at exactly their own size. */
export const appIcons = {
  // Square and opaque: iOS rounds the corners itself.
  icon: svg(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${BLUE}"/>${smilingDrop(512, 470, 480)}`,
  ),
  // Android draws it over the blue background colour and crops it to the phone's own shape,
  // so the drop stays inside the middle two thirds.
  'adaptive-icon': svg(1024, 1024, smilingDrop(512, 470, 400)),
  'splash-icon': svg(
    400,
    400,
    `<circle cx="200" cy="200" r="200" fill="${BLUE}"/>${smilingDrop(200, 180, 190)}`,
  ),
};

/**
 * The same blue that `icon` and `splash-icon` paint behind the drop themselves. `adaptive-icon`
 * leaves its ground transparent, so its white drop depends on this colour being set behind it.
 */
export const APP_ICON_BACKGROUND = BLUE;
