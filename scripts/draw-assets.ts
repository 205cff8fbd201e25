/**
 * `npx tsx scripts/draw-assets.ts`: draws the app's own pictures (icon, adaptive icon, favicon,
 * splash and update-page logo, not-found picture, empty photo slot, scan waiting picture) from the
 * drawings below into `assets/`, and the loyalty pictures the stand-in backend serves. Needs
 * `rsvg-convert` (Debian: librsvg2-bin). The PNGs are committed; run this only after a drawing
 * changes.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const purple = '#2E01A8';
const red = '#E30016';
const white = '#FFFFFF';

/** The TRV mark on a 1024 square: the letters in strokes, a leaf sprouting from the V. */
function mark({ letters = white, leaf = red, vein = white as string | null } = {}): string {
  return `
  <g transform="translate(-28 0)">
    <g fill="none" stroke="${letters}" stroke-width="84" stroke-linecap="round" stroke-linejoin="round">
      <path d="M150 480 H346 M248 480 V750"/>
      <path d="M420 750 V480 H516 A78 78 0 0 1 516 636 H420 M508 636 L594 750"/>
      <path d="M658 480 L740 750 L822 480"/>
    </g>
    <path fill="${leaf}" d="M826 452 C 800 350 850 270 952 236 C 972 336 930 424 826 452 Z"/>
    ${
      vein
        ? `<path fill="none" stroke="${vein}" stroke-width="12" stroke-linecap="round" d="M842 426 C 870 370 896 326 926 284"/>`
        : ''
    }
  </g>`;
}

/** `content` drawn on a 1024 square, scaled about the centre. */
function scaled(content: string, scale: number): string {
  return `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${content}</g>`;
}

const square = (content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${content}</svg>`;

// The logo of the splash and the update page, 198 × 223 on the page: a purple shield with a white
// rim (so it stands out on the purple splash and on the white update page) around the mark.
const shieldPath =
  'M72 30 H522 A48 48 0 0 1 570 78 V360 C570 500 440 600 297 645 C154 600 24 500 24 360 V78 A48 48 0 0 1 72 30 Z';
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 594 669">
  <path d="${shieldPath}" fill="${purple}" stroke="${white}" stroke-width="18" stroke-linejoin="round"/>
  <g transform="translate(297 318) scale(0.5) translate(-512 -512)">${mark()}</g>
</svg>`;

// Not found: a blank page, torn at the corner, under a magnifying glass that finds nothing.
const notFound = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">
  <circle cx="160" cy="160" r="150" fill="#F0F0F0"/>
  <path d="M92 70 H182 L222 110 V246 A10 10 0 0 1 212 256 H92 A10 10 0 0 1 82 246 V80 A10 10 0 0 1 92 70 Z"
    fill="${white}" stroke="#C9C9C9" stroke-width="6" stroke-linejoin="round"/>
  <path d="M182 70 V102 A8 8 0 0 0 190 110 H222" fill="none" stroke="#C9C9C9" stroke-width="6" stroke-linejoin="round"/>
  <g stroke="#DADADA" stroke-width="8" stroke-linecap="round">
    <path d="M108 134 H170"/><path d="M108 158 H150"/><path d="M108 182 H136"/>
  </g>
  <circle cx="196" cy="196" r="46" fill="${white}" stroke="${red}" stroke-width="14"/>
  <path d="M230 230 L262 262" stroke="${red}" stroke-width="22" stroke-linecap="round"/>
  <path d="M182 184 A14 14 0 1 1 202 197 C197 200 196 203 196 209" fill="none" stroke="${purple}"
    stroke-width="9" stroke-linecap="round"/>
  <circle cx="196" cy="224" r="5.5" fill="${purple}"/>
</svg>`;

// An empty photo slot: a grey picture with a red plus badge, drawn at three times its 34 × 34.
const addImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 34">
  <rect x="2" y="6" width="24" height="22" rx="3" fill="none" stroke="#9F9F9F" stroke-width="2"/>
  <circle cx="9" cy="13" r="2.5" fill="#9F9F9F"/>
  <path d="M4 26l7-8 5 5 3-3 6 6z" fill="#9F9F9F"/>
  <circle cx="26" cy="8" r="7" fill="${red}"/>
  <path d="M26 4.5v7M22.5 8h7" stroke="${white}" stroke-width="2" stroke-linecap="round"/>
</svg>`;

// The scan waiting page, 113 : 99: a rice leaf with pest spots under a magnifier that sweeps it,
// a scan line across the leaf and three dots of an analysis under way.
const green = '#3FA34D';
const optIdle = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 452 396">
  <ellipse cx="226" cy="206" rx="196" ry="172" fill="#F1EEFB"/>
  <ellipse cx="226" cy="360" rx="120" ry="14" fill="#E2DDF5"/>
  <path d="M120 330 C 110 230 170 120 300 72 C 318 180 262 290 120 330 Z" fill="${green}"/>
  <path d="M132 316 C 180 250 232 170 290 92" fill="none" stroke="#2E7D3A" stroke-width="8" stroke-linecap="round"/>
  <g fill="#8A5A2B">
    <ellipse cx="196" cy="238" rx="13" ry="9" transform="rotate(-40 196 238)"/>
    <ellipse cx="236" cy="182" rx="10" ry="7" transform="rotate(-40 236 182)"/>
    <ellipse cx="168" cy="286" rx="8" ry="6" transform="rotate(-40 168 286)"/>
  </g>
  <path d="M96 214 H356" stroke="${red}" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 14" opacity="0.8"/>
  <circle cx="262" cy="176" r="70" fill="${white}" fill-opacity="0.35" stroke="${purple}" stroke-width="18"/>
  <path d="M312 226 L372 286" stroke="${purple}" stroke-width="30" stroke-linecap="round"/>
  <path d="M228 134 A48 48 0 0 1 300 150" fill="none" stroke="${white}" stroke-width="10" stroke-linecap="round"/>
  <g fill="${purple}">
    <circle cx="340" cy="92" r="10"/><circle cx="372" cy="92" r="10" opacity="0.6"/><circle cx="404" cy="92" r="10" opacity="0.3"/>
  </g>
</svg>`;

// The loyalty pages' pictures, served by the stand-in backend as the cloud storage's.
const gold = '#F5B301';
const coin = (x: number, y: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="70" ry="22" fill="#E09A00"/><rect x="${x - 70}" y="${y - 22}" width="140" height="22" fill="#E09A00"/><ellipse cx="${x}" cy="${y - 22}" rx="70" ry="22" fill="${gold}"/>`;
const badge = (fill: string, mark: string) =>
  `<circle cx="236" cy="236" r="52" fill="${fill}" stroke="${white}" stroke-width="10"/><path d="${mark}" fill="none" stroke="${white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
const check = 'M212 238l17 17 32-34';
const cross = 'M216 216l40 40M256 216l-40 40';
const ticket = (fill: string) =>
  `<path d="M40 110h240v36a24 24 0 0 0 0 48v36H40v-36a24 24 0 0 0 0-48z" fill="${fill}"/><path d="M120 118v104" stroke="${white}" stroke-width="6" stroke-dasharray="10 10"/><text x="200" y="184" font-family="sans-serif" font-size="44" font-weight="700" fill="${white}" text-anchor="middle">%</text>`;
const voucherFailed = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320">${ticket('#9F9F9F')}${badge(red, cross)}</svg>`;
const emptyHistory = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320"><rect x="80" y="40" width="160" height="220" rx="14" fill="#F1F1F1" stroke="#BDBDBD" stroke-width="6"/><path d="M112 96h96M112 136h96M112 176h60" stroke="#BDBDBD" stroke-width="12" stroke-linecap="round"/><circle cx="222" cy="226" r="40" fill="${white}" stroke="${purple}" stroke-width="12"/><path d="M252 256l30 30" stroke="${purple}" stroke-width="14" stroke-linecap="round"/></svg>`;
// The inbox with nothing in it: an open, empty envelope under a quiet bell.
const emptyInbox = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 320"><ellipse cx="160" cy="276" rx="110" ry="14" fill="#EEEAF8"/><path d="M60 140l100-70 100 70v118H60z" fill="#F1F1F1" stroke="#BDBDBD" stroke-width="6" stroke-linejoin="round"/><path d="M60 140l100 72 100-72" fill="none" stroke="#BDBDBD" stroke-width="6" stroke-linejoin="round"/><path d="M60 258l78-60M260 258l-78-60" stroke="#BDBDBD" stroke-width="6" stroke-linecap="round"/><path d="M236 52a26 26 0 0 1 26 26v22l10 14h-72l10-14V78a26 26 0 0 1 26-26z" fill="${purple}"/><circle cx="236" cy="122" r="8" fill="${purple}"/><path d="M283 60l14-8M286 84h16" stroke="${red}" stroke-width="6" stroke-linecap="round"/></svg>`;
// The sample notification's photo, 16 : 9: rain clouds over green rice terraces.
const rainySeason = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 360"><rect width="640" height="360" fill="#9FB3C8"/><g fill="#6E8296"><ellipse cx="170" cy="90" rx="120" ry="46"/><ellipse cx="270" cy="70" rx="100" ry="50"/><ellipse cx="470" cy="96" rx="140" ry="50"/></g><g stroke="#E3ECF5" stroke-width="4" stroke-linecap="round"><path d="M120 150l-14 34M180 150l-14 34M240 140l-14 34M300 146l-14 34M420 150l-14 34M480 144l-14 34M540 150l-14 34"/></g><path d="M0 230C120 200 260 214 380 226S560 236 640 220V360H0z" fill="#5E9E3A"/><path d="M0 268C150 244 300 258 420 266S580 270 640 258V360H0z" fill="#4A8A2C"/><path d="M0 310C160 292 320 300 460 306S600 306 640 300V360H0z" fill="#3B7424"/><g stroke="#2E5E1C" stroke-width="3" stroke-linecap="round"><path d="M40 300v-20M70 298v-22M100 302v-18M520 296v-22M560 298v-18M590 300v-20"/></g></svg>`;
// The agronomists' chat avatar: a round face under a green field hat.
const chatAvatar = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="100" fill="${purple}"/><path d="M40 190c8-40 34-58 60-58s52 18 60 58z" fill="#4CAC00"/><circle cx="100" cy="96" r="38" fill="#F2C7A5"/><path d="M46 78c10-4 26-8 54-8s44 4 54 8c-6-22-26-40-54-40S52 56 46 78z" fill="#E9C46A"/><rect x="44" y="74" width="112" height="10" rx="5" fill="#C9A227"/><circle cx="86" cy="98" r="4" fill="#3A2A1A"/><circle cx="114" cy="98" r="4" fill="#3A2A1A"/><path d="M88 112c6 6 18 6 24 0" fill="none" stroke="#3A2A1A" stroke-width="4" stroke-linecap="round"/></svg>`;
// The kiosk form's empty photo: a kiosk front with a striped awning, in greys.
const storeEmpty = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72">
  <path d="M12 32 H60 V60 A2 2 0 0 1 58 62 H14 A2 2 0 0 1 12 60 Z" fill="#BDBDBD"/>
  <rect x="20" y="40" width="14" height="22" rx="1" fill="#8E8E8E"/>
  <rect x="40" y="40" width="13" height="11" rx="1" fill="#F4F4F4"/>
  <path d="M8 20 L14 10 H58 L64 20 V26 A6 6 0 0 1 52 26 A6 6 0 0 1 40 26 A6 6 0 0 1 28 26 A6 6 0 0 1 16 26 A6 6 0 0 1 8 26 Z" fill="#9E9E9E"/>
  <path d="M16 26 V20 M28 26 V20 M40 26 V20 M52 26 V20 M8 20 H64" stroke="#F4F4F4" stroke-width="2"/>
</svg>`;
// The edit mark on the kiosk photo: a white pencil on a purple disc with a white rim.
const editStoreImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="15" fill="${purple}" stroke="${white}" stroke-width="2"/>
  <path d="M10 22 L10.8 18.4 L19.4 9.8 A1.4 1.4 0 0 1 21.4 9.8 L22.2 10.6 A1.4 1.4 0 0 1 22.2 12.6 L13.6 21.2 Z" fill="${white}"/>
  <path d="M18 11.2 L20.8 14" stroke="${purple}" stroke-width="1.4"/>
</svg>`;
const backendIcons = '../dev-backend/assets/icons';
// The voucher list's header: layered waves in the brand purple.
const blueWave = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 220"><rect width="720" height="220" fill="${purple}"/><path d="M0 150C120 110 240 190 360 150S600 100 720 140V220H0z" fill="#3A12B8"/><path d="M0 180C140 150 260 210 400 180S620 150 720 175V220H0z" fill="#4A23C6"/><path d="M420 0C480 40 560 30 720 10V0z" fill="#3A12B8"/><circle cx="640" cy="60" r="46" fill="none" stroke="#5B35D6" stroke-width="10"/></svg>`;
// The voucher page's drawn ticket: a red-to-purple card with round notches at the tear line.
const voucherTicket = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 320"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${red}"/><stop offset="1" stop-color="#8A0A6E"/></linearGradient></defs><path d="M24 0H776a24 24 0 0 1 24 24V296a24 24 0 0 1-24 24H24A24 24 0 0 1 0 296V24A24 24 0 0 1 24 0z" fill="url(#g)"/><circle cx="520" cy="0" r="22" fill="${white}"/><circle cx="520" cy="320" r="22" fill="${white}"/><path d="M520 34V286" stroke="${white}" stroke-width="4" stroke-dasharray="10 10" opacity="0.7"/><circle cx="120" cy="250" r="90" fill="${white}" opacity="0.06"/><circle cx="700" cy="70" r="60" fill="${white}" opacity="0.08"/></svg>`;
// The voucher cards' icon: a purple price tag with a percent sign.
const promoIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#EEEAF8"/><path d="M24 30h26l24 24-22 22-28-28z" fill="${purple}"/><circle cx="34" cy="40" r="5" fill="${white}"/><text x="54" y="64" font-family="sans-serif" font-size="22" font-weight="700" fill="${white}" text-anchor="middle">%</text></svg>`;
/** A voucher's promotion picture, 2 : 1: a field under a sky and the offer's headline. */
const promotion = (sky: string, field: string, headline: string, sub: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400"><rect width="800" height="400" fill="${sky}"/><circle cx="680" cy="90" r="50" fill="#FFD23F"/><path d="M0 270C160 230 320 260 480 240S700 220 800 236V400H0z" fill="${field}"/><path d="M0 320C180 296 360 312 520 302S720 296 800 300V400H0z" fill="#2F7400"/><rect x="40" y="60" width="580" height="150" rx="18" fill="${white}" opacity="0.92"/><text x="64" y="124" font-family="sans-serif" font-size="44" font-weight="700" fill="${purple}">${headline}</text><text x="64" y="174" font-family="sans-serif" font-size="26" fill="${red}">${sub}</text></svg>`;
// The stand-in static map, 764 × 280: blocks between a main road, side streets and a river, a park,
// and the red marker "A" in the middle, where the requested point lies.
const staticMap = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 764 280">
  <rect width="764" height="280" fill="#EEF0E8"/>
  <path d="M0 210 C 140 190 220 250 380 236 S 620 190 764 214 V280 H0 Z" fill="#AAD3DF"/>
  <rect x="520" y="24" width="150" height="92" rx="10" fill="#C8E6B5"/>
  <rect x="70" y="40" width="120" height="70" rx="6" fill="#E3E1DA"/>
  <g fill="none" stroke-linecap="round">
    <path d="M-10 150 L774 118" stroke="#F6C26B" stroke-width="16"/>
    <path d="M-10 150 L774 118" stroke="#FCD98F" stroke-width="10"/>
    <g stroke="#FFFFFF" stroke-width="9">
      <path d="M230 -10 L262 300"/><path d="M470 -10 L452 300"/><path d="M0 62 L764 40"/>
      <path d="M600 130 L640 300"/><path d="M110 140 L80 300"/>
    </g>
  </g>
  <g transform="translate(382 140)">
    <path d="M0 0 C -6 -16 -20 -24 -20 -40 A20 20 0 0 1 20 -40 C 20 -24 6 -16 0 0 Z" fill="${red}" stroke="#A3000F" stroke-width="2"/>
    <text x="0" y="-33" font-family="sans-serif" font-size="18" font-weight="700" text-anchor="middle" fill="#000000">A</text>
  </g>
</svg>`;

// A specimen identity card for the stand-in backend's stored KTP photos: the card's layout in
// grey blocks, a portrait, and "CONTOH" across it, so it can never pass for a real one.
const ktpSpecimen = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 760 545">
  <rect width="760" height="545" fill="#5C6F7E"/>
  <rect x="20" y="20" width="720" height="505" rx="28" fill="#BFD9EE"/>
  <rect x="20" y="20" width="720" height="86" rx="28" fill="#8DB6D8"/>
  <rect x="120" y="44" width="520" height="18" rx="9" fill="#2B4A66"/>
  <rect x="200" y="72" width="360" height="14" rx="7" fill="#2B4A66"/>
  <g fill="#3D5A73">
    <rect x="56" y="140" width="110" height="16" rx="8"/><rect x="190" y="140" width="300" height="16" rx="8"/>
    <rect x="56" y="186" width="110" height="16" rx="8"/><rect x="190" y="186" width="260" height="16" rx="8"/>
    <rect x="56" y="232" width="110" height="16" rx="8"/><rect x="190" y="232" width="220" height="16" rx="8"/>
    <rect x="56" y="278" width="110" height="16" rx="8"/><rect x="190" y="278" width="280" height="16" rx="8"/>
    <rect x="56" y="324" width="110" height="16" rx="8"/><rect x="190" y="324" width="200" height="16" rx="8"/>
    <rect x="56" y="370" width="110" height="16" rx="8"/><rect x="190" y="370" width="240" height="16" rx="8"/>
    <rect x="56" y="416" width="110" height="16" rx="8"/><rect x="190" y="416" width="180" height="16" rx="8"/>
  </g>
  <rect x="540" y="140" width="160" height="210" rx="10" fill="#E23B3B"/>
  <circle cx="620" cy="215" r="42" fill="#F4D7C4"/>
  <path d="M556 350 C 560 285 680 285 684 350 Z" fill="#1F2D3A"/>
  <rect x="560" y="380" width="120" height="14" rx="7" fill="#3D5A73"/>
  <rect x="575" y="410" width="90" height="40" rx="6" fill="none" stroke="#3D5A73" stroke-width="4"/>
  <text x="380" y="330" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="120"
    fill="#E30016" fill-opacity="0.35" transform="rotate(-14 380 300)">CONTOH</text>
</svg>`;
// The account page's stand-in portrait: a head and shoulders on a pale disc.
const profilePlaceholder = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="#E6E1F7"/><circle cx="60" cy="46" r="20" fill="#A99BDB"/><path d="M22 104c6-20 21-30 38-30s32 10 38 30a60 60 0 0 1-76 0z" fill="#A99BDB"/></svg>`;
// A kiosk's photo served by the stand-in backend: a shop front with sacks and bottles on display.
const kioskPhoto = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 330 330"><rect width="330" height="330" fill="#BFE3FF"/><rect y="250" width="330" height="80" fill="#9E9E9E"/><rect x="30" y="110" width="270" height="150" fill="#F4E3C1"/><path d="M20 110l20-50h250l20 50z" fill="${red}"/><path d="M70 60l-10 50M110 60l-4 50M150 60v50M190 60l4 50M230 60l8 50M270 60l12 50" stroke="${white}" stroke-width="10"/><rect x="60" y="76" width="210" height="24" rx="4" fill="${white}"/><text x="165" y="95" font-family="sans-serif" font-size="18" font-weight="700" fill="${purple}" text-anchor="middle">KIOS TANI</text><rect x="50" y="140" width="120" height="110" fill="#6D4C41"/><rect x="190" y="140" width="90" height="120" fill="#8D6E63"/><g fill="#E0C58F" stroke="#B08D4F" stroke-width="3"><rect x="60" y="200" width="40" height="48" rx="8"/><rect x="108" y="196" width="44" height="52" rx="8"/></g><g fill="#4CAC00"><rect x="62" y="150" width="14" height="34" rx="4"/><rect x="84" y="150" width="14" height="34" rx="4"/><rect x="106" y="150" width="14" height="34" rx="4"/><rect x="128" y="150" width="14" height="34" rx="4"/></g><circle cx="268" cy="200" r="5" fill="#FFD23F"/></svg>`;
// The profile page's banner served by the stand-in backend: rice terraces under a purple sky.
const profileBanner = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 786 446"><defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${purple}"/><stop offset="1" stop-color="#6A4BD6"/></linearGradient></defs><rect width="786" height="446" fill="url(#sky)"/><circle cx="640" cy="110" r="54" fill="#FFD23F"/><path d="M0 250 C160 200 300 230 420 210 S660 170 786 200 V446 H0z" fill="#4CAC00"/><path d="M0 310 C180 270 340 300 480 280 S700 250 786 270 V446 H0z" fill="#3E9100"/><path d="M0 370 C200 340 360 360 520 345 S720 330 786 340 V446 H0z" fill="#2F7400"/><g stroke="#B7E07A" stroke-width="4" fill="none" opacity="0.7"><path d="M40 300 C200 262 340 292 480 272"/><path d="M60 360 C220 332 380 352 540 337"/></g><text x="48" y="120" font-family="sans-serif" font-size="44" font-weight="700" fill="${white}">TRV Solution</text><text x="48" y="164" font-family="sans-serif" font-size="24" fill="${white}">Sahabat petani Indonesia</text></svg>`;

// The wide pictures below are shown scaled to cover a box of the page's full width and a fixed
// height: each is drawn at the box's shape on a 412-wide phone, its subject in the middle half so
// a narrower phone, which trims the sides, still shows it whole.
const wide = (w: number, h: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${content}</svg>`;
const coinStack = (x: number, y: number, n: number) =>
  Array.from({ length: n }, (_, i) => coin(x, y - 34 * i)).join('');

// The failure page after a refused transfer, 824 × 320 (412 × 160 on the page): a short stack of
// coins that did not arrive, a red cross beside it.
const pointNotReceived = wide(
  824,
  320,
  `<rect width="824" height="320" fill="${white}"/><ellipse cx="412" cy="282" rx="190" ry="18" fill="#F1EEFB"/>
  <g transform="translate(262 -6)">${coinStack(140, 272, 4)}</g>
  <path d="M330 118 C 300 90 300 60 330 40" fill="none" stroke="#E09A00" stroke-width="6" stroke-linecap="round" stroke-dasharray="4 14"/>
  <g transform="translate(264 -46)">${badge(red, cross)}</g>`,
);

// The voucher result, 824 × 400 (412 × 200 on the page): the used voucher ticket with a green
// check, a little confetti around it.
const voucherUsedWide = wide(
  824,
  400,
  `<rect width="824" height="400" fill="${white}"/><ellipse cx="412" cy="352" rx="220" ry="20" fill="#F1EEFB"/>
  <g transform="translate(252 40)">${ticket(purple)}${badge('#4CAC00', check)}</g>
  <g stroke-width="8" stroke-linecap="round"><path d="M230 90l18 10" stroke="${red}"/><path d="M600 70l-14 16" stroke="#FFC83D"/><path d="M616 260l18 6" stroke="#4CAC00"/><path d="M214 280l-16 10" stroke="#FFC83D"/></g>
  <circle cx="260" cy="190" r="7" fill="#4CAC00"/><circle cx="588" cy="170" r="7" fill="${red}"/>`,
);

/** A home banner, 2 : 1 at 720 × 360: a headline and a line on a brand gradient, a picture right. */
const homeBanner = (
  id: string,
  from: string,
  to: string,
  headline: string,
  sub: string,
  art: string,
) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 360"><defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="720" height="360" fill="url(#${id})"/>${art}
  <text x="44" y="150" font-family="sans-serif" font-size="40" font-weight="700" fill="${white}">${headline}</text>
  <text x="44" y="196" font-family="sans-serif" font-size="22" fill="${white}" fill-opacity="0.92">${sub}</text></svg>`;
const riceArt = `<path d="M0 330C180 300 360 318 540 300S700 290 720 292V360H0z" fill="#4CAC00"/><g stroke="#2F7400" stroke-width="8" stroke-linecap="round" fill="none"><path d="M600 300C596 240 610 190 640 150"/><path d="M560 304C556 250 546 212 520 180"/><path d="M640 300C650 256 676 224 700 206"/></g><g fill="#FFD23F"><ellipse cx="644" cy="142" rx="10" ry="20" transform="rotate(30 644 142)"/><ellipse cx="516" cy="172" rx="10" ry="20" transform="rotate(-35 516 172)"/><ellipse cx="704" cy="200" rx="10" ry="20" transform="rotate(55 704 200)"/></g><circle cx="624" cy="66" r="30" fill="#FFD23F"/>`;
const pestArt = `<path d="M720 40C600 90 520 200 500 360H720z" fill="#3E9100"/><path d="M690 70C610 140 560 240 548 360" fill="none" stroke="#B7E07A" stroke-width="6"/><g transform="translate(610 210) rotate(-30)"><ellipse rx="34" ry="22" fill="#8B5A2B"/><circle cx="34" cy="0" r="14" fill="#6B4220"/><path d="M-10 -20l-16-22M10 -20l6-24M-10 20l-16 22M10 20l6 24M40 -10l20-14M40 10l20 14" stroke="#6B4220" stroke-width="5" stroke-linecap="round"/></g><circle cx="610" cy="210" r="78" fill="none" stroke="${white}" stroke-width="12"/><path d="M666 266l44 44" stroke="${white}" stroke-width="18" stroke-linecap="round"/>`;
const rainArt = `<g fill="${white}" fill-opacity="0.95"><ellipse cx="626" cy="86" rx="66" ry="34"/><ellipse cx="670" cy="62" rx="44" ry="36"/><ellipse cx="588" cy="98" rx="42" ry="24"/></g><g stroke="#BFE3FF" stroke-width="7" stroke-linecap="round"><path d="M596 140l-12 30M636 146l-12 30M676 140l-12 30M616 194l-12 30M656 200l-12 30"/></g><path d="M0 334C200 316 420 330 720 312V360H0z" fill="#2F7400"/>`;

/** An onboarding slide, 20 : 21 at 800 × 840: one scene on a pale disc, the slide's text below it. */
const slide = (scene: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 840"><defs><clipPath id="disc"><circle cx="400" cy="420" r="330"/></clipPath></defs><rect width="800" height="840" fill="${white}"/><circle cx="400" cy="420" r="330" fill="#F1EEFB"/><g clip-path="url(#disc)">${scene}</g></svg>`;
// Welcome: a farmer's phone showing the programme's shield over a rice field.
const slideWelcome = slide(
  `<path d="M90 640C230 590 390 620 520 600S700 580 710 584V700H90z" fill="#4CAC00"/><path d="M110 690C260 656 420 676 560 664S700 656 700 658V700H110z" fill="#2F7400"/>
  <rect x="286" y="150" width="228" height="440" rx="36" fill="#272727"/><rect x="300" y="186" width="200" height="370" rx="14" fill="${white}"/>
  <g transform="translate(400 330) scale(0.22) translate(-297 -335)"><path d="${shieldPath}" fill="${purple}" stroke="${white}" stroke-width="18"/><g transform="translate(297 318) scale(0.5) translate(-512 -512)">${mark()}</g></g>
  <rect x="330" y="452" width="140" height="16" rx="8" fill="#D9D2F2"/><rect x="350" y="484" width="100" height="16" rx="8" fill="#EEEAF8"/><rect x="320" y="516" width="160" height="26" rx="13" fill="${red}"/>
  <circle cx="620" cy="210" r="50" fill="#FFD23F"/>`,
);
// Points and vouchers: coins stacking up beside a voucher ticket.
const slidePoints = slide(
  `<ellipse cx="400" cy="660" rx="250" ry="26" fill="#E2DDF5"/>
  <g transform="translate(440 420) scale(1.25) translate(-445 -490)">
  <g transform="translate(150 330)">${coinStack(140, 300, 5)}</g>
  <g transform="translate(330 300) rotate(-8 160 160)">${ticket(red)}</g>
  <g transform="translate(380 150)">${badge('#4CAC00', check)}</g></g>`,
);
// Scan OPT: a sick leaf inside the scanner's purple corners, a scan line across it.
const slideScan = slide(
  `<path d="M250 600 C 230 420 330 260 560 210 C 600 420 480 580 250 600 Z" fill="#4CAC00"/>
  <path d="M270 580 C 360 470 440 370 540 232" fill="none" stroke="#2F7400" stroke-width="10" stroke-linecap="round"/>
  <g fill="#8B5A2B"><circle cx="400" cy="420" r="16"/><circle cx="452" cy="360" r="11"/><circle cx="350" cy="486" r="12"/></g>
  <g fill="none" stroke="${purple}" stroke-width="16" stroke-linecap="round"><path d="M190 250V190H250"/><path d="M550 190H610V250"/><path d="M610 570V630H550"/><path d="M250 630H190V570"/></g>
  <path d="M200 420H600" stroke="${red}" stroke-width="8" stroke-linecap="round" opacity="0.85"/>`,
);

const drawings: readonly [file: string, width: number, svg: string][] = [
  ['icon.png', 1024, square(`<rect width="1024" height="1024" fill="${purple}"/>${mark()}`)],
  [
    'favicon.png',
    48,
    square(`<rect width="1024" height="1024" rx="200" fill="${purple}"/>${mark()}`),
  ],
  // Android shows the middle two thirds of an adaptive icon's layers, masked to its own shape.
  [
    'android-icon-background.png',
    512,
    square(`<rect width="1024" height="1024" fill="${purple}"/>`),
  ],
  ['android-icon-foreground.png', 512, square(scaled(mark(), 0.58))],
  [
    'android-icon-monochrome.png',
    432,
    square(scaled(mark({ letters: '#000000', leaf: '#000000', vein: null }), 0.58)),
  ],
  ['images/trv_splash.png', 594, logo],
  ['icons/icon_no_result.png', 320, notFound],
  ['icons/icon_add_image.png', 102, addImage],
  ['icons/icon_store_empty.png', 216, storeEmpty],
  ['icons/icon_edit_store_image.png', 96, editStoreImage],
  ['images/opt_idle_loading.png', 678, optIdle],
  // Served at the receiving failure page's address: a transfer that did not arrive.
  [`${backendIcons}/ic_point_received.png`, 824, pointNotReceived],
  [`${backendIcons}/ic_voucher_success.png`, 824, voucherUsedWide],
  [`${backendIcons}/onboarding-1.png`, 800, slideWelcome],
  [`${backendIcons}/onboarding-2.png`, 800, slidePoints],
  [`${backendIcons}/onboarding-3.png`, 800, slideScan],
  [
    '../dev-backend/assets/banners/1.png',
    720,
    homeBanner(
      'b1',
      purple,
      '#7A1FA8',
      'Promo Musim Tanam',
      'Diskon benih dan pupuk di kios mitra',
      riceArt,
    ),
  ],
  [
    '../dev-backend/assets/banners/2.png',
    720,
    homeBanner(
      'b2',
      '#1E6B2A',
      '#4CAC00',
      'Kenali Hama Padi',
      'Wereng dan cara mengendalikannya',
      pestArt,
    ),
  ],
  [
    '../dev-backend/assets/banners/3.png',
    720,
    homeBanner(
      'b3',
      '#1F5FA8',
      '#5AA0E6',
      'Tips Musim Hujan',
      'Jaga tanaman dari jamur dan genangan',
      rainArt,
    ),
  ],
  [`${backendIcons}/ico_voucher_redeem_failed.png`, 320, voucherFailed],
  [`${backendIcons}/ico_empty_point_history.png`, 320, emptyHistory],
  ['../dev-backend/assets/ktp/ktp-contoh.png', 760, ktpSpecimen],
  ['images/profile_placeholder.png', 120, profilePlaceholder],
  ['../dev-backend/assets/banners/profile.png', 786, profileBanner],
  ['../dev-backend/assets/stores/kiosk.png', 330, kioskPhoto],
  [`${backendIcons}/empty_state.png`, 320, emptyInbox],
  ['../dev-backend/assets/images/notification_rainy_season.png', 960, rainySeason],
  ['../dev-backend/assets/images/chat_avatar.png', 200, chatAvatar],
  ['images/background_blue_wave.png', 720, blueWave],
  ['images/background_voucher_detail.png', 800, voucherTicket],
  [`${backendIcons}/ic-promo.png`, 96, promoIcon],
  [
    '../dev-backend/assets/vouchers/1.png',
    800,
    promotion('#8EC5FF', '#4CAC00', 'Diskon Benih Padi', 'Hemat Rp50.000 di kios mitra'),
  ],
  [
    '../dev-backend/assets/vouchers/3.png',
    800,
    promotion('#FFC58E', '#6BAF2A', 'Potongan Pupuk', 'Berlaku untuk pupuk NPK 25 kg'),
  ],
  ['../dev-backend/assets/maps/staticmap.png', 764, staticMap],
];

const assets = join(__dirname, '..', 'assets');
for (const [file, width, svg] of drawings) {
  execFileSync('rsvg-convert', ['-w', String(width), '-o', join(assets, file)], { input: svg });
  console.log(`drew assets/${file} (${width} px wide)`);
}
